// Metro ships "*.worker.min.mjs" files as assets of the web build; importing one gives its address.
declare module '*.worker.min.mjs' {
  const address: string;
  export default address;
}

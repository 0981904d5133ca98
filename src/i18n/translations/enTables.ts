// The English tables travel together: the store-demo wording is the regular table with some texts replaced.
export { enTranslation as translation } from './en';
export { enDemoStoreTranslation as demoStoreTranslation } from './enDemoStore';

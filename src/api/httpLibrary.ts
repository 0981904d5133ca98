// The HTTP client library as a web chunk named for it; only `loadAxios` imports this module.
export { default } from 'axios';

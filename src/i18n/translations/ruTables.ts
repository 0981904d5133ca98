// The Russian tables travel together: the store-demo wording is the regular table with some texts replaced.
export { ruTranslation as translation } from './ru';
export { ruDemoStoreTranslation as demoStoreTranslation } from './ruDemoStore';

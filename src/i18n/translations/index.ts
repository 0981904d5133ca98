export { enTranslation } from './en';
export { ruTranslation } from './ru';
export { enDemoStoreTranslation } from './enDemoStore';
export { ruDemoStoreTranslation } from './ruDemoStore';
export type { TextTable } from './types';

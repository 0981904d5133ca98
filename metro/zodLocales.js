// The app reads zod's messages in English only: the other locales would add some 80 KiB (gzipped)
// to the first load of the web build, which has no tree shaking to drop them.
export { default as en } from 'zod/v4/locales/en.js';

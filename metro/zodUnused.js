// zod's schema compiler and its JSON Schema reader, which the app never calls: without tree shaking
// they would add some 40 KiB to the web build's first load. Called anyway, they say so.
const unused = (name) => () => {
  throw new Error(`zod's ${name} is left out of this build (metro/zodUnused.js)`);
};

// The same sentinel the parser defines for itself.
export const INVALID = Symbol.for('zod.compile.invalid');
export class ZodCompileAsyncError extends Error {}
export class ZodCompileUnsupportedError extends Error {}
export const compile = unused('compile');
export const compileFn = unused('compile');
export const withParser = unused('withParser');
export const fromJSONSchema = unused('fromJSONSchema');

// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The pdf.js worker ships as a file of the web build, which the browser starts as a module worker,
// instead of as code inside the app's bundle. Metro matches asset extensions on every suffix of a
// file name, so only files named "*.worker.min.mjs" become assets.
config.resolver.assetExts.push('worker.min.mjs');

const zodLocales = path.join(__dirname, 'metro', 'zodLocales.js');
const zodUnused = path.join(__dirname, 'metro', 'zodUnused.js');
const zodInternals = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core|mini)[\\/]/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && zodInternals.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  if (
    (moduleName === './compile.js' || moduleName === './from-json-schema.js') &&
    zodInternals.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: zodUnused };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Babel inlines the EXPO_PUBLIC_* values, which Metro's cache key does not hold: without them in
// the key, a build for the browser tests and the build a patient is served (or another checkout's
// build, in the shared cache folder) would hand each other their transforms.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...publicSettings].join('|');

module.exports = config;

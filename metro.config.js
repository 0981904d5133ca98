// Learn more: https://docs.expo.dev/guides/customizing-metro
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The pdf.js worker ships as a file of the web build, which the browser starts as a module worker,
// instead of as code inside the app's bundle. Metro matches asset extensions on every suffix of a
// file name, so only files named "*.worker.min.mjs" become assets.
config.resolver.assetExts.push('worker.min.mjs');

const zodLocales = path.join(__dirname, 'metro', 'zodLocales.js');
const zodInternals = /[\\/]node_modules[\\/]zod[\\/]v4[\\/](classic|core|mini)[\\/]/;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '../locales/index.js' && zodInternals.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: zodLocales };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;

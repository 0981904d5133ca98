// Learn more: https://docs.expo.dev/guides/customizing-metro
const crypto = require('node:crypto');
const fs = require('node:fs');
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
const sentryUnused = path.join(__dirname, 'metro', 'sentryUnused.js');
const sentryBrowser = /[\\/]node_modules[\\/]@sentry[\\/]browser[\\/]/;
const sentryLeftOut = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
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
  if (sentryLeftOut.has(moduleName) && sentryBrowser.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: sentryUnused };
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
// The web build also inlines the public app config (its settings and identifier), read from these
// files and the NUVOSA_* values: a change of them must not reuse a transform made before it.
const appConfigKey = crypto
  .createHash('sha256')
  .update(
    [
      ...['app.json', 'app.config.ts', 'config/settings.js'].map((file) =>
        fs.readFileSync(path.join(__dirname, file), 'utf8'),
      ),
      ...Object.keys(process.env)
        .filter((name) => name.startsWith('NUVOSA_'))
        .sort()
        .map((name) => `${name}=${process.env[name]}`),
    ].join('\0'),
  )
  .digest('hex');
config.cacheVersion = [config.cacheVersion ?? '', ...publicSettings, appConfigKey].join('|');

module.exports = config;

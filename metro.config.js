// Learn more: https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The pdf.js worker ships as a file of the web build, which the browser starts as a module worker,
// instead of as code inside the app's bundle. Metro matches asset extensions on every suffix of a
// file name, so only files named "*.worker.min.mjs" become assets.
config.resolver.assetExts.push('worker.min.mjs');

module.exports = config;

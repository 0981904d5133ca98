// The chat benchmark runs under Jest's React Native preset, which the app's store and workers need
// in Node; it is a measure, not a test, and is kept out of the test run's projects.
const { projects } = require('../jest.config');

const app = projects.find((project) => project.displayName === 'app');

/** @type {import('jest').Config} */
module.exports = {
  ...app,
  rootDir: '..',
  displayName: 'chat benchmark',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/bench/chat.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};

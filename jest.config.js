/** @type {import('jest').Config} */
const shared = {
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  transform: { '^.+\\.svg$': '<rootDir>/jest/svgAssetTransformer.js' },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-redux|immer|redux|redux-saga|@redux-saga|typed-redux-saga|i18next|react-i18next|normalizr|laravel-echo|reselect))',
  ],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
  },
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-e2e/', '/dist-native/'],
};

module.exports = {
  // Each worker holds a React Native environment of a few hundred MB; half the cores keeps
  // parallel runs on one machine out of swap.
  maxWorkers: '50%',
  projects: [
    { ...shared, displayName: 'app', testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'] },
    {
      displayName: 'service',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/local-service/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};

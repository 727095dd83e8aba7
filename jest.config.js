/**
 * Jest setup for the app and the mock server. The names listed here are packages in node_modules
 * that still need transforming before Jest can run them.
 */
const esmPackages = [
  '(jest-)?react-native',
  'react-native-.*',
  '@react-native.*',
  '@react-navigation',
  '@notifee',
  'react-redux',
  '@reduxjs/toolkit',
  'redux',
  'redux-saga',
  '@redux-saga',
  'immer',
  'reselect',
  'i18next',
  'react-i18next',
].join('|');

// The negative lookahead skips node_modules except the listed packages. The slash after the group
// demands a full folder name: redux/ is transformed, redux-thunk/ is not.
module.exports = {
  preset: '@react-native/jest-preset',
  testEnvironment: '<rootDir>/test/quietEnvironment.ts',
  roots: ['<rootDir>/src', '<rootDir>/test', '<rootDir>/mock-server'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages})/)`],
  setupFiles: ['<rootDir>/test/setup/nativeMocks.ts', '<rootDir>/test/setup/reactNativeFormData.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/test/setup/consoleGuard.ts',
    '<rootDir>/test/setup/afterEnv.ts',
    '<rootDir>/test/setup/socketCleanup.ts',
  ],
  moduleNameMapper: {
    '\\.(ttf|otf)$': '<rootDir>/test/setup/fileStub.js',
  },
  testTimeout: 20000,
};

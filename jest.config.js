// Two projects: the app under the Expo preset, and the code that runs in plain Node
// (the request pipeline against real local servers, and the reference service).
const transformThrough = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@sentry/react-native',
  'react-native-svg',
  'react-redux',
  '@reduxjs/toolkit',
  'immer',
  'redux',
  'redux-persist',
  'htmlparser2',
  'domhandler',
  'domutils',
  'domelementtype',
  'dom-serializer',
  'entities',
  'supercluster',
  'kdbush',
  'iso-3166/',
  'cookie',
];
const transformIgnorePatterns = [`node_modules/(?!(${transformThrough.join('|')}))`];

const nodeTests = ['<rootDir>/src/api/**/*.test.ts', '<rootDir>/service/**/*.test.ts'];

module.exports = {
  // Files that talk to the reference service seed a fresh one first; a busy machine may take a few
  // seconds for that.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testEnvironment: '<rootDir>/src/test/environment.js',
      setupFiles: ['<rootDir>/src/test/immediateGuard.ts', '<rootDir>/src/test/setup.ts'],
      setupFilesAfterEnv: ['<rootDir>/src/test/nodeHttp.ts'],
      transformIgnorePatterns,
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/api/'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      setupFiles: ['<rootDir>/src/test/immediateGuard.ts'],
      transformIgnorePatterns,
      testMatch: nodeTests,
    },
  ],
};

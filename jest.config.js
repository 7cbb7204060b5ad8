// The app under the Expo presets of both phones, and the code that runs in plain Node
// (the request pipeline against real local servers, the reference service, and the build's post-steps).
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

const nodeTests = ['<rootDir>/src/api/**/*.test.ts', '<rootDir>/service/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'];
// The sandboxes of a mutation run (`npm run mutate`) hold a copy of the project.
const modulePathIgnorePatterns = ['<rootDir>/.stryker-tmp/'];

/**
 * The app under one phone's preset. Every app test runs under iOS; the component tests (.test.tsx)
 * run under Android too, where Android's own branches live (hardware back, the drop-down picker,
 * keyboard resizing, edge-to-edge banners). A test meant for one phone says so in its name:
 * `x.ios.test.ts(x)` or `x.android.test.ts(x)`, and runs only under that phone's preset.
 */
function appProject(platform, testMatch, otherPlatform) {
  return {
    displayName: `app-${platform}`,
    preset: `jest-expo/${platform}`,
    testEnvironment: '<rootDir>/src/test/environment.js',
    setupFiles: ['<rootDir>/src/test/immediateGuard.ts', '<rootDir>/src/test/setup.ts'],
    setupFilesAfterEnv: ['<rootDir>/src/test/nodeHttp.ts'],
    transformIgnorePatterns,
    modulePathIgnorePatterns,
    testMatch,
    testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/api/', `\\.${otherPlatform}\\.test\\.tsx?$`],
  };
}

module.exports = {
  // Files that talk to the reference service seed a fresh one first: a few seconds alone, and many
  // times that on a machine busy with the browser tests and builds beside it.
  testTimeout: 60000,
  projects: [
    appProject('ios', ['<rootDir>/src/**/*.test.ts?(x)'], 'android'),
    appProject('android', ['<rootDir>/src/**/*.test.tsx', '<rootDir>/src/**/*.android.test.ts'], 'ios'),
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': 'babel-jest' },
      setupFiles: ['<rootDir>/src/test/immediateGuard.ts'],
      transformIgnorePatterns,
      modulePathIgnorePatterns,
      testMatch: nodeTests,
    },
  ],
};

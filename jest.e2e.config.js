// Browser tests: headless Chromium through Playwright against the exported web app and the reference service.
module.exports = {
  displayName: 'e2e',
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  testTimeout: 60000,
  // Each worker drives its own Chromium against its own service.
  maxWorkers: 3,
};

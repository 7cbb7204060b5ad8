// Now and then (about one full run in three on a busy machine) the renderer's clean-up after a
// component test never finishes, and the test fails on its hook's time-out although its own checks
// passed. Until that is found, such a test runs once more; its first failure is still printed.
jest.retryTimes(1, { logErrorsBeforeRetry: true });

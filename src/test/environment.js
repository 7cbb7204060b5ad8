// The app's test environment: React Native's, plus Node's own HTTP client kept aside. Expo's
// runtime replaces `fetch` with its native-backed one, which has no native side under jest; tests
// that talk to the real reference service need Node's (see nodeHttp.ts).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = { fetch, FormData, Headers, Request, Response, Blob };
  }
};

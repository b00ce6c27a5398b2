// The React Native test environment, keeping Node's own fetch: Expo's set-up swaps the global fetch
// for its native client, which has no native side under jest, and our tests talk to real servers
// on loopback.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
};

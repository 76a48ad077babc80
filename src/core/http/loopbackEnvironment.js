// Jest environment for the tests that talk to the service double over loopback. Expo's test set-up
// replaces the global fetch and FormData with its own; this keeps Node's as `nodeFetch` and
// `nodeFormData` so a test can send real HTTP requests.
const ReactNativeEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

class LoopbackEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
    this.global.nodeFormData = this.global.FormData;
  }
}

module.exports = LoopbackEnvironment;

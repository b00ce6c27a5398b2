// Node test environment that keeps Node's own fetch. The Expo set-up file swaps the global fetch
// for Expo's native client, which under jest has no native side; the network tests need a real
// HTTP client to talk to their loopback server.
const { TestEnvironment } = require('jest-environment-node');

class NodeFetchEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
}

module.exports = NodeFetchEnvironment;

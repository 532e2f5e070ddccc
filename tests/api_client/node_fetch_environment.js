// Node's test environment, keeping Node's own fetch and its companions under `__nodeFetch`: the
// preset's setup replaces the global ones with the app's native stand-ins, which send nothing.
const NodeEnvironment = require('jest-environment-node').TestEnvironment;

class NodeFetchEnvironment extends NodeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = { fetch, FormData, Headers, Request, Response, AbortController, TextDecoder };
  }
}
module.exports = NodeFetchEnvironment;

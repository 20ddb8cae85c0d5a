// A node test environment that keeps Node's own fetch, for tests that talk to a real local
// server: the react-native preset's setup replaces `fetch` with a stub that cannot reach a socket.
const { TestEnvironment } = require('jest-environment-node');

const KEPT = [
  'fetch',
  'Request',
  'Response',
  'Headers',
  'FormData',
  'Blob',
  'File',
  'AbortController',
  'AbortSignal',
];

module.exports = class NodeWithFetchEnvironment extends TestEnvironment {
  customExportConditions = ['require', 'react-native'];

  constructor(config, context) {
    super(config, context);
    for (const name of KEPT) {
      const value = globalThis[name];
      if (value === undefined) continue;
      Object.defineProperty(this.global, name, {
        configurable: false,
        enumerable: true,
        get: () => value,
        set: () => {},
      });
    }
  }
};

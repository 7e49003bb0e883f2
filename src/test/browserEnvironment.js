/**
 * A browser document for tests that draw the browser's plain-element rows beside the phones'
 * views. jsdom leaves out what the shared set-up's mock server needs (text encoding, fetch and
 * streams); they come from Node, as under the phones' environment. Packages resolve as for phones.
 */
const { TestEnvironment } = require('jest-environment-jsdom');

const FROM_NODE = [
  'TextEncoder',
  'TextDecoder',
  'fetch',
  'Request',
  'Response',
  'Headers',
  'FormData',
  'Blob',
  'File',
  'ReadableStream',
  'WritableStream',
  'TransformStream',
  'BroadcastChannel',
  'MessageChannel',
  'structuredClone',
  'setImmediate',
  'clearImmediate',
];

module.exports = class BrowserEnvironment extends TestEnvironment {
  customExportConditions = ['require', 'react-native'];

  constructor(config, context) {
    super(config, context);
    for (const name of FROM_NODE) if (this.global[name] === undefined) this.global[name] = globalThis[name];
  }
};

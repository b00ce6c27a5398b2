/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

require('react-native-reanimated').setUpTests();

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('expo-video', () => require('./src/test_support/expo_video_mock'));
// Tests import this same mock module and use its __store to seed and inspect the secure entries.
jest.mock('expo-secure-store', () => require('./src/test_support/secure_store_mock'));

// Fills the gap only where the environment has no WebSocket of its own, so an existing one is
// kept.
if (typeof (globalThis as { WebSocket?: unknown }).WebSocket === 'undefined') {
  (globalThis as { WebSocket?: unknown }).WebSocket = require('ws');
}

// Real HTTP in tests: Node's fetch, kept by the test environment.
const nodeFetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
// Puts back the fetch that the environment's constructor saved; if none was saved, the current one
// stays.
if (nodeFetch) globalThis.fetch = nodeFetch;

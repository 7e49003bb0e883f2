import 'react-native-gesture-handler/jestSetup';
import { configure } from '@testing-library/react-native';
import { releaseHeldReplies } from './http';
import { server } from './server';

// Taken before any test fakes the clock: a reply let go after a test still needs a real turn.
const realSetImmediate = setImmediate;

// A loaded CI machine can take more than the default second to settle a screen.
configure({ asyncUtilTimeout: 5000 });

jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Without a native frame the provider would render nothing.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The web view is native only: a plain view that keeps its props, so tests can fire its events.
// What the app posts into a page lands in `postMessage`, a mock a test can read.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const postMessage = jest.fn();
  const WebView = React.forwardRef(function WebView(props: object, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ postMessage }), []);
    return React.createElement(View, { ...props, testID: (props as { testID?: string }).testID ?? 'webview' });
  });
  return { __esModule: true, default: WebView, WebView, postMessage };
});

// Alerts are drawn in the app, as in the browser, so tests read and press them on the screen.
jest.mock('@core/alerts/alert', () => jest.requireActual('@core/alerts/alert.web'));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The native file module, absent under Jest, whose package throws on import without it. Its folders
// are here; a call a test has not scripted (with its own mock of the package) throws.
jest.mock('react-native-blob-util', () => {
  const unscripted = (name: string) =>
    jest.fn(() => {
      throw new Error(`react-native-blob-util: ${name} was called without a test's script`);
    });
  return {
    __esModule: true,
    default: {
      config: unscripted('config'),
      fs: {
        dirs: { DocumentDir: '/docs', CacheDir: '/cache', DownloadDir: '/storage/Download' },
        exists: unscripted('fs.exists'),
        stat: unscripted('fs.stat'),
        unlink: unscripted('fs.unlink'),
      },
      android: { actionViewIntent: unscripted('android.actionViewIntent'), getSDCardApplicationDir: unscripted('android.getSDCardApplicationDir') },
    },
  };
});

// The Keychain / Keystore, kept in memory.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
    __values: values,
  };
});

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(async () => {
  // A request whose reply the test held to the end fails now, so its time limit is cleared with it.
  if (releaseHeldReplies() > 0) await new Promise<void>((resolve) => realSetImmediate(resolve));
  server.resetHandlers();
  // A dialog left open or a toast nobody saw must not appear in the next test.
  require('@core/alerts/alertQueue').alertQueue.clear();
  require('@core/alerts/Toast').Toast.clear();
  // No screen of the next test shows a kept copy, and no copy of this test is written after it.
  require('@core/offline/offlineReading').forgetOfflineReading();
  const storage = require('@react-native-async-storage/async-storage');
  await (storage.default ?? storage).clear();
  require('expo-secure-store').__values.clear();
});
afterAll(() => server.close());

/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load modules lazily */
/* Runs before each test file, after the React Native and Expo presets. */
declare const global: typeof globalThis & {
  __nodeFetch: Pick<
    typeof globalThis,
    'fetch' | 'Headers' | 'Request' | 'Response' | 'AbortController'
  >;
};

// Real HTTP to the stand-in site.
Object.assign(global, global.__nodeFetch);

require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('../src/platform/backKey', () => ({
  subscribeBackKey: require('./fakes').fakeSubscribeBackKey,
  keepBackKeyFirst: () => undefined,
}));

jest.mock('../src/platform/analytics', () => ({ analytics: require('./fakes').fakeAnalytics }));

// The launch splash screen: Home hides it when its first load ends, which tests wait for.
jest.mock('../src/platform/splash', () => ({ hideSplash: jest.fn() }));

// Diagnostic lines are not test output.
jest.spyOn(console, 'debug').mockImplementation(() => undefined);

// Font files are native assets; under Jest they count as loaded at once.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
}));

// Safe-area insets come from the device; under Jest, a phone without notch.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// The status bar is the system's: here, an element that keeps the style it was asked.
jest.mock('expo-status-bar', () => ({
  StatusBar: (props: object) => require('react').createElement('StatusBar', props),
}));

// The drawer library still touches a deprecated React Native API; its warning is not ours.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('InteractionManager has been deprecated')) {
    return;
  }
  warn(...args);
});

// Web views have no native side under Jest: a host element that keeps its props, and a record
// of every web view mounted (a web view kept across renders is mounted once).
jest.mock('react-native-webview', () => {
  const React: typeof import('react') = require('react');
  const mounted: unknown[] = [];
  function WebView(props: { source?: unknown }) {
    React.useEffect(() => {
      mounted.push(props.source);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return React.createElement('WebView', props);
  }
  return { __esModule: true, default: WebView, mounted };
});

// The foreground state, which React Native's preset leaves without a value or events.
{
  const { AppState } = require('react-native');
  const { fakeAppState } = require('./fakes');
  Object.defineProperty(AppState, 'currentState', {
    configurable: true,
    get: () => fakeAppState.currentState,
  });
  AppState.addEventListener = fakeAppState.addEventListener;
}

// The system's URL opener answers with a promise, as it does on the phones.
(require('react-native').Linking.openURL as jest.Mock).mockResolvedValue(true);

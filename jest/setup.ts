/* Runs before each test file, after the React Native and Expo presets. */
declare const global: typeof globalThis & {
  __nodeFetch: Pick<typeof globalThis, 'fetch' | 'Headers' | 'Request' | 'Response' | 'AbortController'>;
};

Object.assign(global, global.__nodeFetch);

require('react-native-gesture-handler/jestSetup');

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

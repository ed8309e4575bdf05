/*
 * Checks which of its two outlets the analytics adapter picks: Firebase, or the debug log when
 * there is no native Firebase app or asking for one throws. The adapter chooses once, as its
 * module loads, so each test sets the answer of getApps and then loads a new copy through
 * loadAnalytics.
 */
import type { AnalyticsPort } from './analytics.types';

// The real native adapter, over a Firebase whose native side the test chooses.
jest.unmock('./analytics');

/**
 * Jest hoists the mock calls above the constants and lets their factories use outer names that
 * begin with "mock". The factories run when the modules are first required, by which time these
 * are set.
 */
const mockLogEvent = jest.fn(() => Promise.resolve());
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => 'analytics-instance',
  logEvent: mockLogEvent,
  getAppInstanceId: () => Promise.resolve('firebase-instance-id'),
}));

const mockGetApps = jest.fn<unknown[], []>();
jest.mock('@react-native-firebase/app', () => ({ getApps: mockGetApps }));

const debugSpy = console.debug as jest.Mock;

/** The adapter as the app loads it, with the given native Firebase apps. */
function loadAnalytics(nativeApps: () => unknown[]): AnalyticsPort {
  mockGetApps.mockImplementation(nativeApps);
  let analytics: AnalyticsPort | undefined;
  // A separate module registry makes the adapter choose again instead of returning the copy of an
  // earlier test.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    analytics = (require('./analytics') as typeof import('./analytics')).analytics;
  });
  return analytics!;
}

beforeEach(() => {
  mockLogEvent.mockClear();
  debugSpy.mockClear();
});

it('logs to Firebase when the build carries the Firebase app', async () => {
  const analytics = loadAnalytics(() => [{ name: '[DEFAULT]' }]);
  analytics.logEvent('Calendrier', { null: null });
  expect(mockLogEvent).toHaveBeenCalledWith('analytics-instance', 'Calendrier', {
    null: null,
  });
  await expect(analytics.getAppInstanceId()).resolves.toBe('firebase-instance-id');
  expect(debugSpy).not.toHaveBeenCalled();
});

it.each([
  ['a build made without the Firebase files', () => []],
  [
    'Expo Go, which has no Firebase native module',
    () => {
      // Thrown from getApps while the adapter loads, so loading itself must survive it.
      throw new Error('Native module NativeRNFBTurboApp is not registered.');
    },
  ],
])('logs to the debug log in %s', async (_, nativeApps) => {
  const analytics = loadAnalytics(nativeApps);
  expect(() => analytics.logEvent('Accueil', { null: null })).not.toThrow();
  expect(mockLogEvent).not.toHaveBeenCalled();
  expect(debugSpy).toHaveBeenCalledWith('[club]', 'analytics', 'Accueil', { null: null });
  await expect(analytics.getAppInstanceId()).resolves.toBeNull();
});

import { Platform, TurboModuleRegistry } from 'react-native';

import type { AnalyticsEvent } from '../navigation/routes';
import { EVENT_PARAMS } from './analytics.types';

// The real adapter and the analytics library's own JavaScript, which checks every event name
// before it reaches the phone's native module: only the native modules are replaced, here, by
// a build's that carries the club's Firebase app (so the adapter is the Firebase one).
jest.unmock('./analytics');
// Under Jest the library's package map sends this path to its browser file; the phones load
// the one for iOS and Android.
jest.mock('@react-native-firebase/app/dist/module/internal/nativeModule', () =>
  jest.requireActual('@react-native-firebase/app/dist/module/internal/nativeModuleAndroidIos'),
);

const nativeAnalytics = {
  logEvent: jest.fn((_name: string, _params: object) => Promise.resolve()),
  getAppInstanceId: jest.fn(() => Promise.resolve('native-instance-id')),
};
const nativeApp = {
  NATIVE_FIREBASE_APPS: [
    {
      appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
      options: {
        apiKey: 'test-api-key',
        appId: '1:000000000000:android:0000000000000000',
        projectId: 'club-app-test',
        messagingSenderId: '000000000000',
      },
    },
  ],
  FIREBASE_RAW_JSON: '{}',
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};
const native: Record<string, object> = {
  NativeRNFBTurboApp: nativeApp,
  NativeRNFBTurboAnalytics: nativeAnalytics,
  NativeRNFBTurboUtils: {},
};
jest.spyOn(TurboModuleRegistry, 'get').mockImplementation((name: string) => native[name] ?? null);

// Every event the app logs, written out; the type makes the list complete.
const EVENTS: Record<AnalyticsEvent, true> = {
  Accueil: true,
  Calendrier: true,
  Matchs: true,
  Images: true,
  Classement: true,
  WebTV: true,
  Videos: true,
  Actualites: true,
  Details_Actualite: true,
  Partenaires: true,
  Contacts: true,
  Billetterie: true,
  Boutique: true,
};

// iOS native modules lose null values in maps: the library sends a marker in their place.
const sentParams = Platform.OS === 'ios' ? { null: { __rnfbNull: true } } : { null: null };

describe(`the analytics adapter on the phones (${Platform.OS})`, () => {
  const { analytics } = jest.requireActual<typeof import('./analytics')>('./analytics');

  it.each(Object.keys(EVENTS) as AnalyticsEvent[])(
    'passes "%s" and its one parameter through the library to the native side',
    (name) => {
      nativeAnalytics.logEvent.mockClear();
      expect(() => analytics.logEvent(name, EVENT_PARAMS)).not.toThrow();
      expect(nativeAnalytics.logEvent.mock.calls).toEqual([[name, sentParams]]);
    },
  );

  it('refuses a name the service would not take, before the native side', () => {
    nativeAnalytics.logEvent.mockClear();
    expect(() => analytics.logEvent('Détails actualité' as AnalyticsEvent, EVENT_PARAMS)).toThrow(
      /invalid event name/,
    );
    expect(nativeAnalytics.logEvent).not.toHaveBeenCalled();
  });

  it('gives the app instance id the native side knows', async () => {
    await expect(analytics.getAppInstanceId()).resolves.toBe('native-instance-id');
  });
});

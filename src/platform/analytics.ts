import type { AnalyticsPort } from './analytics.types';
import { debugLog } from './debugLog';
import { firebaseAvailable } from './firebase';

/** Firebase Analytics on iOS and Android, loaded only where Firebase runs (see firebase.ts). */
function firebaseAnalytics(): AnalyticsPort {
  const { getAnalytics, getAppInstanceId, logEvent } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@react-native-firebase/analytics') as typeof import('@react-native-firebase/analytics');
  return {
    logEvent(name, params) {
      void logEvent(getAnalytics(), name, params);
    },
    getAppInstanceId() {
      return getAppInstanceId(getAnalytics());
    },
  };
}

// A build without the club's Firebase files, or Expo Go: the events go to the debug log.
const debugLogAnalytics: AnalyticsPort = {
  logEvent(name, params) {
    debugLog('analytics', name, params);
  },
  getAppInstanceId: () => Promise.resolve(null),
};

export const analytics: AnalyticsPort = firebaseAvailable()
  ? firebaseAnalytics()
  : debugLogAnalytics;

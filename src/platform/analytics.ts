import { getAnalytics, getAppInstanceId, logEvent } from '@react-native-firebase/analytics';

import type { AnalyticsPort } from './analytics.types';

// Firebase Analytics on iOS and Android.
export const analytics: AnalyticsPort = {
  logEvent(name, params) {
    void logEvent(getAnalytics(), name, params);
  },
  getAppInstanceId() {
    return getAppInstanceId(getAnalytics());
  },
};

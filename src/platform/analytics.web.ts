import type { AnalyticsPort, EventParams } from './analytics.types';
import { debugLog } from './debugLog';

type LoggedEvent = { name: string; params: EventParams };

declare global {
  interface Window {
    /** Events logged in this page, for the browser tests and for a person debugging. */
    __analyticsEvents?: LoggedEvent[];
  }
}

const instanceId = `web-${Math.random().toString(36).slice(2, 10)}`;

// The web build has no analytics service: events go to the debug log and stay in the page.
export const analytics: AnalyticsPort = {
  logEvent(name, params) {
    debugLog('analytics', name, params);
    (window.__analyticsEvents ??= []).push({ name, params });
  },
  getAppInstanceId: () => Promise.resolve(instanceId),
};

// Recording fakes of the platform services that cannot run under Jest.
import type { AppNavigation } from '../src/navigation/navigation';
import type { AnalyticsPort, EventParams } from '../src/platform/analytics.types';

export const analyticsEvents: { name: string; params: EventParams }[] = [];

export const fakeAnalytics: AnalyticsPort = {
  logEvent(name, params) {
    analyticsEvents.push({ name, params });
  },
  getAppInstanceId: () => Promise.resolve('test-instance-id'),
};

export function resetFakes() {
  analyticsEvents.length = 0;
  systemBackPresses.length = 0;
}

// The hardware back key: handlers asked latest first, as the system does.
const backHandlers: (() => boolean)[] = [];
export const systemBackPresses: number[] = [];

export function fakeSubscribeBackKey(handler: () => boolean): () => void {
  backHandlers.push(handler);
  return () => {
    const index = backHandlers.lastIndexOf(handler);
    if (index >= 0) backHandlers.splice(index, 1);
  };
}

/** Presses the back key; returns whether the app handled it (false: left to the system). */
export function pressBack(): boolean {
  for (let i = backHandlers.length - 1; i >= 0; i--) {
    if (backHandlers[i]?.()) return true;
  }
  systemBackPresses.push(Date.now());
  return false;
}

export function backHandlerCount(): number {
  return backHandlers.length;
}

/** A navigation handle that records what it is asked, for views tested on their own. */
export function recordingNavigation() {
  const calls: unknown[][] = [];
  const navigation: AppNavigation = {
    navigate: (...args) => void calls.push(['navigate', ...args]),
    push: (...args) => void calls.push(['push', ...args]),
    pop: () => void calls.push(['pop']),
    openDrawer: () => void calls.push(['openDrawer']),
    closeDrawer: () => void calls.push(['closeDrawer']),
  };
  return { navigation, calls };
}

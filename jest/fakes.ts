// Recording fakes of the platform services that cannot run under Jest.
import type { AppStateStatus } from 'react-native';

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
  fakeAppState.currentState = 'active';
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

// The app's foreground state: "active" at the start of each test, changed with setForeground.
const foregroundListeners = new Set<(state: AppStateStatus) => void>();

export const fakeAppState = {
  currentState: 'active' as AppStateStatus,
  addEventListener(type: string, listener: (state: AppStateStatus) => void) {
    if (type === 'change') foregroundListeners.add(listener);
    return { remove: () => void foregroundListeners.delete(listener) };
  },
};

/** The app goes to this state, as the system reports it ("active", "inactive", "background"). */
export function setForeground(state: AppStateStatus): void {
  fakeAppState.currentState = state;
  for (const listener of [...foregroundListeners]) listener(state);
}

/** How many foreground subscriptions are taken and not yet released. */
export function foregroundListenerCount(): number {
  return foregroundListeners.size;
}

// Recording fakes of the platform services that cannot run under Jest.
import type { AppStateStatus } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import type { AppNavigation } from '../src/navigation/navigation';
import type { AnalyticsPort, EventParams } from '../src/platform/analytics.types';
import type { KeyValueStore } from '../src/platform/keyValueStore';
import type {
  LocalNotification,
  PermissionRequest,
  PushClient,
  PushMessage,
} from '../src/platform/push.types';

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

/** What the recording push client answers; each answer is asked anew at each call. */
export type PushAnswers = {
  status: () => Promise<number>;
  request: () => Promise<number>;
  token: () => Promise<string>;
  launch: () => Promise<PushMessage | null>;
};

/**
 * A push client that records each call (in `calls`, shared with a `memoryStore` when given
 * to it) and lets the test deliver messages as the push service would.
 */
export function recordingPushClient(answers: Partial<PushAnswers> = {}, calls: string[] = []) {
  const given: PushAnswers = {
    status: () => Promise.resolve(0),
    request: () => Promise.resolve(1),
    token: () => Promise.resolve('device-token-1'),
    launch: () => Promise.resolve(null),
    ...answers,
  };
  const opened = new Set<(message: PushMessage) => void>();
  const foreground = new Set<(message: PushMessage) => void>();
  let background: ((message: PushMessage) => Promise<void>) | null = null;
  const requests: PermissionRequest[] = [];
  const localNotifications: LocalNotification[] = [];
  const subscribe = (
    set: Set<(message: PushMessage) => void>,
    name: string,
    handler: (message: PushMessage) => void,
  ) => {
    calls.push(name);
    // A handler given twice is two subscriptions, as with the real service.
    const subscription = (message: PushMessage) => handler(message);
    set.add(subscription);
    return () => void set.delete(subscription);
  };
  const client: PushClient = {
    hasPermission() {
      calls.push('hasPermission');
      return given.status();
    },
    requestPermission(request) {
      calls.push('requestPermission');
      requests.push(request);
      return given.request();
    },
    getToken() {
      calls.push('getToken');
      return given.token();
    },
    onNotificationOpenedApp: (handler) => subscribe(opened, 'onNotificationOpenedApp', handler),
    getInitialNotification() {
      calls.push('getInitialNotification');
      return given.launch();
    },
    onMessage: (handler) => subscribe(foreground, 'onMessage', handler),
    setBackgroundMessageHandler(handler) {
      calls.push('setBackgroundMessageHandler');
      background = handler;
    },
    displayLocalNotification(notification) {
      calls.push('displayLocalNotification');
      localNotifications.push(notification);
      return Promise.resolve();
    },
  };
  return {
    client,
    calls,
    requests,
    localNotifications,
    /** The supporter taps the message's notification while the app is in the background. */
    openFromBackground: (message: PushMessage) => [...opened].forEach((h) => h(message)),
    /** The message reaches the app in the foreground. */
    receiveInForeground: (message: PushMessage) => [...foreground].forEach((h) => h(message)),
    /** The message reaches the app in the background; false when no handler is registered. */
    receiveInBackground: async (message: PushMessage) => {
      if (!background) return false;
      await background(message);
      return true;
    },
    /** Subscriptions taken and not released. */
    subscriptionCount: () => opened.size + foreground.size,
  };
}

/** A key-value store in memory, recording its calls; `failing` makes every call fail. */
export function memoryStore(
  initial: Record<string, string> = {},
  { calls = [], failing = false }: { calls?: string[]; failing?: boolean } = {},
) {
  const values = new Map(Object.entries(initial));
  const store: KeyValueStore = {
    async getItem(key) {
      calls.push(`getItem ${key}`);
      if (failing) throw new Error('storage unavailable');
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      calls.push(`setItem ${key}`);
      if (failing) throw new Error('storage unavailable');
      values.set(key, value);
    },
  };
  return { store, values };
}

/**
 * The phones' fetch: the answer comes over real HTTP, but its body is given only whole, as
 * their fetch gives it (it has no stream to read piece by piece).
 */
export const wholeBodyFetch: typeof fetch = async (input, init) => {
  const response = await fetch(input, init);
  Object.defineProperty(response, 'body', { value: undefined });
  return response;
};

/** The safe-area insets of a phone with a notch held upright. */
export const NOTCHED_PORTRAIT: EdgeInsets = { top: 47, left: 0, right: 0, bottom: 34 };

/** The safe-area insets of a phone with a notch held in landscape, the notch on the left. */
export const NOTCHED_LANDSCAPE: EdgeInsets = { top: 0, left: 47, right: 34, bottom: 21 };

/**
 * The device reports these safe-area insets from now on (under Jest it is a phone without a
 * notch); the function returned gives the device its own back.
 */
export function setSafeAreaInsets(insets: EdgeInsets): () => void {
  const mocked = jest.mocked(useSafeAreaInsets);
  const device = mocked.getMockImplementation();
  mocked.mockImplementation(() => insets);
  return () => {
    if (device) mocked.mockImplementation(device);
  };
}

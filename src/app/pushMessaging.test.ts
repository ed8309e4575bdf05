/*
 * Checks the push messaging against a recording push client and an in-memory store, which write
 * their calls into one list. Two flows are started together: one checks the permission and keeps a
 * token, the other subscribes to messages and shows them. The tests set the answers, or hold them
 * back, and compare the order of the calls, the stored token and the alerts. The second flow has a
 * fixed order: the opened-message subscriptions, the launch query, then the foreground and
 * background handlers.
 */
import { type AlertButton, Platform } from 'react-native';

import { itemAt } from '../../site/itemAt';
import { memoryStore, recordingPushClient, type PushAnswers } from '../../jest/fakes';
import { withAlertSpy } from '../../jest/toolkit';
import type { PushMessage } from '../platform/push.types';
import { createPushMessaging, TOKEN_KEY } from './pushMessaging';

const debugSpy = console.debug as jest.Mock;

const MATCH: PushMessage = {
  notification: { title: 'Match avancé à 19h', body: 'Le match de samedi commence plus tôt.' },
  data: { title: 'Match avancé à 19h', body: 'Le match de samedi commence plus tôt.' },
};
const DATA_ONLY: PushMessage = { data: { title: 'Score', body: '78-71', kind: 'score' } };

/**
 * A promise settled by hand, to hold an answer back. The promise's executor runs at once, so both
 * functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** Lets every pending answer and what follows it run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The push messaging over recording fakes, started as App starts it. */
async function start(
  answers: Partial<PushAnswers> = {},
  {
    stored = {},
    failingStore = false,
  }: { stored?: Record<string, string>; failingStore?: boolean } = {},
) {
  const push = recordingPushClient(answers);
  // The store records into the push client's own list, so that the order between reading the store
  // and asking for a token can be checked.
  const { store, values } = memoryStore(stored, { calls: push.calls, failing: failingStore });
  const messaging = createPushMessaging({ client: push.client, store });
  // Neither flow may reject: a rejection would make start fail, and with it the test. When start
  // returns, both flows have ended.
  await Promise.all([messaging.checkPermission(), messaging.createNotificationListeners()]);
  return { ...push, messaging, values };
}

/**
 * The opened-message subscription is taken twice, which is why such a message shows two alerts.
 */
const LISTENERS = [
  'onNotificationOpenedApp',
  'onNotificationOpenedApp',
  'getInitialNotification',
  'onMessage',
  'setBackgroundMessageHandler',
];
/**
 * The two flows run side by side and their calls mix in the list, so each helper picks out one
 * flow and keeps its order.
 */
const listenerCalls = (calls: string[]) => calls.filter((call) => LISTENERS.includes(call));
const permissionCalls = (calls: string[]) => calls.filter((call) => !LISTENERS.includes(call));

const alerts = withAlertSpy();
beforeEach(() => {
  debugSpy.mockClear();
});

/**
 * Drops the buttons and options, which one test checks apart.
 */
const shown = () => alerts.spy.mock.calls.map(([title, message]) => [title, message]);

describe('the permission flow and the token', () => {
  it('with the permission granted and a token stored, only sets up the listeners', async () => {
    const { calls, values, requests } = await start(
      { status: () => Promise.resolve(1) },
      { stored: { [TOKEN_KEY]: 'stored-token' } },
    );
    // The stored token is read and the flow ends there: no getToken and no setItem.
    expect(permissionCalls(calls)).toEqual(['hasPermission', `getItem ${TOKEN_KEY}`]);
    expect(requests).toEqual([]);
    expect(listenerCalls(calls)).toEqual(LISTENERS);
    expect(values.get(TOKEN_KEY)).toBe('stored-token');
    expect(shown()).toEqual([]);
  });

  it('granted on request at the first start, asks for the four and stores the token', async () => {
    const { calls, values, requests } = await start();
    // The store is read before the service is asked, and only because it is empty does getToken
    // follow.
    expect(permissionCalls(calls)).toEqual([
      'hasPermission',
      'requestPermission',
      `getItem ${TOKEN_KEY}`,
      'getToken',
      `setItem ${TOKEN_KEY}`,
    ]);
    expect(requests).toEqual([{ sound: true, announcement: true, alert: true, badge: true }]);
    expect(values.get(TOKEN_KEY)).toBe('device-token-1');
  });

  it('never replaces a stored token, even when the service would give another', async () => {
    const { calls, values } = await start(
      { status: () => Promise.resolve(1), token: () => Promise.resolve('new-token') },
      { stored: { [TOKEN_KEY]: 'first-token' } },
    );
    expect(calls).not.toContain('getToken');
    expect(values.get(TOKEN_KEY)).toBe('first-token');
  });

  // The columns are the name, what is stored, what the service gives and what must be kept.
  it.each([
    ['an empty token stored', { [TOKEN_KEY]: '' }, 'device-token-1', 'device-token-1'],
    ['the service gives an empty token', {}, '', undefined],
  ])('with %s, keeps only a non-empty token', async (_, stored, given, kept) => {
    const { values } = await start(
      { status: () => Promise.resolve(1), token: () => Promise.resolve(given) },
      { stored },
    );
    // An empty string and a missing key both count as no token here, so '' becomes undefined.
    expect(values.get(TOKEN_KEY) || undefined).toBe(kept);
  });

  it.each<[string, Partial<PushAnswers>]>([
    ['refused', { request: () => Promise.resolve(0) }],
    ['not determined', { request: () => Promise.resolve(-1) }],
    ['provisional', { request: () => Promise.resolve(2) }],
    ['failed', { request: () => Promise.reject(new Error('the dialog could not be shown')) }],
  ])('a permission request %s leaves no token and shows nothing', async (_, answers) => {
    const { calls, values } = await start(answers);
    // The flow ends at the answer: neither the store nor the token service is reached.
    expect(permissionCalls(calls)).toEqual(['hasPermission', 'requestPermission']);
    expect(values.has(TOKEN_KEY)).toBe(false);
    expect(listenerCalls(calls)).toEqual(LISTENERS);
    expect(shown()).toEqual([]);
  });

  it.each<[string, Partial<PushAnswers>, { failingStore?: boolean }]>([
    ['a failing store', { status: () => Promise.resolve(1) }, { failingStore: true }],
    [
      'a failing token request',
      {
        status: () => Promise.resolve(1),
        token: () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE')),
      },
      {},
    ],
    ['a failing status query', { status: () => Promise.reject(new Error('not registered')) }, {}],
  ])(
    '%s ends the flow quietly; the listeners are set up all the same',
    async (_, answers, options) => {
      // Getting past this line is part of the test, as start would throw if the failure came out
      // of either flow.
      const { calls, values } = await start(answers, options);
      expect(values.has(TOKEN_KEY)).toBe(false);
      expect(listenerCalls(calls)).toEqual(LISTENERS);
      expect(shown()).toEqual([]);
    },
  );

  it('a failing store: the push service is not asked for a token', async () => {
    const { calls } = await start({ status: () => Promise.resolve(1) }, { failingStore: true });
    // A read that fails is not taken for an empty store, which would lead on to getToken.
    expect(permissionCalls(calls)).toEqual(['hasPermission', `getItem ${TOKEN_KEY}`]);
  });

  it('writes diagnostic lines to the debug log, never the token itself', async () => {
    await start();
    const lines = debugSpy.mock.calls.map((call) => call.map(String).join(' '));
    // Without this, the check that the token is absent would also pass on an empty log.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines).toContainEqual(expect.stringMatching(/token stored/));
    expect(lines.join('\n')).not.toContain('device-token-1');
  });
});

describe('the messages', () => {
  it('opened from the background: the alert twice, with the title and the body', async () => {
    const push = await start();
    push.openFromBackground(MATCH);
    expect(shown()).toEqual([
      [MATCH.notification?.title, MATCH.notification?.body],
      [MATCH.notification?.title, MATCH.notification?.body],
    ]);
  });

  it('launched from a message: the alert once', async () => {
    // The launch message is answered during start, so its alert is there once start returns.
    await start({ launch: () => Promise.resolve(MATCH) });
    expect(shown()).toEqual([[MATCH.notification?.title, MATCH.notification?.body]]);
  });

  it('in the foreground: the alert once; a data-only message shows nothing', async () => {
    const push = await start();
    // Its data part has a title and a body, but the alert is made from the notification part
    // alone.
    push.receiveInForeground(DATA_ONLY);
    expect(shown()).toEqual([]);
    push.receiveInForeground(MATCH);
    expect(shown()).toEqual([[MATCH.notification?.title, MATCH.notification?.body]]);
  });

  it.each<[string, PushMessage]>([
    ['no title nor body', { notification: {}, data: {} }],
    ['a data-only launch message', DATA_ONLY],
  ])('a notification with %s shows nothing', async (_, message) => {
    // The same message comes by all three ways: launch, foreground and opened from the background.
    const push = await start({ launch: () => Promise.resolve(message) });
    push.receiveInForeground(message);
    push.openFromBackground(message);
    expect(shown()).toEqual([]);
  });

  it('with the permission refused, opened and foreground messages still show alerts', async () => {
    const push = await start({ request: () => Promise.resolve(0) });
    push.openFromBackground(MATCH);
    push.receiveInForeground(MATCH);
    // Two alerts for the opened message and one for the foreground one.
    expect(shown()).toHaveLength(3);
  });

  it('in the background: a local notification from the data part on iOS, the alert elsewhere', async () => {
    const push = await start();
    // True says that a background handler had been registered to take the message.
    expect(await push.receiveInBackground(MATCH)).toBe(true);
    if (Platform.OS === 'ios') {
      // The local notification takes its title and body from the data part, and carries the whole
      // data part along.
      expect(push.localNotifications).toEqual([
        { title: MATCH.data.title, body: MATCH.data.body, data: MATCH.data },
      ]);
      expect(shown()).toEqual([]);
    } else {
      expect(push.localNotifications).toEqual([]);
      expect(shown()).toEqual([[MATCH.notification?.title, MATCH.notification?.body]]);
    }
  });

  it('in the background, a message with neither a title nor a body shows nothing', async () => {
    const push = await start();
    // There is no notification part and the data has only a kind, so the result is the same on
    // both systems.
    await push.receiveInBackground({ data: { kind: 'refresh' } });
    expect(push.localNotifications).toEqual([]);
    expect(shown()).toEqual([]);
  });

  it('the alert has one "OK", is not closed by a tap outside, and "OK" writes a line', async () => {
    const push = await start();
    push.receiveInForeground(MATCH);
    const [title, message, buttons, options] = itemAt(alerts.spy.mock.calls, 0);
    expect([title, message]).toEqual([MATCH.notification?.title, MATCH.notification?.body]);
    expect((buttons ?? []).map((b: AlertButton) => b.text)).toEqual(['OK']);
    expect(options).toEqual({ cancelable: false });
    // Start has already written lines of its own; cleared here, the count is of "OK" alone.
    debugSpy.mockClear();
    itemAt(buttons ?? [], 0).onPress?.();
    expect(debugSpy).toHaveBeenCalledTimes(1);
  });
});

describe('the order of the calls', () => {
  it('starts both flows at once; the foreground and background handlers wait for the launch message', async () => {
    const status = deferred<number>();
    const launch = deferred<PushMessage | null>();
    const push = recordingPushClient({
      status: () => status.promise,
      launch: () => launch.promise,
    });
    const { store } = memoryStore({}, { calls: push.calls });
    const messaging = createPushMessaging({ client: push.client, store });
    const started = Promise.all([
      messaging.checkPermission(),
      messaging.createNotificationListeners(),
    ]);

    await settle();
    // Each flow now stands at its first unanswered question: the permission status for one, the
    // launch message for the other.
    expect(push.calls).toEqual([
      'hasPermission',
      'onNotificationOpenedApp',
      'onNotificationOpenedApp',
      'getInitialNotification',
    ]);
    // A message before the launch query has answered gets neither handler.
    push.receiveInForeground(MATCH);
    expect(await push.receiveInBackground(MATCH)).toBe(false);

    launch.resolve(null);
    await settle();
    // Skips the four calls checked above. The handlers come while the status is still pending, so
    // they do not depend on the permission.
    expect(push.calls.slice(4)).toEqual(['onMessage', 'setBackgroundMessageHandler']);

    // 0 is not granted, so the request follows; the fake's default answer grants it, and the flow
    // goes on to store a token.
    status.resolve(0);
    await started;
    expect(push.calls.slice(6)).toEqual([
      'requestPermission',
      `getItem ${TOKEN_KEY}`,
      'getToken',
      `setItem ${TOKEN_KEY}`,
    ]);
    // The foreground message sent too early is not kept and shown later.
    expect(shown()).toEqual([]);
  });

  it('a failed launch query still takes the foreground and background handlers', async () => {
    // The failure counts as no launch message: the flow goes on to the remaining handlers.
    const push = await start({ launch: () => Promise.reject(new Error('no activity')) });
    expect(listenerCalls(push.calls)).toEqual(LISTENERS);
    push.receiveInForeground(MATCH);
    expect(shown()).toHaveLength(1);
  });
});

describe('release', () => {
  it('releases the two opened-from-background subscriptions and the foreground one', async () => {
    const push = await start();
    // Two opened-message subscriptions and one for the foreground; the background handler is not
    // counted.
    expect(push.subscriptionCount()).toBe(3);
    push.messaging.release();
    expect(push.subscriptionCount()).toBe(0);
    push.openFromBackground(MATCH);
    push.receiveInForeground(MATCH);
    expect(shown()).toEqual([]);
  });

  // Release comes while the listener flow is still waiting, so the flow has to notice it after the
  // answer; otherwise it would subscribe again with nobody left to release it, and show the launch
  // alert.
  it('released while the launch message is on its way: nothing more is taken or shown', async () => {
    const launch = deferred<PushMessage | null>();
    const push = recordingPushClient({ launch: () => launch.promise });
    const messaging = createPushMessaging({ client: push.client, store: memoryStore().store });
    const listening = messaging.createNotificationListeners();
    await settle();
    messaging.release();
    launch.resolve(MATCH);
    await listening;
    expect(push.calls).not.toContain('onMessage');
    expect(push.subscriptionCount()).toBe(0);
    expect(shown()).toEqual([]);
  });
});

import { Platform } from 'react-native';

import { showAlert as showSystemAlert } from '../platform/alert';
import { debugLog } from '../platform/debugLog';
import type { KeyValueStore } from '../platform/keyValueStore';
import {
  AUTHORISED,
  type PermissionRequest,
  type PushClient,
  type PushMessage,
} from '../platform/push.types';

/** Where the device's push token is kept: written once, never replaced. */
export const TOKEN_KEY = 'fcmToken';

const PERMISSION_REQUEST: PermissionRequest = {
  sound: true,
  announcement: true,
  alert: true,
  badge: true,
};

type PushMessaging = {
  /** The permission flow: the status, the request when needed, then the token. */
  checkPermission(): Promise<void>;
  /** Asks for the permission and goes on to the token when it is granted. */
  requestPermission(): Promise<void>;
  /** Keeps the device's token, unless one is kept already. */
  getToken(): Promise<void>;
  /** Subscribes to the messages, in the order the push service needs. */
  createNotificationListeners(): Promise<void>;
  /** A system alert with one "OK", that a tap outside does not close. */
  showAlert(title: string, body: string): void;
  /** Releases the subscriptions; nothing is subscribed after this. */
  release(): void;
};

const log = (...parts: unknown[]) => debugLog('push:', ...parts);

/** An error for the debug log: its message, never the values it was handling. */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The push messaging of the app: the permission flow and the listeners, started together
 * once App is shown and interleaving as their answers come. The token stays on the device
 * and never reaches the debug log.
 */
export function createPushMessaging({
  client,
  store,
}: {
  client: PushClient;
  store: KeyValueStore;
}): PushMessaging {
  const subscriptions: (() => void)[] = [];
  let released = false;

  function showAlert(title: string, body: string) {
    showSystemAlert({
      title,
      message: body,
      button: { text: 'OK', onPress: () => log('alert closed') },
      cancelable: false,
    });
  }

  /** A message's notification as an alert; a message without one shows nothing. */
  function alertNotification(message: PushMessage, how: string) {
    const { notification } = message;
    if (!notification?.title && !notification?.body) {
      log(how, 'a message without notification: nothing shown');
      return;
    }
    log(how, notification);
    showAlert(notification.title ?? '', notification.body ?? '');
  }

  async function getToken() {
    try {
      const stored = await store.getItem(TOKEN_KEY);
      if (stored) {
        log('a token is stored');
        return;
      }
      log('no token stored yet');
      const token = await client.getToken();
      if (!token) {
        log('the push service gave no token');
        return;
      }
      await store.setItem(TOKEN_KEY, token);
      log('token stored');
    } catch (error) {
      log('no token kept:', describe(error));
    }
  }

  async function requestPermission() {
    let answer: number;
    try {
      answer = await client.requestPermission(PERMISSION_REQUEST);
    } catch (error) {
      log('permission rejected:', describe(error));
      return;
    }
    if (answer !== AUTHORISED) {
      log('permission refused, status', answer);
      return;
    }
    log('permission granted, status', answer);
    await getToken();
  }

  async function checkPermission() {
    let status: number;
    try {
      status = await client.hasPermission();
    } catch (error) {
      log('permission status unknown:', describe(error));
      return;
    }
    log('permission status', status);
    if (status === AUTHORISED) await getToken();
    else await requestPermission();
  }

  // On iOS a message that comes in the background is shown as a local notification built
  // from its data; elsewhere it is the alert, when the system lets it be seen.
  async function onBackgroundMessage(message: PushMessage) {
    if (Platform.OS !== 'ios') {
      alertNotification(message, 'background');
      return;
    }
    const { title, body } = message.data;
    if (!title && !body) {
      log('background: a message without title nor body: nothing shown');
      return;
    }
    try {
      await client.displayLocalNotification({
        title: title ?? '',
        body: body ?? '',
        data: message.data,
      });
    } catch (error) {
      log('background: the notification could not be shown:', describe(error));
    }
  }

  async function createNotificationListeners() {
    const opened = (message: PushMessage) => alertNotification(message, 'opened');
    // Subscribed twice on purpose, not by a slip: the app has always shown a message opened from
    // the background once per subscription, so twice, and keeps doing so. Both are released
    // with the others.
    subscriptions.push(client.onNotificationOpenedApp(opened));
    subscriptions.push(client.onNotificationOpenedApp(opened));
    let launch: PushMessage | null = null;
    try {
      launch = await client.getInitialNotification();
    } catch (error) {
      log('launch message unknown:', describe(error));
    }
    // Removed while the launch message was on its way: nothing more is taken.
    if (released) return;
    if (launch) alertNotification(launch, 'launch');
    subscriptions.push(client.onMessage((message) => alertNotification(message, 'foreground')));
    client.setBackgroundMessageHandler(onBackgroundMessage);
  }

  return {
    checkPermission,
    requestPermission,
    getToken,
    createNotificationListeners,
    showAlert,
    release() {
      released = true;
      for (const unsubscribe of subscriptions.splice(0)) unsubscribe();
    },
  };
}

import { PermissionsAndroid, Platform } from 'react-native';

import { firebaseAvailable } from './firebase';
import { AUTHORISED, type PushClient, type PushMessage } from './push.types';
import { readPushMessage } from './pushMessage';

type Messaging = typeof import('@react-native-firebase/messaging');
type Notifications = typeof import('expo-notifications');

/** Android 13 (API 33): the first version where an app asks for leave to notify. */
const ANDROID_NOTIFICATION_PERMISSION_API = 33;

const read = (message: unknown): PushMessage => readPushMessage(message) ?? { data: {} };

/**
 * Firebase Cloud Messaging on iOS and Android, loaded only where Firebase runs (firebase.ts).
 *
 * The library wants its background handler before the app renders: a message that wakes the
 * app in the background, or starts it without any screen on Android, is handed to it straight
 * away. So one handler is registered as this module loads (index.ts imports it through App,
 * before anything renders) and passes each message on to the app's own handler once the app
 * has set it up; until then, a background message is left to the system, which shows a
 * notification message in its notification centre by itself.
 */
function firebaseMessaging(): PushClient {
  const library =
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('@react-native-firebase/messaging') as Messaging;
  const messaging = library.getMessaging();
  let backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  library.setBackgroundMessageHandler(messaging, async (message) => {
    await backgroundHandler?.(read(message));
  });

  return {
    hasPermission: () => library.hasPermission(messaging),
    async requestPermission(request) {
      // The library grants Android at once: from Android 13 the supporter is asked here.
      if (
        Platform.OS === 'android' &&
        Number(Platform.Version) >= ANDROID_NOTIFICATION_PERMISSION_API
      ) {
        const answer = await PermissionsAndroid.request(
          PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
        );
        return answer === PermissionsAndroid.RESULTS.GRANTED ? AUTHORISED : 0;
      }
      // Exactly the four asked for: the library would add CarPlay on its own.
      return library.requestPermission(messaging, { ...request, carPlay: false });
    },
    getToken: () => library.getToken(messaging),
    onNotificationOpenedApp: (handler) =>
      library.onNotificationOpenedApp(messaging, (message) => handler(read(message))),
    async getInitialNotification() {
      const message = await library.getInitialNotification(messaging);
      return message ? read(message) : null;
    },
    onMessage: (handler) => library.onMessage(messaging, (message) => handler(read(message))),
    setBackgroundMessageHandler(handler) {
      backgroundHandler = handler;
    },
    async displayLocalNotification({ title, body, data }) {
      // Linked on iOS only (package.json), where the app alone shows background messages. The
      // test of the system is settled as the bundle is built: no other system's bundle holds
      // the library.
      if (Platform.OS === 'ios') {
        const notifications =
          // eslint-disable-next-line @typescript-eslint/no-require-imports
          require('expo-notifications') as Notifications;
        await notifications.scheduleNotificationAsync({
          content: { title, body, data },
          trigger: null,
        });
        return;
      }
      throw new Error('local notifications are shown on iOS only');
    },
  };
}

/** The push service, or null in a build without the club's Firebase files (push is off). */
export const pushClient: PushClient | null = firebaseAvailable() ? firebaseMessaging() : null;

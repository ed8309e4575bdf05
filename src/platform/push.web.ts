import { config } from '../config';
import { debugLog } from './debugLog';
import { AUTHORISED, DEMO_PUSH_CHANNEL, type PushClient } from './push.types';
import { readPushMessage } from './pushMessage';

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * In a browser there is no push service: for the demo, the site's stand-in sends the push
 * console's messages as server-sent events, and the page plays them as messages received in
 * the foreground. Nothing is asked of the supporter, there is no device token, and a page
 * is never in the background nor opened from a notification.
 */
export const pushClient: PushClient | null = {
  hasPermission: () => Promise.resolve(AUTHORISED),
  requestPermission: () => Promise.resolve(AUTHORISED),
  getToken: () => Promise.resolve(''),
  onNotificationOpenedApp: () => () => undefined,
  getInitialNotification: () => Promise.resolve(null),
  onMessage(handler) {
    const url = config.siteUrl + DEMO_PUSH_CHANNEL.path;
    const source = new EventSource(url);
    debugLog('push: listening to the demo site at', url);
    source.addEventListener(DEMO_PUSH_CHANNEL.event, (event) => {
      const message = readPushMessage(parse(event.data));
      if (message) handler(message);
    });
    return () => source.close();
  },
  setBackgroundMessageHandler: () => undefined,
  displayLocalNotification: () => Promise.resolve(),
};

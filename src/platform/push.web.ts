import { config } from '../base/config';
import { isLoopbackSite } from '../base/settings';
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

/** Runs `start` once the page has loaded, so that it takes none of the first load's connections. */
function afterPageLoad(start: () => () => void): () => void {
  if (document.readyState === 'complete') return start();
  let stop: (() => void) | null = null;
  let released = false;
  const onLoad = () => {
    if (!released) stop = start();
  };
  window.addEventListener('load', onLoad, { once: true });
  return () => {
    released = true;
    window.removeEventListener('load', onLoad);
    stop?.();
  };
}

/**
 * In a browser there is no push service: for the demo, the site's stand-in sends the push
 * console's messages as server-sent events, and the page plays them as messages received in
 * the foreground. Nothing is asked of the supporter, there is no device token, and a page
 * is never in the background nor opened from a notification. Only the demo's stand-in, on
 * this machine, has that channel: a build for the club's own site has no push in the browser.
 */
export const pushClient: PushClient | null = !isLoopbackSite(config.siteUrl)
  ? null
  : {
      hasPermission: () => Promise.resolve(AUTHORISED),
      requestPermission: () => Promise.resolve(AUTHORISED),
      getToken: () => Promise.resolve(''),
      onNotificationOpenedApp: () => () => undefined,
      getInitialNotification: () => Promise.resolve(null),
      onMessage(handler) {
        return afterPageLoad(() => {
          const url = config.siteUrl + DEMO_PUSH_CHANNEL.path;
          const source = new EventSource(url);
          debugLog('push: listening to the demo site at', url);
          source.addEventListener(DEMO_PUSH_CHANNEL.event, (event) => {
            const message = readPushMessage(parse(event.data));
            if (message) handler(message);
          });
          return () => source.close();
        });
      },
      setBackgroundMessageHandler: () => undefined,
      displayLocalNotification: () => Promise.resolve(),
    };

/** The part of a push message that the system shows: present on notification messages. */
export type PushNotification = { readonly title?: string; readonly body?: string };

/** A push message as the push service delivers it. */
export type PushMessage = {
  readonly notification?: PushNotification;
  /** The message's data, texts by key (the club puts `title` and `body` here too). */
  readonly data: Readonly<Record<string, string>>;
};

/** The permission status of the push service: 1 means authorised. */
export const AUTHORISED = 1;

/** What the app asks the supporter for: sounds, announcements, alerts and badges. */
export type PermissionRequest = {
  readonly sound: true;
  readonly announcement: true;
  readonly alert: true;
  readonly badge: true;
};

/** A notification put in the system's notification centre by the app itself (iOS). */
export type LocalNotification = {
  readonly title: string;
  readonly body: string;
  readonly data: Readonly<Record<string, string>>;
};

type Release = () => void;

/** The push messaging service as the app uses it. */
export type PushClient = {
  hasPermission(): Promise<number>;
  /** May fail: the promise then rejects. */
  requestPermission(request: PermissionRequest): Promise<number>;
  /** The device's push token; empty when the service has none. */
  getToken(): Promise<string>;
  /** The app was brought to the front by a tap on one of its notifications. */
  onNotificationOpenedApp(handler: (message: PushMessage) => void): Release;
  /** The message whose notification started the app from a quit state, once; or null. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Messages that reach the app while it is in the foreground. */
  onMessage(handler: (message: PushMessage) => void): Release;
  /** The one handler of messages that reach the app while it is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** Shows a notification at once (iOS). */
  displayLocalNotification(notification: LocalNotification): Promise<void>;
};

/**
 * The demo's stand-in of the push service: the page listens to server-sent events at `path`
 * of the site, each push message a JSON event named `event`; the push console posts the
 * messages to `send`.
 */
export const DEMO_PUSH_CHANNEL = {
  path: '/push/events',
  event: 'push',
  send: '/push/send',
} as const;

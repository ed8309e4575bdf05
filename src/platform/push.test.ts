/*
 * Loads the push adapter afresh for each test over mocked Firebase, messaging and notification
 * libraries, then checks what passes through it in both directions. The adapter decides whether it
 * has a client while its module loads, so the Firebase apps are chosen first and the system,
 * version and dialog answer are set on the loaded React Native afterwards. Messages are played in
 * by calling the callbacks that the adapter handed to the mocked library, and the calls recorded
 * there show what it asked for.
 */
import { itemAt } from '../../site/itemAt';
import type { PushClient, PushMessage } from './push.types';

// The real native adapter, over a Firebase whose native side the test chooses.
type RemoteHandler = (message: unknown) => Promise<void>;
/**
 * The `mock` prefix lets the hoisted jest.mock factories below refer to these constants; they run
 * only when the adapter first requires the library, by which time the constants are set.
 */
const mockLibrary = {
  getMessaging: jest.fn(() => 'messaging-instance'),
  setBackgroundMessageHandler: jest.fn<void, [string, RemoteHandler]>(),
  requestPermission: jest.fn((_: string, __: object) => Promise.resolve(1)),
  onMessage: jest.fn((_: string, __: (message: unknown) => void) => () => undefined),
  getInitialNotification: jest.fn(() => Promise.resolve<unknown>(null)),
};
jest.mock('@react-native-firebase/messaging', () => mockLibrary);

const mockGetApps = jest.fn<unknown[], []>();
jest.mock('@react-native-firebase/app', () => ({ getApps: mockGetApps }));

const mockSchedule = jest.fn((_: unknown) => Promise.resolve('notification-id'));
jest.mock('expo-notifications', () => ({ scheduleNotificationAsync: mockSchedule }));

type ReactNative = typeof import('react-native');

/**
 * The adapter as the app loads it, with the given native Firebase apps, and the React Native
 * it sees (its platform and permissions, for the test to set).
 */
function loadPush(nativeApps: () => unknown[] = () => [{ name: '[DEFAULT]' }]) {
  // Must come before the require: `pushClient` is worked out once, as the module loads.
  mockGetApps.mockImplementation(nativeApps);
  let loaded: { client: PushClient | null; rn: ReactNative } | undefined;
  // A fresh module registry makes the adapter run its load-time code again. React Native is
  // required in the same registry, so that the Platform a test changes is the one the adapter
  // reads.
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports */
    loaded = {
      rn: require('react-native') as ReactNative,
      client: (require('./push') as typeof import('./push')).pushClient,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  // The callback has already run, as isolateModules is synchronous, but the type checker cannot
  // tell.
  return loaded!;
}

function loadedPush() {
  const { client, rn } = loadPush();
  if (!client) throw new Error('the adapter has no push client');
  return { client, rn };
}

/** The adapter on this system, at this version, with this answer of the system's dialog. */
function pushOn(os: 'ios' | 'android', version: number, answer: string) {
  // Changing the system after loading is enough, because the adapter reads Platform at each call.
  const { client, rn } = loadedPush();
  jest.replaceProperty(rn.Platform, 'OS', os);
  jest.spyOn(rn.Platform, 'Version', 'get').mockReturnValue(version);
  const request = jest
    .spyOn(rn.PermissionsAndroid, 'request')
    .mockResolvedValue(answer as 'granted');
  return { client, request, permissions: rn.PermissionsAndroid };
}

/**
 * Holds more than the app may see: `messageId`, the `ios` part and the nested `extra` are all
 * missing from READ, since only texts are kept, and only the title and body of the notification.
 */
const REMOTE = {
  messageId: '0:1',
  notification: { title: 'Match avancé à 19h', body: 'Samedi', ios: { sound: 'default' } },
  data: { title: 'Match avancé à 19h', body: 'Samedi', extra: { nested: true } },
};
const READ: PushMessage = {
  notification: { title: 'Match avancé à 19h', body: 'Samedi' },
  data: { title: 'Match avancé à 19h', body: 'Samedi' },
};
const REQUEST = { sound: true, announcement: true, alert: true, badge: true } as const;

// Forgets the recorded calls but keeps the implementations; the call counts and the lookups of
// call 0 below rely on it.
beforeEach(() => jest.clearAllMocks());

it.each([
  ['a build made without the Firebase files', () => []],
  [
    'Expo Go, which has no Firebase native module',
    () => {
      // Thrown by getApps, inside the try of firebaseAvailable, so it comes out as false.
      throw new Error('Native module NativeRNFBTurboApp is not registered.');
    },
  ],
])('has no push client in %s, and loads no messaging', (_, nativeApps) => {
  expect(loadPush(nativeApps).client).toBeNull();
  expect(mockLibrary.getMessaging).not.toHaveBeenCalled();
  expect(mockLibrary.setBackgroundMessageHandler).not.toHaveBeenCalled();
});

describe('with Firebase', () => {
  it('gives the library its background handler as it loads, and passes messages on once the app has set its own', async () => {
    const { client } = loadedPush();
    expect(mockLibrary.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
    const [instance, libraryHandler] = itemAt(
      mockLibrary.setBackgroundMessageHandler.mock.calls,
      0,
    );
    expect(instance).toBe('messaging-instance');

    // Before the app's listeners are set up, the message is left to the system.
    await expect(libraryHandler(REMOTE)).resolves.toBeUndefined();

    const appHandler = jest.fn((_: PushMessage) => Promise.resolve());
    // Only replaces the handler the adapter keeps in a variable: the library's registration count
    // stays at 1.
    client.setBackgroundMessageHandler(appHandler);
    await libraryHandler(REMOTE);
    expect(appHandler).toHaveBeenCalledWith(READ);
    expect(mockLibrary.setBackgroundMessageHandler).toHaveBeenCalledTimes(1);
  });

  it('hands the app messages it can read, and the launch message or null', async () => {
    const { client } = loadedPush();
    const handler = jest.fn();
    client.onMessage(handler);
    itemAt(mockLibrary.onMessage.mock.calls, 0)[1](REMOTE);
    expect(handler).toHaveBeenCalledWith(READ);

    // Good for one call: the second falls back to the mock's default, null.
    mockLibrary.getInitialNotification.mockResolvedValueOnce(REMOTE);
    await expect(client.getInitialNotification()).resolves.toEqual(READ);
    await expect(client.getInitialNotification()).resolves.toBeNull();
  });

  // 32 and 33 sit on either side of the adapter's limit: 33 already goes to the system dialog.
  it.each([
    ['iOS', 'ios', 17, 'library'],
    ['Android 12', 'android', 32, 'library'],
    ['Android 13', 'android', 33, 'system'],
  ] as const)('asks on %s through the %s', async (_, os, version, asker) => {
    const { client, request, permissions } = pushOn(os, version, 'granted');
    // Both ways give 1: the mocked library answers it, and a granted dialog is turned into
    // AUTHORISED.
    await expect(client.requestPermission(REQUEST)).resolves.toBe(1);
    if (asker === 'system') {
      expect(request).toHaveBeenCalledWith(permissions.PERMISSIONS.POST_NOTIFICATIONS);
      expect(mockLibrary.requestPermission).not.toHaveBeenCalled();
    } else {
      expect(request).not.toHaveBeenCalled();
      // The four options, and not the CarPlay one the library would add.
      expect(mockLibrary.requestPermission).toHaveBeenCalledWith('messaging-instance', {
        ...REQUEST,
        carPlay: false,
      });
    }
  });

  it.each(['denied', 'never_ask_again'])(
    'on Android 13, "%s" is not authorised',
    async (answer) => {
      const { client } = pushOn('android', 33, answer);
      await expect(client.requestPermission(REQUEST)).resolves.toBe(0);
    },
  );

  const notification = { title: 'T', body: 'B', data: { title: 'T', body: 'B', id: '4' } };

  it('shows a local notification at once on iOS', async () => {
    await pushOn('ios', 17, 'granted').client.displayLocalNotification(notification);
    expect(mockSchedule).toHaveBeenCalledWith({ content: notification, trigger: null });
  });

  it('shows none on Android, where the notifications library is not linked', async () => {
    const { client } = pushOn('android', 33, 'granted');
    // The method is async, so its error arrives as a rejection and not as a throw.
    await expect(client.displayLocalNotification(notification)).rejects.toThrow('iOS only');
    expect(mockSchedule).not.toHaveBeenCalled();
  });
});

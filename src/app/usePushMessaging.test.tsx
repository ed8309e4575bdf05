/*
 * Mounts the app over a fake push service and follows the messaging from the permission to the
 * stored token, then to a foreground alert and the release at unmount. The app and the tests share
 * one fake, which records calls and lets a test send messages.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';

import type { recordingPushClient } from '../../jest/fakes';
import { renderApp } from '../../jest/renderApp';
import { withStandIn } from '../../jest/standIn';
import { withAlertSpy } from '../../jest/toolkit';
import { TOKEN_KEY } from './pushMessaging';

// The build carries Firebase: the push service is a recording fake, the store the real
// adapter over AsyncStorage's in-memory double.
jest.mock('../platform/push', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports; the import at the
  // top brings in a type alone.
  const { recordingPushClient: record } =
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- factories load lazily
    require('../../jest/fakes') as typeof import('../../jest/fakes');
  const fake = record();
  return { pushClient: fake.client, fake };
});
const push = (
  jest.requireMock('../platform/push') as { fake: ReturnType<typeof recordingPushClient> }
).fake;

withStandIn();
const alerts = withAlertSpy();

// A token left by an earlier test would make getToken return before it asks the push service.
beforeEach(() => AsyncStorage.clear());

it('once App is shown, asks for the permission, keeps the token and shows foreground messages', async () => {
  await renderApp();
  await waitFor(() => expect(AsyncStorage.getItem(TOKEN_KEY)).resolves.toBe('device-token-1'));
  // Order and extra calls are ignored, since the permission flow and the listeners interleave.
  expect(push.calls).toEqual(
    expect.arrayContaining(['hasPermission', 'requestPermission', 'onMessage']),
  );
  await act(() =>
    push.receiveInForeground({
      notification: { title: 'Match avancé à 19h', body: 'Rendez-vous à la salle.' },
      data: {},
    }),
  );
  expect(alerts.titles()).toEqual(['Match avancé à 19h']);
});

it('releases its subscriptions when App is removed', async () => {
  const { unmount } = await renderApp();
  // Two subscriptions for opened messages plus one for foreground messages, which is added after
  // the launch message is answered.
  await waitFor(() => expect(push.subscriptionCount()).toBe(3));
  await act(() => unmount());
  expect(push.subscriptionCount()).toBe(0);
});

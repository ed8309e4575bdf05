import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import {
  foregroundListenerCount,
  backHandlerCount,
  pressBack,
  setForeground,
} from '../../jest/fakes';
import { renderApp } from '../../jest/renderApp';
import { withStandIn } from '../../jest/standIn';
import {
  OFFLINE_TITLE,
  openDrawer,
  openFromMenu,
  requestEnd,
  requestsTo,
  withAlertSpy,
  topRoute,
} from '../../jest/toolkit';
import { appNavigation, isDrawerOpen, stackRouteNames } from './navigation';
import { useScreenLifecycle } from './useScreenLifecycle';

const site = withStandIn();
const alerts = withAlertSpy();
const STANDINGS = '/mobiles2/classement.php';

afterEach(() => site().setFault('/', null));

// Window-size subscriptions taken and not yet released.
let windowSubscriptions = 0;
/**
 * Taken before the spy replaces the method: looked up later, it would be the mock, which would
 * then call itself without end.
 */
const addListener = Dimensions.addEventListener.bind(Dimensions);
jest.spyOn(Dimensions, 'addEventListener').mockImplementation((type, handler) => {
  const subscription = addListener(type, handler);
  windowSubscriptions += 1;
  // A subscription is counted down once, however often it is removed: without the flag, two calls
  // to one `remove` would take the count from 3 to 1 instead of 2.
  let removed = false;
  const remove = subscription.remove.bind(subscription);
  subscription.remove = () => {
    if (!removed) windowSubscriptions -= 1;
    removed = true;
    remove();
  };
  return subscription;
});

describe('what a screen takes and gives back', () => {
  it('takes its back-key, window-size and foreground subscriptions once shown, and releases them on removal', async () => {
    await renderApp();
    // The counts are compared with what the app already holds while Home is shown, not with zero.
    const before = {
      back: backHandlerCount(),
      window: windowSubscriptions,
      foreground: foregroundListenerCount(),
    };
    // Standings follows the window but not the foreground; the video follows both.
    await openFromMenu('ClassementScreen', 'Classement');
    await act(() => appNavigation.navigate('VideoScreen', { id: 5001, retour: 'AccueilScreen' }));
    await waitFor(() => expect(stackRouteNames()).toHaveLength(3));
    // One back-key handler each for Standings and the video. The window count is a minimum, since
    // components inside a screen may subscribe too; only the video adds a foreground listener.
    expect(backHandlerCount()).toBe(before.back + 2);
    expect(windowSubscriptions).toBeGreaterThanOrEqual(before.window + 2);
    expect(foregroundListenerCount()).toBe(before.foreground + 1);
    // One press removes both screens, because the video's `retour` is Home: at index 0 of a stack
    // of 3, it makes `navigate` pop 3 - 1 - 0 = 2 entries. That is why every count must then be
    // back at its starting value.
    await act(() => void pressBack());
    await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen']));
    expect(backHandlerCount()).toBe(before.back);
    expect(windowSubscriptions).toBe(before.window);
    expect(foregroundListenerCount()).toBe(before.foreground);
  });

  it('a screen left before its answer cancels the request: the late failure shows no alert', async () => {
    // The answer would be an error page: had it reached the screen, the alert would show.
    site().setFault(STANDINGS, { kind: 'delay', ms: 2_000, then: { kind: 'html-500' } });
    await renderApp();
    const before = requestsTo(site(), STANDINGS);
    await openFromMenu('ClassementScreen', 'Classement');
    // The request must have reached the site before the screen is left; otherwise there would be
    // nothing to cancel. The two-second delay leaves time for the back press.
    await waitFor(() => expect(requestsTo(site(), STANDINGS)).toBe(before + 1));
    await act(() => void pressBack());
    await waitFor(() => expect(topRoute().name).toBe('AccueilScreen'));
    // The end of the request is awaited before the alerts are read, so that an empty list is not
    // merely one read too early.
    expect(await requestEnd(site(), STANDINGS)).toBe('dropped');
    expect(alerts.titles()).toEqual([]);
  });

  it('a failed load shows the offline alert once', async () => {
    site().setFault(STANDINGS, { kind: 'html-500' });
    await renderApp();
    await openFromMenu('ClassementScreen', 'Classement');
    // The list is compared whole, so a second title in it would not match.
    await waitFor(() => expect(alerts.titles()).toEqual([OFFLINE_TITLE]));
  });
});

describe('a screen that follows the foreground', () => {
  const Stack = createNativeStackNavigator();

  /** Shows the foreground state the lifecycle gives its screen. */
  function ForegroundProbe() {
    // The route name matters: as the subscription counts above show, the video's lifecycle follows
    // the foreground while that of Standings does not.
    const { appState } = useScreenLifecycle('VideoScreen');
    return <Text testID="foreground">{appState}</Text>;
  }

  it('starts from the current state and stores each change until it is removed', async () => {
    // Set before the render, and to something other than "active", so that the first value shown
    // has to come from the current state and not from a default of "active".
    setForeground('inactive');
    const before = foregroundListenerCount();
    const { unmount } = await render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="VideoScreen" component={ForegroundProbe} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // A function, so that each call reads the text as last rendered.
    const shown = () => screen.getByTestId('foreground').props.children;
    expect(shown()).toBe('inactive');
    // Each state differs from the one before it, so a change that was missed would leave the old
    // text showing. The last one also leaves the simulated app active.
    for (const state of ['active', 'background', 'active'] as const) {
      await act(() => setForeground(state));
      expect(shown()).toBe(state);
    }
    // Still one listener after three changes: a new state does not add a subscription.
    expect(foregroundListenerCount()).toBe(before + 1);
    await unmount();
    expect(foregroundListenerCount()).toBe(before);
  });
});

// Where `retour` sits directly beneath, going back there and popping leave the same stack: a
// screen between them, or the open drawer (navigate closes it, pop leaves it), tells them apart.
describe.each(['VideoScreen', 'DetailsActualiteScreen'] as const)(
  '%s goes back to `retour`',
  (route) => {
    it('past the screens above its `retour`', async () => {
      await renderApp();
      await openFromMenu('CalendrierScreen', 'Calendrier');
      // The gallery is the screen in between: a plain pop would stop on it. With Calendrier at
      // index 1 of 4 entries, going back to it pops 4 - 1 - 1 = 2.
      await act(() => appNavigation.push('ImageScreen', { index: 0, liste: [] }));
      await act(() => appNavigation.navigate(route, { id: 1, retour: 'CalendrierScreen' }));
      await waitFor(() =>
        expect(stackRouteNames()).toEqual([
          'AccueilScreen',
          'CalendrierScreen',
          'ImageScreen',
          route,
        ]),
      );
      await act(() => expect(pressBack()).toBe(true));
      await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen', 'CalendrierScreen']));
    });

    it('closing the drawer on the way', async () => {
      await renderApp();
      await act(() => appNavigation.navigate(route, { id: 1, retour: 'AccueilScreen' }));
      await waitFor(() => expect(topRoute().name).toBe(route));
      await openDrawer();
      // `navigate` closes the drawer before it pops the stack, so a single press has to do both;
      // the two results are awaited one after the other.
      await act(() => expect(pressBack()).toBe(true));
      await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen']));
      await waitFor(() => expect(isDrawerOpen()).toBe(false));
    });
  },
);

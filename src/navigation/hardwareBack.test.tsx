/*
 * Runs the whole app and sends it the Android back key, to check who answers while the drawer is
 * open: the screen on top, the drawer, or the system. Each test builds a stack, opens the drawer,
 * presses the key, then reads the stack and whether the app asked to exit.
 */
import { act, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform } from 'react-native';

import { renderApp } from '../../jest/renderApp';
import { withStandIn } from '../../jest/standIn';
import { openDrawer, openFromMenu } from '../../jest/toolkit';
import { appNavigation, isDrawerOpen, stackRouteNames } from './navigation';

// The system's own back-key listeners, the navigation libraries' included, instead of the
// recording fake: the key must reach the screen on top even while the drawer is open.
jest.unmock('../platform/backKey');

withStandIn();

/** Presses the hardware back key as Android delivers it. */
async function pressHardwareBack() {
  // `act` lets React apply the resulting updates before the test goes on.
  await act(() => DeviceEventEmitter.emit('hardwareBackPress'));
}

// iOS has no back key.
(Platform.OS === 'android' ? describe : describe.skip)('the Android back key', () => {
  let leftToSystem: jest.SpyInstance;
  beforeEach(() => {
    // React Native calls `exitApp` when no back listener handles the key, so this spy shows
    // whether the press was left to the system.
    leftToSystem = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });

  it('on Calendar with the drawer open shows Home and closes the drawer', async () => {
    await renderApp();
    await openFromMenu('CalendrierScreen', 'Calendrier');
    await openDrawer();
    await pressHardwareBack();
    // One press does both: the stack goes back to Home and the drawer closes.
    await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen']));
    await waitFor(() => expect(isDrawerOpen()).toBe(false));
    expect(leftToSystem).not.toHaveBeenCalled();
  });

  it('on Match with the drawer open pops to the calendar', async () => {
    await renderApp();
    await act(() => appNavigation.navigate('CalendrierScreen'));
    await act(() =>
      appNavigation.navigate('MatchScreen', { id: 2401, retour: 'CalendrierScreen' }),
    );
    await waitFor(() =>
      expect(stackRouteNames()).toEqual(['AccueilScreen', 'CalendrierScreen', 'MatchScreen']),
    );
    await openDrawer();
    await pressHardwareBack();
    // Only the match is removed; had the drawer taken the key, the stack would still hold three
    // routes.
    await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen', 'CalendrierScreen']));
    expect(leftToSystem).not.toHaveBeenCalled();
  });

  it('on Home closes an open drawer, and otherwise goes to the system', async () => {
    await renderApp();
    await openDrawer();
    await pressHardwareBack();
    await waitFor(() => expect(isDrawerOpen()).toBe(false));
    expect(leftToSystem).not.toHaveBeenCalled();
    // With the drawer closed and Home alone in the stack, no listener takes this second press.
    await pressHardwareBack();
    expect(leftToSystem).toHaveBeenCalledTimes(1);
    expect(stackRouteNames()).toEqual(['AccueilScreen']);
  });
});

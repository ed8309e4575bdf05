/*
 * Opens Home and three screens over it, by the menu, by navigate and by push, then reads the props
 * that the native stack receives for these four entries. The props are compared in stack order
 * from Home up, so a screen with options of its own would show.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { renderApp } from '../../jest/renderApp';
import { withStandIn } from '../../jest/standIn';
import { openFromMenu, withAlertSpy } from '../../jest/toolkit';
import { appNavigation, stackRouteNames } from '../navigation/navigation';

withStandIn();
withAlertSpy();

/** What the native stack is told about each of its entries, by route. */
function entries() {
  // The route is the part of screenId before the first dash: "VideoScreen-abc" gives
  // "VideoScreen". With nothing rendered, the list is empty.
  return (
    screen.root
      ?.queryAll((node) => node.type === 'RNSScreen' && typeof node.props.screenId === 'string')
      .map(({ props }) => ({
        route: String(props.screenId).split('-')[0],
        stackAnimation: props.stackAnimation,
        gestureEnabled: props.gestureEnabled,
        fullScreenSwipeEnabled: props.fullScreenSwipeEnabled,
      })) ?? []
  );
}

// Written out per system: iOS slides from screen to screen, Android shows the next at once.
const TRANSITION = { ios: 'default', android: 'none' } as const;

it(`every entry changes with the ${Platform.OS} transition, and none can be swiped back`, async () => {
  await renderApp();
  await openFromMenu('ClassementScreen', 'Classement');
  await act(() => appNavigation.navigate('VideoScreen', { id: 1, retour: 'ClassementScreen' }));
  await act(() => appNavigation.push('ImageScreen', { index: 0, liste: [] }));
  await waitFor(() => expect(stackRouteNames()).toHaveLength(4));
  // The full-screen swipe arrives as the string 'false', the plain gesture as a boolean; toEqual
  // tells them apart.
  const expected = {
    stackAnimation: TRANSITION[Platform.OS as keyof typeof TRANSITION],
    gestureEnabled: false,
    fullScreenSwipeEnabled: 'false',
  };
  expect(entries()).toEqual(
    ['AccueilScreen', 'ClassementScreen', 'VideoScreen', 'ImageScreen'].map((route) => ({
      route,
      ...expected,
    })),
  );
});

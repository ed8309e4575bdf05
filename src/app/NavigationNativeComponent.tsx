/*
 * Wraps the drawer navigator in the app's navigation container and ties link handling to its life:
 * links start when the container reports ready and stop on unmount. Each change of the navigation
 * state is passed on to the back key first, then to the browser history.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { keepBackKeyFirst } from '../platform/backKey';
import { stackChanged } from '../platform/browserHistory';
import { DrawerNavigation } from './DrawerNavigation';
import { startLinks } from './links';
import { navigationRef } from '../navigation/navigation';

const shellTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'white' } };

function onStateChange() {
  keepBackKeyFirst();
  stackChanged();
}

/** The navigation container of the whole app; links open their screens once it is ready. */
export function NavigationNativeComponent() {
  const stopLinks = useRef<() => void>(undefined);
  const onReady = useCallback(() => {
    // If ready is reported again, the running subscription stays, since its stop function is
    // already held.
    stopLinks.current ??= startLinks();
  }, []);
  useEffect(
    () => () => {
      stopLinks.current?.();
      stopLinks.current = undefined;
    },
    [],
  );
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={shellTheme}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <DrawerNavigation />
    </NavigationContainer>
  );
}

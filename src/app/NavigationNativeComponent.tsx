/*
 * Mounts the drawer navigator in the navigation container and ties the container to the shared
 * navigationRef, through which code outside it can navigate. Each navigation state change calls
 * keepBackKeyFirst.
 */
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';

import { keepBackKeyFirst } from '../platform/backKey';
import { DrawerNavigation } from './DrawerNavigation';
import { navigationRef } from '../navigation/navigation';

/**
 * The spreads keep the default theme's other values, since only the background is replaced.
 */
const shellTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: 'white' } };

/** The navigation container of the whole app. */
export function NavigationNativeComponent() {
  return (
    <NavigationContainer ref={navigationRef} theme={shellTheme} onStateChange={keepBackKeyFirst}>
      <DrawerNavigation />
    </NavigationContainer>
  );
}

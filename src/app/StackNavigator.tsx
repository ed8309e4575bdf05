/*
 * Builds the native stack from rootRoutes, one screen per route. It starts at the route flagged
 * defaultRoot, or else at the first one, and renders nothing when the table is empty.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Platform } from 'react-native';

import { rootRoutes } from './screenTable';

const Stack = createNativeStackNavigator();

/** One stack holding every route; each screen draws its own title bar. */
export function StackNavigator() {
  const initial = rootRoutes.find((r) => r.defaultRoot) ?? rootRoutes[0];
  if (!initial) return null;
  // With both gesture options off no swipe pops an entry, so leaving a screen takes a call to the
  // navigation.
  return (
    <Stack.Navigator
      initialRouteName={initial.name}
      screenOptions={{
        headerShown: false,
        animation: Platform.OS === 'ios' ? 'default' : 'none',
        gestureEnabled: false,
        fullScreenGestureEnabled: false,
      }}
    >
      {rootRoutes.map((route) => (
        <Stack.Screen key={route.key} name={route.name} component={route.component} />
      ))}
    </Stack.Navigator>
  );
}

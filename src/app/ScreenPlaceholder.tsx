import { appNavigation } from '../navigation/navigation';
import { routeTable, type RouteName } from '../navigation/routes';
import { HeaderBarDetailScreen } from '../screens/components/HeaderBarDetailScreen';
import { HeaderBarScreen } from '../screens/components/HeaderBarScreen';
import { ScreenFrame } from '../screens/components/ScreenFrame';

/**
 * What a screen shows while its code is still on its way: its title bar (a menu screen's, with
 * its title; a detail screen's, still without one) over an empty page.
 */
export function ScreenPlaceholder({ route }: { route: RouteName }) {
  const row = routeTable[route];
  return (
    <ScreenFrame>
      {row.navigation.includes('side') ? (
        <HeaderBarScreen navigation={appNavigation} name={row.caption} />
      ) : (
        <HeaderBarDetailScreen navigation={appNavigation} />
      )}
    </ScreenFrame>
  );
}

import { useEffect } from 'react';

import { appNavigation, stackRouteNames } from '../navigation/navigation';
import type { RouteName } from '../navigation/routes';
import { subscribeBackKey } from '../platform/backKey';
import { ScreenPlaceholder } from './ScreenPlaceholder';

/**
 * What stands for a screen that could not be shown: its title bar, whose menu reaches every
 * other screen, over nothing. The back key leaves it, as it leaves any screen above Home.
 */
export function ScreenFallback({ route }: { route: RouteName }) {
  useEffect(
    () =>
      subscribeBackKey(() => {
        if (stackRouteNames().length <= 1) return false;
        appNavigation.pop();
        return true;
      }),
    [],
  );
  return <ScreenPlaceholder route={route} />;
}

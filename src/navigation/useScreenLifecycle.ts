import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { AppState, Dimensions, type AppStateStatus } from 'react-native';

import { analytics } from '../platform/analytics';
import { EVENT_PARAMS } from '../platform/analytics.types';
import { subscribeBackKey } from '../platform/backKey';
import { appNavigation, type AppNavigation } from './navigation';
import { isDeclaredRoute, routeTable, type RouteName, type RouteParams } from './routes';
import { nextOrientation, type ScreenOrientation } from '../window/orientation';

type Options = {
  /** Called on each window-size notification, after the orientation is read. */
  onWindowChange?: () => void;
};

/** A route's parameters as read from its entry: any of them may be absent. */
type ReadParams<R extends RouteName> = Readonly<Partial<NonNullable<RouteParams[R]>>>;

export type ScreenLifecycle<R extends RouteName> = {
  /** The route's caption, the title of the screens that show one. */
  caption: string;
  orientation: ScreenOrientation;
  appState: AppStateStatus;
  navigation: AppNavigation;
  /** The parameters of the screen's own entry, read once. */
  params: ReadParams<R>;
  /** The route to go back to, stored from the parameters once shown. */
  retour: RouteName | undefined;
};

function readRetour(params: { retour?: unknown }): RouteName | undefined {
  return isDeclaredRoute(params.retour) ? params.retour : undefined;
}

/**
 * What every screen shares, as its route's row says: its analytics event, back-key policy,
 * orientation and foreground state, taken once shown and released on removal.
 */
export function useScreenLifecycle<R extends RouteName>(
  route: R,
  { onWindowChange }: Options = {},
): ScreenLifecycle<R> {
  const { caption, event, back, followsOrientation, followsForeground } = routeTable[route];
  const entry = useRoute();
  // The parameters were given by the app's own navigate or push, typed by route.
  const [params] = useState(() => (entry.params ?? {}) as ReadParams<R>);
  const [orientation, setOrientation] = useState<ScreenOrientation>('');
  const [appState, setAppState] = useState<AppStateStatus>(() => AppState.currentState);
  const retour = readRetour(params);
  const windowChange = useRef(onWindowChange);
  useEffect(() => {
    windowChange.current = onWindowChange;
  });

  useEffect(() => {
    const release: (() => void)[] = [];
    const storedRetour = retour;

    if (followsForeground) {
      const sub = AppState.addEventListener('change', (next) => setAppState(next));
      release.push(() => sub?.remove());
    }

    analytics.logEvent(event, EVENT_PARAMS);

    if (back !== 'none') {
      release.push(
        subscribeBackKey(() => {
          if (back === 'home') appNavigation.navigate('AccueilScreen');
          else if (back === 'pop') appNavigation.pop();
          else if (storedRetour !== undefined) appNavigation.navigate(storedRetour);
          return true;
        }),
      );
    }

    if (followsOrientation) {
      const read = (width: number, height: number) =>
        setOrientation((current) => nextOrientation(current, width, height));
      const { width, height } = Dimensions.get('window');
      read(width, height);
      const sub = Dimensions.addEventListener('change', ({ window }) => {
        read(window.width, window.height);
        windowChange.current?.();
      });
      release.push(() => sub.remove());
    }

    return () => release.forEach((fn) => fn());
    // Taken once, when the screen is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { caption, orientation, appState, navigation: appNavigation, params, retour };
}

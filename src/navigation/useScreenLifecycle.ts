import { useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { AppState, Dimensions, type AppStateStatus } from 'react-native';

import { analytics } from '../platform/analytics';
import { EVENT_PARAMS } from '../platform/analytics.types';
import { subscribeBackKey } from '../platform/backKey';
import { appNavigation, type AppNavigation, type Params } from './navigation';
import { nextOrientation, type ScreenOrientation } from '../window/orientation';

/** What the back key does on a screen: every policy but "none" reports the key handled. */
export type BackPolicy = 'home' | 'retour' | 'pop' | 'none';

type Options = {
  /** Analytics event, logged once when the screen is first shown. */
  event: string;
  back: BackPolicy;
  /** Whether the screen follows the window's orientation (all but the partners list). */
  followsOrientation?: boolean;
  /** Whether the screen follows the app's foreground state (match, video, article). */
  followsForeground?: boolean;
  /** Called on each window-size notification, after the orientation is read. */
  onWindowChange?: () => void;
};

export type ScreenLifecycle = {
  orientation: ScreenOrientation;
  appState: AppStateStatus;
  navigation: AppNavigation;
  /** The parameters of the screen's own entry, read once. */
  params: Params;
  /** The route to go back to, stored from the parameters once shown. */
  retour: string | undefined;
};

function readRetour(params: Params): string | undefined {
  return typeof params.retour === 'string' ? params.retour : undefined;
}

/**
 * What every screen shares: its analytics event, back-key policy, orientation and
 * foreground state, taken once shown and released on removal.
 */
export function useScreenLifecycle({
  event,
  back,
  followsOrientation = true,
  followsForeground = false,
  onWindowChange,
}: Options): ScreenLifecycle {
  const route = useRoute();
  const [params] = useState<Params>(() => (route.params ?? {}) as Params);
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

  return { orientation, appState, navigation: appNavigation, params, retour };
}

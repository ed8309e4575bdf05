// The screen of each route, in a browser: Home comes with the app, every other screen is
// fetched on its first use, its title bar shown meanwhile, so that the first load carries
// Home alone.
import { lazy, Suspense, type ComponentType } from 'react';

import type { RouteName } from '../navigation/routes';
import AccueilScreen from '../screens/home/AccueilScreen';
import { ScreenPlaceholder } from './ScreenPlaceholder';

function onFirstUse(
  route: RouteName,
  load: () => Promise<{ default: ComponentType }>,
): ComponentType {
  const Screen = lazy(load);
  function FirstUse() {
    return (
      <Suspense fallback={<ScreenPlaceholder route={route} />}>
        <Screen />
      </Suspense>
    );
  }
  FirstUse.displayName = route;
  return FirstUse;
}

export const screens = {
  AccueilScreen,
  CalendrierScreen: onFirstUse(
    'CalendrierScreen',
    () => import('../screens/calendar/CalendrierScreen'),
  ),
  MatchScreen: onFirstUse('MatchScreen', () => import('../screens/match/MatchScreen')),
  ImageScreen: onFirstUse('ImageScreen', () => import('../screens/gallery/ImageScreen')),
  ClassementScreen: onFirstUse(
    'ClassementScreen',
    () => import('../screens/standings/ClassementScreen'),
  ),
  WebTVScreen: onFirstUse('WebTVScreen', () => import('../screens/webtv/WebTVScreen')),
  VideoScreen: onFirstUse('VideoScreen', () => import('../screens/video/VideoScreen')),
  ActualitesScreen: onFirstUse(
    'ActualitesScreen',
    () => import('../screens/news/ActualitesScreen'),
  ),
  DetailsActualiteScreen: onFirstUse(
    'DetailsActualiteScreen',
    () => import('../screens/article/DetailsActualiteScreen'),
  ),
  PartenairesScreen: onFirstUse(
    'PartenairesScreen',
    () => import('../screens/partners/PartenairesScreen'),
  ),
  ContactsScreen: onFirstUse('ContactsScreen', () => import('../screens/contacts/ContactsScreen')),
} satisfies Record<RouteName, ComponentType>;

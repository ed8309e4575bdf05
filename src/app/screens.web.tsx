// The screen of each route, in a browser: Home comes with the app, every other screen's code
// is fetched once Home has shown its first load and the page is idle (or at its first use, if
// that comes sooner), its title bar shown while it is on its way, so that the first load
// carries Home alone.
import type { ComponentType } from 'react';

import { onFirstUse, type LoadedOnFirstUse } from '../base/onFirstUse';
import { richTextCode } from '../content/html/richTextCode';
import type { RouteName } from '../navigation/routes';
import { afterLaunch } from '../platform/splash';
import AccueilScreen from '../screens/home/AccueilScreen';
import { ScreenPlaceholder } from './ScreenPlaceholder';

function screen(
  route: RouteName,
  load: () => Promise<{ default: ComponentType }>,
): LoadedOnFirstUse<object> {
  const Screen = onFirstUse(load, () => <ScreenPlaceholder route={route} />);
  Screen.displayName = route;
  return Screen;
}

/** A screen that shows rich text on its first page: the rich-text view's code is fetched beside its own. */
const withRichText =
  <M,>(load: () => Promise<M>) =>
  () => {
    richTextCode.preload().catch(() => undefined);
    return load();
  };

// In the order they are fetched: the menu's screens and the details they open first.
const later = {
  CalendrierScreen: screen(
    'CalendrierScreen',
    () => import('../screens/calendar/CalendrierScreen'),
  ),
  MatchScreen: screen(
    'MatchScreen',
    withRichText(() => import('../screens/match/MatchScreen')),
  ),
  ActualitesScreen: screen('ActualitesScreen', () => import('../screens/news/ActualitesScreen')),
  DetailsActualiteScreen: screen(
    'DetailsActualiteScreen',
    withRichText(() => import('../screens/article/DetailsActualiteScreen')),
  ),
  WebTVScreen: screen('WebTVScreen', () => import('../screens/webtv/WebTVScreen')),
  VideoScreen: screen('VideoScreen', () => import('../screens/video/VideoScreen')),
  ClassementScreen: screen(
    'ClassementScreen',
    () => import('../screens/standings/ClassementScreen'),
  ),
  ImageScreen: screen('ImageScreen', () => import('../screens/gallery/ImageScreen')),
  PartenairesScreen: screen(
    'PartenairesScreen',
    () => import('../screens/partners/PartenairesScreen'),
  ),
  ContactsScreen: screen(
    'ContactsScreen',
    withRichText(() => import('../screens/contacts/ContactsScreen')),
  ),
} satisfies Record<Exclude<RouteName, 'AccueilScreen'>, LoadedOnFirstUse<object>>;

export const screens = { AccueilScreen, ...later } satisfies Record<RouteName, ComponentType>;

// One after the other, so that the first taps' screens come first; a screen whose code cannot
// be had now is left to its first use.
afterLaunch(async () => {
  for (const Screen of Object.values(later)) await Screen.preload().catch(() => undefined);
});

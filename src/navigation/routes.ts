// The route table: one row per route, holding all the app knows of it but its code (which the
// screen table in src/app loads from the row's route name). The menu configuration, the
// route lists, the parameter map, the analytics events and the screens' captions are views
// of it.
import type { ComponentType } from 'react';

import type { Identifier } from '../content/records';
import type { IconName } from '../base/iconGlyphs';

type NavigationKind = 'root' | 'side';

/** What the back key does on a screen: every policy but "none" reports the key handled. */
type BackPolicy = 'home' | 'retour' | 'pop' | 'none';

/** What a detail screen is opened with: the record to show and the route to go back to. */
export type DetailParams = { id: Identifier; retour: RouteName };

/** What the side menu hands the screen it opens: the entry's caption (no screen reads it). */
type MenuParams = { name?: string } | undefined;

/** What the gallery is opened with: the photo shown first and the match's photos. */
type GalleryParams = { index: number; liste: readonly string[] };

type RouteRow<P> = {
  /** The caption: the side menu's label, and the title of the screens that show one. */
  caption: string;
  /** The side menu's icon; empty for the routes the menu does not list. */
  logo: IconName | '';
  navigation: readonly NavigationKind[];
  /** The stack's initial route. */
  defaultRoot?: true;
  /** The analytics event, logged once when the screen is first shown. */
  event: string;
  back: BackPolicy;
  /** Whether the screen follows the window's orientation (all but the partners list). */
  followsOrientation: boolean;
  /** Whether the screen follows the app's foreground state (match, video, article). */
  followsForeground: boolean;
  /** The parameters it is opened with: a type only, never a value. */
  params?: (params: P) => void;
  /**
   * Its address under the web app's base path, in React Navigation's linking form (":id" is
   * the record's id, one path segment); a route without one shows the address beneath it.
   */
  address?: string;
};

const both: readonly NavigationKind[] = ['root', 'side'];
const rootOnly: readonly NavigationKind[] = ['root'];

/** A route of the side menu: opened with the menu's parameters, back key to Home. */
const menuRoute = <E extends string>(
  caption: string,
  logo: IconName,
  event: E,
  address: string,
): RouteRow<MenuParams> & { event: E } => ({
  caption,
  logo,
  address,
  navigation: both,
  event,
  back: 'home',
  followsOrientation: true,
  followsForeground: false,
});

/** A route opened from a screen, not listed in the menu. */
const detailRoute = <P, E extends string>(
  caption: string,
  event: E,
  back: BackPolicy,
  followsForeground: boolean,
  address?: string,
): RouteRow<P> & { event: E } => ({
  caption,
  ...(address === undefined ? {} : { address }),
  logo: '',
  navigation: rootOnly,
  event,
  back,
  followsOrientation: true,
  followsForeground,
});

/** Every route of the app, in the order of the stack and of the side menu. */
export const routeTable = {
  AccueilScreen: {
    ...menuRoute('Accueil', 'home', 'Accueil', ''),
    defaultRoot: true,
    back: 'none',
  },
  CalendrierScreen: menuRoute('Calendrier', 'calendar-alt', 'Calendrier', 'calendrier'),
  ClassementScreen: menuRoute('Classement', 'trophy', 'Classement', 'classement'),
  WebTVScreen: menuRoute('WebTV', 'play-circle', 'WebTV', 'webtv'),
  ActualitesScreen: menuRoute('Actualités', 'info', 'Actualites', 'actualites'),
  PartenairesScreen: {
    ...menuRoute('Partenaires', 'thumbs-up', 'Partenaires', 'partenaires'),
    followsOrientation: false,
  },
  ContactsScreen: menuRoute('Contacts', 'phone-alt', 'Contacts', 'contacts'),
  VideoScreen: detailRoute<DetailParams, 'Videos'>('Vidéo', 'Videos', 'retour', true, 'video/:id'),
  // The gallery has no address of its own: its match's stays shown.
  ImageScreen: detailRoute<GalleryParams, 'Images'>('Image', 'Images', 'pop', false),
  DetailsActualiteScreen: detailRoute<DetailParams, 'Details_Actualite'>(
    'DétailsActualité',
    'Details_Actualite',
    'retour',
    true,
    'actualite/:id',
  ),
  MatchScreen: detailRoute<DetailParams, 'Matchs'>('Match', 'Matchs', 'pop', true, 'match/:id'),
} as const;

export type RouteName = keyof typeof routeTable;

/** The parameters each route is opened with. */
export type RouteParams = {
  [R in RouteName]: (typeof routeTable)[R] extends { params?: (params: infer P) => void }
    ? P
    : never;
};

/** The event each screen logs once it is shown after its creation. */
type ScreenEvent = (typeof routeTable)[RouteName]['event'];

/** Every event the app logs: the screens', and Home's ticketing and shop buttons. */
export type AnalyticsEvent = ScreenEvent | 'Billetterie' | 'Boutique';

/** The arguments that follow a route's name: its parameters, optional where it needs none. */
export type ParamsArgument<R extends RouteName> = undefined extends RouteParams[R]
  ? [params?: RouteParams[R]]
  : [params: RouteParams[R]];

const routeNames = Object.keys(routeTable) as RouteName[];

/** One entry of the menu configuration: the route's caption (`name`) and its route (`link`). */
export type MenuEntry = {
  name: string;
  defaultRoot?: true;
  logo: IconName | '';
  link: RouteName;
  ios: boolean;
  android: boolean;
  navigation: NavigationKind[];
};

/** The menu configuration, as the route table gives it, in its order. */
export const menuConfiguration: readonly MenuEntry[] = routeNames.map((link) => {
  const row: RouteRow<never> = routeTable[link];
  return {
    name: row.caption,
    ...(row.defaultRoot ? { defaultRoot: true } : {}),
    logo: row.logo,
    link,
    ios: true,
    android: true,
    navigation: [...row.navigation],
  };
});

export type RouteEntry = Omit<MenuEntry, 'name'> & {
  /** The route name (the entry's link). */
  name: RouteName;
  description: string;
  key: string;
  index: number;
};

/** A route entry with its screen attached. */
export type PreparedRoute = RouteEntry & { component: ComponentType };

/** Whether the stack declares a route of that name (a stored `retour` is checked with it). */
export function isDeclaredRoute(name: unknown): name is RouteName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(routeTable, name);
}

/** The entries of one kind, in configuration order, numbered from 0, named by their link. */
export function buildNavigation(kind: NavigationKind): RouteEntry[] {
  return menuConfiguration
    .filter((entry) => entry.navigation.includes(kind))
    .map((entry, index) => ({
      ...entry,
      navigation: [...entry.navigation],
      description: entry.name,
      key: entry.name,
      index,
      name: entry.link,
    }));
}

/** Attaches each entry's screen, as the screen table gives it; a route without one is a fault. */
export function prepareRoutes(
  entries: RouteEntry[],
  mapComponent: (link: RouteName) => ComponentType | undefined,
): PreparedRoute[] {
  return entries.map((entry) => {
    const component = mapComponent(entry.link);
    if (component === undefined) throw new Error(`no screen for the route ${entry.link}`);
    return { ...entry, component };
  });
}

// The menu and route configuration, and the route lists built from it once at start-up.
import type { ComponentType } from 'react';

import type { Identifier } from '../content/records';
import type { IconName } from '../iconGlyphs';

export type NavigationKind = 'root' | 'side';

export type MenuEntry = {
  name: string;
  defaultRoot?: true;
  logo: IconName | '';
  link: string;
  ios: boolean;
  android: boolean;
  navigation: NavigationKind[];
};

export type RouteEntry = Omit<MenuEntry, 'name' | 'link'> & {
  /** The route name (the entry's link). */
  name: RouteName;
  link: RouteName;
  description: string;
  key: string;
  index: number;
};

/** A route entry with its screen attached. */
export type PreparedRoute = RouteEntry & { component: ComponentType };

const both: NavigationKind[] = ['root', 'side'];
const rootOnly: NavigationKind[] = ['root'];

export const menuConfiguration = [
  {
    name: 'Accueil',
    defaultRoot: true,
    logo: 'home',
    link: 'AccueilScreen',
    ios: true,
    android: true,
    navigation: both,
  },
  {
    name: 'Calendrier',
    logo: 'calendar-alt',
    link: 'CalendrierScreen',
    ios: true,
    android: true,
    navigation: both,
  },
  {
    name: 'Classement',
    logo: 'trophy',
    link: 'ClassementScreen',
    ios: true,
    android: true,
    navigation: both,
  },
  {
    name: 'WebTV',
    logo: 'play-circle',
    link: 'WebTVScreen',
    ios: true,
    android: true,
    navigation: both,
  },
  {
    name: 'Actualités',
    logo: 'info',
    link: 'ActualitesScreen',
    ios: true,
    android: true,
    navigation: both,
  },
  {
    name: 'Partenaires',
    logo: 'thumbs-up',
    link: 'PartenairesScreen',
    ios: true,
    android: true,
    navigation: both,
  },
  {
    name: 'Contacts',
    logo: 'phone-alt',
    link: 'ContactsScreen',
    ios: true,
    android: true,
    navigation: both,
  },
  { name: 'Vidéo', logo: '', link: 'VideoScreen', ios: true, android: true, navigation: rootOnly },
  { name: 'Image', logo: '', link: 'ImageScreen', ios: true, android: true, navigation: rootOnly },
  {
    name: 'DétailsActualité',
    logo: '',
    link: 'DetailsActualiteScreen',
    ios: true,
    android: true,
    navigation: rootOnly,
  },
  { name: 'Match', logo: '', link: 'MatchScreen', ios: true, android: true, navigation: rootOnly },
] as const satisfies readonly MenuEntry[];

/** The route names of the stack: the links of the configuration, one source for both. */
export type RouteName = (typeof menuConfiguration)[number]['link'];

/** What a detail screen is opened with: the record to show and the route to go back to. */
export type DetailParams = { id: Identifier; retour: RouteName };

/** What the side menu hands the screen it opens: the entry's caption. */
export type MenuParams = { name?: string } | undefined;

/** One entry per route, no more and no fewer: a route left out or misspelt fails the build. */
type EveryRoute<T extends Record<RouteName, unknown> & Record<Exclude<keyof T, RouteName>, never>> =
  T;

/** The parameters each route is opened with. */
export type RouteParams = EveryRoute<{
  AccueilScreen: MenuParams;
  CalendrierScreen: MenuParams;
  ClassementScreen: MenuParams;
  WebTVScreen: MenuParams;
  ActualitesScreen: MenuParams;
  PartenairesScreen: MenuParams;
  ContactsScreen: MenuParams;
  VideoScreen: DetailParams;
  ImageScreen: { index: number; liste: readonly string[] };
  DetailsActualiteScreen: DetailParams;
  MatchScreen: DetailParams;
}>;

/** The arguments that follow a route's name: its parameters, optional where it needs none. */
export type ParamsArgument<R extends RouteName> = undefined extends RouteParams[R]
  ? [params?: RouteParams[R]]
  : [params: RouteParams[R]];

const declared = new Set<string>(
  menuConfiguration.filter((e) => e.navigation.includes('root')).map((e) => e.link),
);

/** Whether the stack declares a route of that name (a stored `retour` is checked with it). */
export function isDeclaredRoute(name: unknown): name is RouteName {
  return typeof name === 'string' && declared.has(name);
}

/** The entries of one kind, in configuration order, numbered from 0, named by their link. */
export function buildNavigation(kind: NavigationKind): RouteEntry[] {
  return menuConfiguration
    .filter((entry) => entry.navigation.includes(kind))
    .map((entry, index) => ({
      ...(entry as MenuEntry & { link: RouteName }),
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

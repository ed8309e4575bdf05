// The menu and route configuration, and the route lists built from it once at start-up.
import type { ComponentType } from 'react';

export type NavigationKind = 'root' | 'side';

export type MenuEntry = {
  name: string;
  defaultRoot?: true;
  logo: string;
  link: string;
  ios: boolean;
  android: boolean;
  navigation: NavigationKind[];
};

export type RouteEntry = Omit<MenuEntry, 'name'> & {
  /** The route name (the entry's link). */
  name: string;
  description: string;
  key: string;
  index: number;
  component?: ComponentType;
};

const both: NavigationKind[] = ['root', 'side'];
const rootOnly: NavigationKind[] = ['root'];

export const menuConfiguration: readonly MenuEntry[] = [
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
];

/** The route names of the stack, in the configuration's order. */
export type RouteName =
  | 'AccueilScreen'
  | 'CalendrierScreen'
  | 'ClassementScreen'
  | 'WebTVScreen'
  | 'ActualitesScreen'
  | 'PartenairesScreen'
  | 'ContactsScreen'
  | 'VideoScreen'
  | 'ImageScreen'
  | 'DetailsActualiteScreen'
  | 'MatchScreen';

const declared = new Set(
  menuConfiguration.filter((e) => e.navigation.includes('root')).map((e) => e.link),
);

export function isDeclaredRoute(name: string): name is RouteName {
  return declared.has(name);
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

/** Attaches each entry's screen, as the screen table gives it. */
export function prepareRoutes(
  entries: RouteEntry[],
  mapComponent: (link: string) => ComponentType | undefined,
): RouteEntry[] {
  return entries.map((entry) => ({ ...entry, component: mapComponent(entry.link) }));
}

// Each screen's address, both ways, from the route table through React Navigation's linking
// configuration: the address of the screen shown, and the screen an address opens. Addresses
// here leave out the web app's base path, which `withBasePath` and `withoutBasePath` add and
// take off.
import { findFocusedRoute, getPathFromState, getStateFromPath } from '@react-navigation/native';

import { isDeclaredRoute, routeTable, type RouteName } from './routes';

type StackScreens = Partial<Record<RouteName, string>>;

const screens: StackScreens = Object.fromEntries(
  (Object.keys(routeTable) as RouteName[]).flatMap((route) => {
    const row: { address?: string } = routeTable[route];
    return row.address === undefined ? [] : [[route, row.address]];
  }),
);

/** The linking configuration: the drawer's one screen, "Stack", holds every route. */
export const linkingConfig: NonNullable<Parameters<typeof getStateFromPath>[1]> = {
  screens: { Stack: { screens } },
};

/** What an address opens: a route, and the parameters it is opened with. */
export type LinkTarget = { route: RouteName; params?: { id: string; retour: RouteName } };

const HOME: LinkTarget = { route: 'AccueilScreen' };

/**
 * The address of a route opened with these parameters (only its `id` is part of it), or
 * undefined for a route that has none of its own (the gallery).
 */
export function addressOf(route: RouteName, params?: { id?: unknown }): string | undefined {
  const address = screens[route];
  if (address === undefined) return undefined;
  const id = params?.id;
  const routeParams =
    address.includes(':id') && (typeof id === 'string' || typeof id === 'number')
      ? { id: String(id) }
      : undefined;
  return getPathFromState(
    { routes: [{ name: 'Stack', state: { routes: [{ name: route, params: routeParams }] } }] },
    linkingConfig,
  );
}

/** The address shown for a stack: its top entry's, or that of the nearest entry beneath with one. */
export function stackAddress(entries: readonly { name: string; params?: object }[]): string {
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (!entry || !isDeclaredRoute(entry.name)) continue;
    const address = addressOf(entry.name, entry.params as { id?: unknown } | undefined);
    if (address !== undefined) return address;
  }
  return '/';
}

/**
 * The screen an address (a path, with or without its query) opens; an address of no screen
 * opens Home. A detail screen opened this way goes back to Home.
 */
export function linkTarget(path: string): LinkTarget {
  let state: ReturnType<typeof getStateFromPath>;
  try {
    state = getStateFromPath(path, linkingConfig);
  } catch {
    return HOME;
  }
  const focused = state ? findFocusedRoute(state) : undefined;
  if (!focused || !isDeclaredRoute(focused.name)) return HOME;
  if (!screens[focused.name]?.includes(':id')) return { route: focused.name };
  // The id is the address's segment: one in the query is not read.
  const segment = (focused.path ?? '').split('?')[0]?.split('/').pop();
  const id = (focused.params as { id?: unknown } | undefined)?.id;
  return typeof id === 'string' && segment !== undefined && segment !== ''
    ? { route: focused.name, params: { id, retour: 'AccueilScreen' } }
    : HOME;
}

/** An app address under the base path ("" or "/app"): Home is the base path's own folder. */
export function withBasePath(basePath: string, address: string): string {
  return basePath + address;
}

/**
 * The app address of a path of the site, without the base path; undefined for a path outside
 * it.
 */
export function withoutBasePath(basePath: string, path: string): string | undefined {
  if (basePath === '') return path.startsWith('/') ? path : undefined;
  if (path === basePath) return '/';
  const rest = path.slice(basePath.length);
  return path.startsWith(basePath) && /^[/?]/.test(rest)
    ? rest.startsWith('/')
      ? rest
      : `/${rest}`
    : undefined;
}

/**
 * The app address a link to the app opens: the app's own scheme ("scheme://match/2419"), or
 * the club site's address under the base path ("https://site/app/match/2419"); undefined for
 * any other link.
 */
export function addressOfLink(
  url: string,
  { scheme, siteUrl, basePath }: { scheme: string; siteUrl: string; basePath: string },
): string | undefined {
  const own = `${scheme}:`;
  if (url.toLowerCase().startsWith(own)) {
    // "scheme://match/2419" and "scheme:///match/2419" both name the match.
    const rest = url.slice(own.length).replace(/^\/*/, '');
    return `/${rest}`;
  }
  // Taken apart by hand: React Native's URL reads no parts.
  const [, linkOrigin, linkPath = ''] = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]*)([^#]*)/i.exec(url) ?? [];
  if (linkOrigin === undefined || linkOrigin.toLowerCase() !== siteUrl.toLowerCase()) {
    return undefined;
  }
  const path = linkPath === '' || linkPath.startsWith('?') ? `/${linkPath}` : linkPath;
  return withoutBasePath(basePath, path);
}

// The club site's addresses that belong to the app, as the phones' link settings name them:
// one per route with an address, under the web app's base path. Plain data, which the Expo
// config and the files the club's server publishes are made from.
import { routeTable, type RouteName } from './routes';

/** An address, or every address that starts so (a record's page, whatever its id). */
export type LinkPattern = { path: string } | { pathPrefix: string };

export function linkPatterns(basePath: string): LinkPattern[] {
  return (Object.keys(routeTable) as RouteName[]).flatMap((route): LinkPattern[] => {
    const { address }: { address?: string } = routeTable[route];
    if (address === undefined) return [];
    if (address === '') {
      // Home: the base path's folder, with or without its slash.
      return basePath === '' ? [{ path: '/' }] : [{ path: `${basePath}/` }, { path: basePath }];
    }
    const at = address.indexOf(':');
    return at < 0
      ? [{ path: `${basePath}/${address}` }]
      : [{ pathPrefix: `${basePath}/${address.slice(0, at)}` }];
  });
}

/** The host of an https site, which the phones check the links of; none for a loopback http one. */
export function verifiedHost(siteUrl: string): string | undefined {
  return /^https:\/\/([^/]+)$/i.exec(siteUrl)?.[1];
}

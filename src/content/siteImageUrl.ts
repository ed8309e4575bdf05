import { debugLog } from '../platform/debugLog';

/**
 * A picture of the club site, from its site-relative path: the path written after the site's
 * address. Only an address on the site itself is a picture of the site: a path that would
 * carry it to another host or port (".evil.example/x.png", ":8443/x.png"), or give it
 * credentials ("@evil.example/x.png"), gives none, and the picture's place stays empty; so
 * does a record that gives no path.
 */
export function siteImageUrl(path: string | undefined, siteUrl: string): string | undefined {
  if (path === undefined) return undefined;
  const address = siteUrl + path;
  let joined: URL;
  try {
    joined = new URL(address);
  } catch {
    debugLog('picture path left out: not an address on the site:', path);
    return undefined;
  }
  if (joined.origin !== new URL(siteUrl).origin) {
    debugLog('picture path left out: it leads off the site, to', joined.origin, ':', path);
    return undefined;
  }
  if (joined.username !== '' || joined.password !== '') {
    debugLog('picture path left out: it gives the address credentials:', path);
    return undefined;
  }
  return address;
}

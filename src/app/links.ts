// Links into the app: the address a page was loaded at, the app's scheme and the club site's
// addresses on the phones; and in a browser, the history that follows the stack.
import { config } from '../base/config';
import {
  addressOfLink,
  linkTarget,
  stackAddress,
  withBasePath,
  withoutBasePath,
} from '../navigation/linking';
import {
  appNavigation,
  isDrawerOpen,
  stackEntries,
  type AppNavigation,
} from '../navigation/navigation';
import { isDeclaredRoute } from '../navigation/routes';
import { followStack } from '../platform/browserHistory';
import type { HistoryEntry, ShownStack } from '../platform/browserHistory.types';
import { subscribeIncomingLinks } from '../platform/incomingLinks';
import { appIdentity } from './identity';

/** The app address of a link: a path of the page, or a full link to the app. */
export function linkAddress(link: string): string | undefined {
  if (link.startsWith('/')) return withoutBasePath(config.webBasePath, link);
  return addressOfLink(link, {
    scheme: appIdentity.scheme,
    siteUrl: config.siteUrl,
    basePath: config.webBasePath,
  });
}

/** Opens the screen of an address as the stack rules do from where the app is. */
export function openAddress(address: string, navigation: AppNavigation = appNavigation): void {
  const { route, params } = linkTarget(address);
  if (params) navigation.navigate(route as 'MatchScreen', params);
  else navigation.navigate(route as 'CalendrierScreen');
}

function shownStack(): ShownStack {
  const entries = stackEntries();
  return {
    entries: entries.map((entry, index) => ({
      url: withBasePath(config.webBasePath, stackAddress(entries.slice(0, index + 1))),
      route: entry.name,
      params: entry.params,
    })),
    drawerOpen: isDrawerOpen(),
  };
}

/** Opens again an entry the back button left, with the parameters it had. */
function reopen({ route, params }: HistoryEntry): void {
  if (!isDeclaredRoute(route)) return;
  // The parameters were the app's own for that route.
  const open = route === 'ImageScreen' ? appNavigation.push : appNavigation.navigate;
  (open as (route: string, params?: unknown) => void)(route, params);
}

/** Starts following links, once the navigation is ready; returns the function that stops. */
export function startLinks(): () => void {
  const stopLinks = subscribeIncomingLinks((link) => {
    const address = linkAddress(link);
    if (address !== undefined) openAddress(address);
  });
  const stopHistory = followStack({
    read: shownStack,
    reopen,
    openDrawer: appNavigation.openDrawer,
    arrive: (url) => {
      appNavigation.navigate('AccueilScreen');
      openAddress(linkAddress(url) ?? '/');
    },
  });
  return () => {
    stopLinks();
    stopHistory();
  };
}

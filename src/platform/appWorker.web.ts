import { debugLog } from './debugLog';
import { afterLaunch } from './splash';

/**
 * Registers the service worker that keeps the app for starts without network, once the launch
 * is over (Home's first load and its pictures), so that the worker's copying of the app takes
 * nothing from them. The worker sits beside the manifest the page links, at the root of the
 * app, wherever the app is served.
 */
export function registerAppWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  const register = () => {
    const manifest = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    if (manifest === null) return;
    const root = new URL('.', manifest.href);
    navigator.serviceWorker
      .register(new URL('sw.js', root), { scope: root.pathname })
      .catch((error: unknown) => debugLog('service worker not registered:', String(error)));
  };
  afterLaunch(register);
}

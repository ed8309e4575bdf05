import { openableUrl } from './openableUrl';

/**
 * Web pages open in a new tab that cannot reach back into the app, whatever the case of their
 * scheme; tel: and mailto: go to the system. The app's page itself never goes anywhere else.
 */
export function openUrl(value: unknown): void {
  const url = openableUrl(value);
  if (url === null) return;
  if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
  else window.location.assign(url);
}

import { openableUrl } from './openableUrl';

/** Web pages open in a new tab that cannot reach back into the app; tel: and mailto: go to the system. */
export function openUrl(value: unknown): void {
  const url = openableUrl(value);
  if (url === null) return;
  if (url.startsWith('http')) window.open(url, '_blank', 'noopener,noreferrer');
  else window.location.assign(url);
}

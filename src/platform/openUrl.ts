import { Linking } from 'react-native';

import { openableUrl } from './openableUrl';

/** Hands a link to the system's browser, dialler or mail client; anything else is dropped. */
export function openUrl(value: unknown): void {
  const url = openableUrl(value);
  if (url === null) return;
  Linking.openURL(url).catch(() => undefined);
}

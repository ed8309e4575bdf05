import { Platform, Share } from 'react-native';

import { config } from '../base/config';
import type { SharedLink, ShareOutcome } from './share.types';

type ShareSheet = Pick<typeof Share, 'share'>;

/**
 * Opens the system's share sheet with the link; dismissing the sheet counts as done. iOS
 * shares the address as a link, Android as the message's text.
 */
export async function shareLink(
  { title, url }: SharedLink,
  sheet: ShareSheet = Share,
): Promise<ShareOutcome> {
  try {
    await sheet.share(Platform.OS === 'ios' ? { title, url } : { title, message: url });
    return 'shared';
  } catch {
    return 'failed';
  }
}

/** The address of an app page on the club's site (the phones open it in the app). */
export function pageUrl(path: string): string {
  return config.siteUrl + path;
}

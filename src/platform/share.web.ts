import type { SharedLink, ShareOutcome } from './share.types';

type Sharing = {
  share?: (data: { title: string; url: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
};

/**
 * Shares through the browser's share sheet; where it has none (or refuses it), copies the
 * address. Closing the sheet without sharing counts as done.
 */
export async function shareLink(
  { title, url }: SharedLink,
  browser: Sharing = navigator,
): Promise<ShareOutcome> {
  if (typeof browser.share === 'function') {
    try {
      await browser.share({ title, url });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
    }
  }
  try {
    if (!browser.clipboard) return 'failed';
    await browser.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/** The address of an app page where this page is served. */
export function pageUrl(path: string): string {
  return window.location.origin + path;
}

import { useEffect, useRef, useState } from 'react';

import { config } from '../../base/config';
import { withBasePath } from '../../navigation/linking';
import { pageUrl, shareLink } from '../../platform/share';

/** How long the note "Lien copié" stays. */
export const COPIED_NOTE_MS = 2000;

/** A screen's share action: share its page, and whether the note of a copy shows. */
export type ShareAction = { share(): void; copied: boolean };

/**
 * The share action of a screen whose page is at `address` (an app address), once its title is
 * known; none before. On the phones the club site's address is shared (it opens the app where
 * it is installed), in a browser this page's own.
 */
export function useShareAction(
  title: string | undefined,
  address: string | undefined,
): ShareAction | undefined {
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      clearTimeout(timer.current);
    };
  }, []);
  if (title === undefined || address === undefined) return undefined;
  const share = () => {
    const url = pageUrl(withBasePath(config.webBasePath, address));
    void shareLink({ title, url }).then((outcome) => {
      if (outcome !== 'copied' || !live.current) return;
      clearTimeout(timer.current);
      setCopied(true);
      timer.current = setTimeout(() => setCopied(false), COPIED_NOTE_MS);
    });
  };
  return { share, copied };
}

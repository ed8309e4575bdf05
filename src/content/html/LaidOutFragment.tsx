// The web's rich-text view itself, with its sanitiser: loaded with the first fragment a screen
// shows, not with the app (see WebDisplay.web.tsx).
import type { MouseEvent } from 'react';

import { openUrl } from '../../platform/openUrl';
import { sanitizeForWeb } from './sanitize';
import { useRichTextLayout } from './useRichTextLayout';
import { htmlToLayOut, type WebDisplayProps } from './webDisplayConfig';
import { richTextClass, webDisplayCss } from './webStyles';

/**
 * Every link and image-map area of the fragment goes to the app's opener (a web page opens in
 * a new tab), never to this page; what the opener refuses does nothing.
 */
function followLink(event: MouseEvent<HTMLDivElement>) {
  const target = event.target;
  if (!(target instanceof Element)) return;
  const link = target.closest('a[href], area[href]');
  if (link === null || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  openUrl(link.getAttribute('href'));
}

/**
 * A rich-text fragment in the page, checked first: see sanitizeForWeb. Its frames are iframes
 * and the statistics tables boxes that scroll beyond their maximum height. It is laid out anew
 * only when its HTML or its content width changes; in between it keeps its frames and the
 * pages in them.
 */
export default function LaidOutFragment({ html, use, orientation }: WebDisplayProps) {
  const { width, laidOut: page } = useRichTextLayout(use, html, orientation, (windowWidth) => ({
    content: { __html: sanitizeForWeb(htmlToLayOut(use, html, orientation, windowWidth), use) },
    css: webDisplayCss(use, windowWidth),
  }));
  return (
    // Never wider than its place: a column narrower than the content width (the contacts page
    // in landscape) wraps the text in it, as the phones do. Whatever the fragment's styles
    // say (fixed or absolute positions, offsets, shadows), it draws inside this box alone: the
    // box holds its positioned elements and clips what they draw, so that nothing of it can
    // cover the screen around it or take its taps.
    <div
      className={richTextClass(use)}
      style={{ width, maxWidth: '100%', overflowX: 'auto', contain: 'paint' }}
      onClick={followLink}
      onAuxClick={(event) => {
        // The middle button opens links in a new tab of the browser's own: the opener does.
        if (event.button === 1) followLink(event);
      }}
    >
      <style>{page.css}</style>
      <div dangerouslySetInnerHTML={page.content} />
    </div>
  );
}

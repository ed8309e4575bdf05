// Load-time preparation of the club site's rich-text fragments, applied once per answer.

import { prepareRichTextFor, absolutizeLinksAndDropWidth } from './rewrite';

/**
 * Links into the site's upload folder ("=/upload/UserFiles…" and "=\"/upload/UserFiles…")
 * made absolute on the club site, then every "width" deleted.
 */
export function absolutizeUploadLinks(html: string, siteUrl: string): string {
  return absolutizeLinksAndDropWidth(html, siteUrl);
}

/** A pre-match text, summary or article as the screen keeps it. */
export function prepareRichText(html: string, siteUrl: string): string {
  return prepareRichTextFor(html, siteUrl);
}

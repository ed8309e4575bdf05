// How the app's pages frame pages of other sites in a browser: the embedded players and
// documents of rich text, and the video player.

/**
 * What framed pages may do: run their own scripts in their own origin, open their pages in
 * new tabs and present (Calameo and the video players need these); they can never navigate
 * the app's page.
 */
export const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-presentation';

/**
 * The Referer a frame is sent where the phones send the club site: a browser lets no page
 * choose it, so frames get the page's origin, without path, which is the club site's own
 * where the app is served by the site.
 */
export const SITE_REFERRER_POLICY = 'origin';

// How the app's pages frame pages of other sites in a browser: the embedded players and
// documents of rich text, and the video player.

/**
 * What framed pages of another site may do: run their own scripts in their own origin, open
 * their pages in new tabs and present (Calameo and the video players need these); they can
 * never navigate the app's page.
 */
export const FRAME_SANDBOX =
  'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-presentation';

/**
 * What a framed page of the app's own origin may do: run its scripts and present, in an origin
 * of its own, and open no window. With its scripts and the app's origin together it could reach
 * into the app's page and run there (anything uploaded to the club site, which serves the app,
 * would); a window of its own let out of the sandbox would have that origin again, and reach
 * the app through its opener. None of the pages the app frames from its own origin (the
 * site's uploads, the demo's player) needs a window: the documents and players that open
 * some are other sites'.
 */
export const OWN_ORIGIN_FRAME_SANDBOX = 'allow-scripts allow-presentation';

/**
 * The sandbox of a frame loading `src` in the page at `pageUrl`. Only a web page of another
 * origin keeps its own origin; a page of the app's origin, and anything that is not a web
 * address (which would take the app's origin, or cannot be told), runs in an origin of its
 * own. `src` is read as the browser reads it: case and surrounding blanks aside, relative to
 * the page.
 */
export function frameSandbox(src: string, pageUrl: string): string {
  let frame: URL;
  let page: URL;
  try {
    frame = new URL(src, pageUrl);
    page = new URL(pageUrl);
  } catch {
    return OWN_ORIGIN_FRAME_SANDBOX;
  }
  const web = frame.protocol === 'https:' || frame.protocol === 'http:';
  return web && frame.origin !== page.origin ? FRAME_SANDBOX : OWN_ORIGIN_FRAME_SANDBOX;
}

/**
 * The Referer a frame is sent where the phones send the club site: a browser lets no page
 * choose it, so frames get the page's origin, without path, which is the club site's own
 * where the app is served by the site.
 */
export const SITE_REFERRER_POLICY = 'origin';

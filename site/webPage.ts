// The web build's page: its content security policy and the fonts' style sheet in its head,
// and in its root element the launch screen that the browser paints as soon as the page
// arrives, before the app's script has loaded. The app's first render replaces it.
import { createHash } from 'node:crypto';

import { isLoopbackHost, isLoopbackSite, type Settings } from '../src/base/settings';

/** The brand colour and title-bar height of the app's theme, as the launch screen draws them. */
export const LAUNCH_BRAND = 'rgb(69, 21, 33)';
export const LAUNCH_BAR_HEIGHT = 60;

const LAUNCH_CSS =
  // The app's own reset comes with its script: the page starts with the same margin.
  `body{margin:0}.launch{flex:1;background:#fff}` +
  // The crest hangs from the top of the window over the bar's lower edge, as Home draws it.
  `.launch-bar{height:${LAUNCH_BAR_HEIGHT}px;background:${LAUNCH_BRAND};display:flex;` +
  `align-items:flex-start;justify-content:center}` +
  `.launch-bar img{width:90px;height:90px}` +
  `.launch p{margin:0;padding-top:40px;text-align:center;color:#000;` +
  `font:16px "Poppins-Regular",sans-serif}`;

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The launch screen: the brand bar with the club logo over "Chargement....". */
export function launchScreen(logoUrl: string): string {
  return (
    `<div class="launch"><div class="launch-bar">` +
    `<img src="${escapeAttribute(logoUrl)}" alt="" width="90" height="90" /></div>` +
    `<p>Chargement....</p></div>`
  );
}

const ROOT = '<div id="root"></div>';

/** Beside the page: the value of the Content-Security-Policy header the server sends with it. */
export const POLICY_HEADER_FILE = 'content-security-policy.txt';

/** The hash source of each inline script of the page, as a policy lists it. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const [, attributes = '', body = ''] of html.matchAll(
    /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi,
  )) {
    if (/\ssrc\s*=/i.test(attributes)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return [...new Set(hashes)];
}

/**
 * The content security policy of the page: scripts only from the app's own files (and the
 * inline scripts of the page, by their hashes), no plug-in objects, no base address, frames of
 * https pages and of the app's own origin, pictures from the app, the club site, the thumbnail
 * hosts and the partners' https sites (their logos are on their own sites). A build against a
 * loopback stand-in reaches it over http. `header` adds what only a header can say: the page
 * is framed by no one.
 */
export function contentSecurityPolicy(
  settings: Settings,
  scriptHashes: readonly string[],
  { header = false }: { header?: boolean } = {},
): string {
  const loopback = isLoopbackSite(settings.siteUrl);
  const origin = (host: string) =>
    `${loopback && isLoopbackHost(host) ? 'http' : 'https'}://${host}`;
  const pictures = [
    "'self'",
    settings.siteUrl,
    origin(settings.youtubeImageHost),
    origin(settings.dailymotionHost),
    'https:',
  ];
  const directives = [
    ['script-src', "'self'", ...scriptHashes],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['frame-src', "'self'", 'https:'],
    ['img-src', ...new Set(pictures)],
    // The app's own service worker and manifest, nobody else's.
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ...(header ? [['frame-ancestors', "'none'"]] : []),
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/**
 * The exported page with its policy first in its head, the fonts' rules, the `links` of its
 * head and the launch screen (the page must have both spots), its scripts fetched first.
 */
export function finishPage(
  html: string,
  options: { fontCss: string; logoUrl: string; policy: string; links?: string },
): string {
  if (!html.includes(ROOT) || !html.includes('</head>')) {
    throw new Error(`the web page has no empty ${ROOT} or no </head>`);
  }
  const head = html.search(/<head\b[^>]*>/i);
  if (head < 0) throw new Error('the web page has no <head>');
  const headEnd = html.indexOf('>', head) + 1;
  return (
    html.slice(0, headEnd) +
    `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(options.policy)}" />` +
    html.slice(headEnd)
  )
    .replace(
      '</head>',
      () =>
        `${options.links ?? ''}<style id="app-fonts">${options.fontCss}${LAUNCH_CSS}</style></head>`,
    )
    .replace(ROOT, () => `<div id="root">${launchScreen(options.logoUrl)}</div>`)
    .replace(SCRIPT_FILE, '<script fetchpriority="high"');
}

/**
 * A script element with a source. The page's scripts are the app, which nothing can show
 * without: the browser would fetch them at low priority, after the launch screen's logo and
 * font had started, a round trip later; at high priority they leave with those.
 */
const SCRIPT_FILE = /<script(?=[^>]*\ssrc\s*=)(?![^>]*\sfetchpriority\s*=)/gi;

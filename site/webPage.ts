// The web build's page: the fonts' style sheet in its head, and in its root element the
// launch screen that the browser paints as soon as the page arrives, before the app's script
// has loaded. The app's first render replaces it.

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

/** The exported page with the fonts' rules and the launch screen (the page must have both spots). */
export function finishPage(html: string, options: { fontCss: string; logoUrl: string }): string {
  if (!html.includes(ROOT) || !html.includes('</head>')) {
    throw new Error(`the web page has no empty ${ROOT} or no </head>`);
  }
  return html
    .replace(
      '</head>',
      () => `<style id="app-fonts">${options.fontCss}${LAUNCH_CSS}</style></head>`,
    )
    .replace(ROOT, () => `<div id="root">${launchScreen(options.logoUrl)}</div>`);
}

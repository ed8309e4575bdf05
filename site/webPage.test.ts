/*
 * Checks how the exported page is completed and how its content security policy is made. The page
 * tests pass the real `public/index.html` through `finishPage` and look at where each piece lands
 * in the resulting string. The policy tests compare whole strings, so the order of directives and
 * sources counts, and one of them ties the README's nginx example to the code.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BAR_HEIGHT, colors } from '../src/base/theme';
import { defaultSettings } from '../src/base/settings';
import {
  contentSecurityPolicy,
  finishPage,
  inlineScriptHashes,
  launchScreen,
  LAUNCH_BAR_HEIGHT,
  LAUNCH_BRAND,
} from './webPage';

/**
 * Read once and shared: strings are immutable, so the tests that need a broken or longer page
 * derive their own with `replace`.
 */
const page = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8');
/**
 * The policy holds single quotes, which the attribute escaping leaves alone, so it can be looked
 * for word for word in the finished page.
 */
const options = {
  fontCss: '@font-face{font-family:"Poppins-Regular";src:url("/assets/fonts/a.woff2")}',
  logoUrl: 'https://club.example/images/equipes/logo-VKT.png',
  policy: "script-src 'self'; object-src 'none'",
  links: '<link rel="manifest" href="/manifest.json" />',
};

describe('the web page', () => {
  it('holds the launch screen inside the root element, and the fonts in its head', () => {
    const finished = finishPage(page, options);
    // The cut ends at the page's first script, so this relies on no script standing before the
    // root element. Without any script the index is -1, and the cut merely drops the page's last
    // character.
    const root = finished.slice(finished.indexOf('<div id="root">'), finished.indexOf('<script'));
    expect(root).toContain(
      '<div class="launch-bar"><img src="https://club.example/images/equipes/logo-VKT.png"',
    );
    expect(root).toContain('<p>Chargement....</p>');
    const head = finished.slice(0, finished.indexOf('</head>'));
    // The links and the style element are put in by one replacement of `</head>`, so they must
    // touch, with the font rules ahead of the launch screen's.
    expect(head).toContain(`${options.links}<style id="app-fonts">${options.fontCss}`);
    expect(head).toContain('.launch-bar{');
  });

  it('declares its policy before anything else of its head can load', () => {
    const finished = finishPage(page, options);
    const head = finished.slice(0, finished.indexOf('</head>'));
    const meta = `<meta http-equiv="Content-Security-Policy" content="script-src 'self'; object-src 'none'" />`;
    // An index of -1 would pass the comparison below, so the presence of the tag is checked first.
    expect(head.indexOf(meta)).toBeGreaterThan(0);
    // Tags the head lacks give -1 and are filtered out, or they would win the minimum. The style
    // element that `finishPage` adds leaves at least one index.
    expect(head.indexOf(meta)).toBeLessThan(
      Math.min(
        ...['<script', '<style', '<link'].map((tag) => head.indexOf(tag)).filter((at) => at >= 0),
      ),
    );
  });

  it('fetches its script files at high priority, and leaves its inline scripts as they are', () => {
    // Four cases: a source before and after `defer`, a script that already sets its priority and
    // must keep it, and an inline script without a source.
    const scripts =
      '<script src="/_expo/static/js/web/__common.js" defer></script>' +
      '<script defer src="/_expo/static/js/web/index.js"></script>' +
      '<script fetchpriority="low" src="/later.js"></script><script>window.a = 1;</script>';
    const finished = finishPage(page.replace('</body>', `${scripts}</body>`), options);
    // The list is exact, so it also requires that the page itself brings no script of its own.
    expect(finished.match(/<script[^>]*>/g)).toEqual([
      '<script fetchpriority="high" src="/_expo/static/js/web/__common.js" defer>',
      '<script fetchpriority="high" defer src="/_expo/static/js/web/index.js">',
      '<script fetchpriority="low" src="/later.js">',
      '<script>',
    ]);
  });

  it('draws the bar in the theme brand colour and title-bar height', () => {
    // The launch screen's values are literals apart from the theme's, so this fails when only one
    // side is changed.
    expect([LAUNCH_BRAND, LAUNCH_BAR_HEIGHT]).toEqual([colors.brand, BAR_HEIGHT]);
  });

  it('keeps the logo address inside its attribute', () => {
    // The order of the escapes shows here: with `&` replaced after the quote, `&quot;` would come
    // out as `&amp;quot;`.
    expect(launchScreen('https://club.example/a"b<c&d.png')).toContain(
      'src="https://club.example/a&quot;b&lt;c&amp;d.png"',
    );
  });

  // Each case removes one of the two spots and leaves the other. One guard covers both, so they
  // share the start of its message.
  it.each([
    ['no empty root element', page.replace('<div id="root"></div>', '<div id="app"></div>')],
    ['no head', page.replace('</head>', '')],
  ])('refuses a page with %s', (_, html) => {
    expect(() => finishPage(html, options)).toThrow('the web page has no empty');
  });
});

describe('the content security policy', () => {
  // The site and the YouTube pictures share one host and port, so their equal origins must appear
  // once in `img-src`. `http` is used only when both the site and the host are loopback.
  const loopback = {
    siteUrl: 'http://127.0.0.1:8080',
    youtubeImageHost: '127.0.0.1:8080',
    dailymotionHost: 'localhost:9000',
    webBasePath: '',
  };
  // The first two rows differ only by `header`, which adds `frame-ancestors` at the end. The hash
  // is passed with its quotes already on, as `inlineScriptHashes` returns it.
  it.each`
    build                               | settings           | header   | expected
    ${'for the club site'}              | ${defaultSettings} | ${false} | ${"script-src 'self' 'sha256-A='; object-src 'none'; base-uri 'none'; frame-src 'self' https:; img-src 'self' https://www.quarvelle-cambrelot-basket.fr https://img.youtube.com https://www.dailymotion.com https:; worker-src 'self'; manifest-src 'self'"}
    ${'for the club site, as a header'} | ${defaultSettings} | ${true}  | ${"script-src 'self' 'sha256-A='; object-src 'none'; base-uri 'none'; frame-src 'self' https:; img-src 'self' https://www.quarvelle-cambrelot-basket.fr https://img.youtube.com https://www.dailymotion.com https:; worker-src 'self'; manifest-src 'self'; frame-ancestors 'none'"}
    ${'against a loopback stand-in'}    | ${loopback}        | ${false} | ${"script-src 'self' 'sha256-A='; object-src 'none'; base-uri 'none'; frame-src 'self' https:; img-src 'self' http://127.0.0.1:8080 http://localhost:9000 https:; worker-src 'self'; manifest-src 'self'"}
  `('$build', ({ settings, header, expected }) => {
    expect(contentSecurityPolicy(settings, ["'sha256-A='"], { header })).toBe(expected);
  });

  it("is what the README's nginx example sends for the club site's build", () => {
    const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
    // If the README has no such line, `sent` is undefined and the comparison fails rather than
    // being skipped.
    const sent = /add_header Content-Security-Policy "([^"]*)" always;/.exec(readme)?.[1];
    // No hashes are passed, so the README's example must list `'self'` as its only script source.
    expect(sent).toBe(contentSecurityPolicy(defaultSettings, [], { header: true }));
  });

  it('lists each inline script by the hash of its text, not the scripts of files', () => {
    // Three inline scripts, two of them the same, give two hashes in the order of first
    // appearance. The upper-case tag shows that the element's name is matched in any case.
    const html =
      '<script src="/_expo/static/js/web/index.js" defer></script>' +
      '<script>window.a = 1;</script><SCRIPT type="module">import "./b.js";</SCRIPT>' +
      '<script>window.a = 1;</script>';
    // sha256 of the two texts, as `printf %s TEXT | openssl sha256 -binary | base64` gives them.
    expect(inlineScriptHashes(html)).toEqual([
      "'sha256-ShPZs6SyOIfeOg7tsGkUC0BIIQiM/4HlSLumBwNEK6k='",
      "'sha256-1g60LIr+P4otwy1HDKIjjJQvvzoku5whxT19irIjMX0='",
    ]);
    expect(inlineScriptHashes('<script src="/a.js"></script>')).toEqual([]);
  });
});

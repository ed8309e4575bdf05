// What makes the web build an app a phone can install and start without network: its
// manifest and icons, and the service worker that keeps the app's own files.
//
// The worker keeps the app, never the club's content: it precaches the files of the build
// (the page, the scripts, the fonts, the icons and the app's pictures) and has no other
// route, so an endpoint's answer or a site picture goes to the network as the page asked
// for it, with its own headers, and is put in no cache.
//
// A new build replaces the old one at the next start of the app: the new worker installs
// beside the page that runs, keeps its own files ready, and takes over once no page of the
// old build is open. It does not take over at once, which would drop the old build's files
// from under a page still running it (a screen's script, loaded when it is first opened,
// would no longer be found).
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { club } from '../src/base/club';
import { colors } from '../src/base/theme';

/** The brand colour (the bar's, the launch screen's, the icons' background), as #rrggbb. */
const BRAND_COLOUR = `#${(colors.brand.match(/\d+/g) ?? [])
  .map((channel) => Number(channel).toString(16).padStart(2, '0'))
  .join('')}`;

/** Beside the page, at the root of the build. */
export const MANIFEST_FILE = 'manifest.json';
export const WORKER_FILE = 'sw.js';

/** The icons as drawn (scripts/drawAssets.ts): their file, side and purpose. */
const ICONS = [
  { file: 'icon-192.png', size: 192, purpose: 'any' },
  { file: 'icon-512.png', size: 512, purpose: 'any' },
  { file: 'icon-maskable-512.png', size: 512, purpose: 'maskable' },
] as const;
const APPLE_TOUCH_ICON = { file: 'apple-touch-icon.png', size: 180 } as const;

const DRAWN = resolve(__dirname, '..', 'assets', 'web');
/** Under the build's hashed folder: each name carries its content's hash, kept for good. */
const ICON_FOLDER = 'assets/web';

/**
 * Paths of the club's site and of the pages it frames, which the app's page never answers
 * (the worker's fallback leaves them to the server): the endpoints, the site's pictures and
 * uploads, its well-known files, and the players' pages (which the demo's stand-in serves
 * on its own origin).
 */
export const SITE_PATHS = ['/mobiles2/', '/images/', '/upload/', '/.well-known/', '/embed/'];

export type WebAppFiles = {
  /** Paths relative to the build's root. */
  icons: { src: string; size: number; purpose: string }[];
  appleTouchIcon: string;
};

/** Copies the drawn icons into the build under names that carry their content's hash. */
export function writeIcons(outDir: string): WebAppFiles {
  mkdirSync(join(outDir, ICON_FOLDER), { recursive: true });
  const copy = (file: string) => {
    const hash = createHash('md5')
      .update(readFileSync(join(DRAWN, file)))
      .digest('hex');
    const name = `${ICON_FOLDER}/${file.replace(/\.png$/, `.${hash}.png`)}`;
    copyFileSync(join(DRAWN, file), join(outDir, name));
    return name;
  };
  return {
    icons: ICONS.map(({ file, size, purpose }) => ({ src: copy(file), size, purpose })),
    appleTouchIcon: copy(APPLE_TOUCH_ICON.file),
  };
}

/**
 * The web app manifest. Its addresses are relative to the manifest's own, which sits at the
 * root of the app: the app starts at that root, wherever the app is served.
 */
export function webAppManifest(files: WebAppFiles) {
  return {
    name: club.clubFullName,
    short_name: club.launcherName,
    lang: 'fr',
    start_url: './',
    scope: './',
    display: 'standalone',
    theme_color: BRAND_COLOUR,
    background_color: BRAND_COLOUR,
    icons: files.icons.map(({ src, size, purpose }) => ({
      src,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose,
    })),
  };
}

/**
 * What the page's head links: the manifest, the icon of iOS home screens and the bar's colour.
 * `base` is the path the app is served under (empty at the root of its host).
 */
export function webAppLinks(files: WebAppFiles, base = ''): string {
  return (
    `<link rel="manifest" href="${base}/${MANIFEST_FILE}" />` +
    `<link rel="apple-touch-icon" sizes="${APPLE_TOUCH_ICON.size}x${APPLE_TOUCH_ICON.size}" href="${base}/${files.appleTouchIcon}" />`
  );
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The navigations the worker leaves to the server (tested against the path and query): the
 * site's paths, and any file (a last segment with an extension) the build does not hold.
 */
export const NAVIGATION_DENYLIST = [
  ...SITE_PATHS.map((path) => new RegExp(`^${escapeRegExp(path)}`)),
  /^[^?]*\/[^/?.]*\.[^/?]*(?:\?|$)/,
];

/**
 * Writes the manifest, then the worker over the finished build (before its compressed copies
 * are made: the worker keeps the files themselves).
 */
export async function writeWebApp(outDir: string, files: WebAppFiles): Promise<string[]> {
  writeFileSync(join(outDir, MANIFEST_FILE), `${JSON.stringify(webAppManifest(files), null, 2)}\n`);
  // Loaded here only: the stand-in reads this file's names without the worker's build tools.
  const { generateSW } = await import('workbox-build');
  const { count, size, warnings } = await generateSW({
    swDest: join(outDir, WORKER_FILE),
    globDirectory: outDir,
    globPatterns: [
      'index.html',
      MANIFEST_FILE,
      'favicon.ico',
      '_expo/static/**/*.{js,css}',
      'assets/**/*.{png,jpg,gif,svg,woff2,ttf}',
    ],
    globIgnores: ['**/*.map', '**/*.br', '**/*.gz'],
    // Names with their content's hash need no revision of their own.
    dontCacheBustURLsMatching: /^(?:_expo\/static|assets)\//,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Addresses relative to the worker's: it sits at the root of the app.
    navigateFallback: 'index.html',
    navigateFallbackDenylist: NAVIGATION_DENYLIST,
    // No runtime caching: nothing the build does not hold is ever kept.
    cleanupOutdatedCaches: true,
    // One file to serve, no library beside it.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
    disableDevLogs: true,
  });
  console.log(`Service worker: ${count} files kept, ${(size / 1024).toFixed(0)} KiB`);
  return warnings;
}

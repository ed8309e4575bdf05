// What a web build makes the browser load before the app can start: the scripts its page
// names (the entry bundle, and any chunk the page loads at start; chunks loaded later by the
// app are not counted), their sizes as sent, and the packages they are made of (from their
// source maps).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { explore } from 'source-map-explorer';

import { compress } from './precompress';

/** Packages that only work on phones (a trailing "/": a whole scope): none may reach the web's first load. */
const NATIVE_ONLY_PACKAGES = [
  'react-native-webview',
  '@react-native-firebase/',
  'react-native-pager-view',
  'react-native-reanimated',
  'react-native-worklets',
  'react-native-gesture-handler',
] as const;

/** What the worklet compiler leaves beside each function it copies for the native runtime. */
const WORKLET_MARKS = ['__workletHash', '_init_data'];

/**
 * The site paths of the scripts the page loads at start: its script elements' sources and
 * its script preloads, in page order.
 */
export function firstLoadScripts(html: string): string[] {
  const paths: string[] = [];
  for (const [tag] of html.matchAll(/<(?:script|link)\b[^>]*>/gi)) {
    const attribute = (name: string) =>
      new RegExp(`\\s${name}\\s*=\\s*"([^"]*)"`, 'i').exec(tag)?.[1];
    if (/^<script/i.test(tag)) {
      const src = attribute('src');
      if (src !== undefined) paths.push(src);
    } else {
      const rel = attribute('rel')?.toLowerCase();
      const as = attribute('as')?.toLowerCase();
      const href = attribute('href');
      if (
        href !== undefined &&
        (rel === 'modulepreload' || (rel === 'preload' && as === 'script'))
      ) {
        paths.push(href);
      }
    }
  }
  return [...new Set(paths)];
}

export type Sizes = { raw: number; gzip: number; brotli: number };
export type FirstLoad = Sizes & {
  scripts: ({ path: string } & Sizes)[];
  /** The scripts' text, for searches. */
  code: string;
};

function sizes(bytes: Buffer): Sizes {
  const { gzip, brotli } = compress(bytes);
  return { raw: bytes.length, gzip: gzip.length, brotli: brotli.length };
}

/** The first-load scripts of the build in `webRoot`, each and together. */
export function measureFirstLoad(webRoot: string): FirstLoad {
  const html = readFileSync(join(webRoot, 'index.html'), 'utf8');
  const files = firstLoadScripts(html).map((path) => ({
    path,
    bytes: readFileSync(join(webRoot, path)),
  }));
  const scripts = files.map(({ path, bytes }) => ({ path, ...sizes(bytes) }));
  const sum = (key: keyof Sizes) => scripts.reduce((total, s) => total + s[key], 0);
  return {
    scripts,
    raw: sum('raw'),
    gzip: sum('gzip'),
    brotli: sum('brotli'),
    code: files.map(({ bytes }) => bytes.toString('utf8')).join('\n'),
  };
}

/** The package a source file belongs to ("@scope/name" or "name"), or "(app)" for our own. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.startsWith('[') ? source : '(app)';
  const [first = '', second = ''] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

/** Raw bytes per package in the first-load scripts, largest first (source maps needed). */
export async function firstLoadPackages(
  webRoot: string,
  load: FirstLoad,
): Promise<{ name: string; bytes: number }[]> {
  const result = await explore(
    load.scripts.map(({ path }) => ({
      code: join(webRoot, path),
      map: join(webRoot, `${path}.map`),
    })),
    { noRoot: true, noBorderChecks: true },
  );
  const totals = new Map<string, number>();
  for (const bundle of result.bundles) {
    for (const [source, { size }] of Object.entries(bundle.files)) {
      const name = packageOf(source);
      totals.set(name, (totals.get(name) ?? 0) + size);
    }
  }
  return [...totals].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

/** The native-only packages found in the first load, and whether worklet copies are in it. */
export function nativeOnlyParts(
  packages: readonly { name: string }[],
  load: FirstLoad,
): { packages: string[]; worklets: boolean } {
  const nativeOnly = (name: string) =>
    NATIVE_ONLY_PACKAGES.some((native) =>
      native.endsWith('/') ? name.startsWith(native) : name === native,
    );
  return {
    packages: packages.map((p) => p.name).filter(nativeOnly),
    worklets: WORKLET_MARKS.some((mark) => load.code.includes(mark)),
  };
}

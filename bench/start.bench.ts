// Cold start of the web app next to a minimal page of our own (bench/minimal.html: plain DOM,
// the same feed, the same pictures), both served by the stand-in from the same web root,
// loaded alternately in fresh browser contexts (empty cache), on a phone-like profile
// (CPU x4, 1.6 Mbit/s down, 150 ms round trip) and unthrottled. Prints the medians and the
// ratio app / minimal of:
//   - first paint: the first contentful paint;
//   - texts shown: both opponents' names, the news titles and the band title are in the page;
//   - cards with pictures shown: those texts, and every picture of the cards, the videos and
//     the news (and the bar's club logo) loaded and decoded;
// with the bytes received and the requests made until then, and the JS heap after a GC.
//
// With BENCH_BASE=<commit>, the web build of that version is loaded in turn with the other two,
// as "before", beside this checkout's ("after").
//
//   npm run bench:start      (BENCH_RUNS=5 for a quicker look; BENCH_PROFILES=phone for one)

import { copyFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { Browser, CDPSession } from 'playwright-core';

import { launchBrowser, PORTRAIT } from '../e2e/browser';
import { buildWeb } from '../site/buildWeb';
import { freePort } from '../site/freePort';
import { itemAt } from '../site/itemAt';
import { startStandIn, type StandIn } from '../site/server';
import { checkout } from './checkout';
import { median } from './median';

const RUNS = Number(process.env.BENCH_RUNS ?? 15);
/** The profiles to run, by key ("phone,unthrottled" by default). */
const ONLY = process.env.BENCH_PROFILES?.split(',');
/** A version to load beside this checkout's, as "before". */
const BASE = process.env.BENCH_BASE;
const TIMEOUT_MS = 120_000;
const CLUB_LOGO = '/images/equipes/logo-VKT.png';
const BAND_TITLE = 'Dernières vidéos et actualités';

type Profile = {
  key: string;
  name: string;
  cpu?: number;
  network?: { latency: number; downloadThroughput: number; uploadThroughput: number };
  /** Targets of the ratios app / minimal, where there are some. */
  targets?: Partial<Record<Figure, number>>;
};

const PROFILES: Profile[] = [
  {
    key: 'phone',
    name: 'phone profile (CPU x4, 1.6 Mbit/s, 150 ms round trip)',
    cpu: 4,
    network: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
    targets: { firstPaint: 1.5, texts: 3.0, pictures: 2.0 },
  },
  { key: 'unthrottled', name: 'unthrottled' },
];

type Figure = 'firstPaint' | 'texts' | 'pictures';
type Run = Record<Figure, number> & { bytes: number; requests: number; heap: number };
type Expected = { texts: string[]; pictures: string[] };

declare global {
  interface Window {
    __startBench?: Record<Figure, number>;
  }
}

/**
 * Runs in the page before anything else (as text, so that nothing of the bench's own
 * compilation leaks in). It looks again on the next frame after each change of the page or
 * each picture loaded, so that it costs the page nearly nothing while it waits.
 */
const WATCH = `function (expected) {
  var bench = { firstPaint: 0, texts: 0, pictures: 0 };
  window.__startBench = bench;
  new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (entry) {
      if (entry.name === 'first-contentful-paint') bench.firstPaint = entry.startTime;
    });
  }).observe({ type: 'paint', buffered: true });
  function loaded(path) {
    return Array.prototype.some.call(document.images, function (img) {
      return img.complete && img.naturalWidth > 0 && new URL(img.src).pathname === path;
    });
  }
  var pending = false;
  function look() {
    pending = false;
    if (bench.texts === 0) {
      var text = document.body ? document.body.innerText : '';
      if (expected.texts.every(function (t) { return text.indexOf(t) >= 0; })) {
        bench.texts = performance.now();
      }
    }
    if (bench.texts !== 0 && bench.pictures === 0 && expected.pictures.every(loaded)) {
      bench.pictures = performance.now();
    }
  }
  function later() {
    if (!pending && bench.pictures === 0) {
      pending = true;
      requestAnimationFrame(look);
    }
  }
  new MutationObserver(later).observe(document, { subtree: true, childList: true, characterData: true });
  document.addEventListener('load', later, true);
}`;

/** What Home shows from the stand-in's feed: the texts and the pictures' paths. */
function expectedOf(site: StandIn): Expected {
  const feed = site.data.accueil as Record<string, unknown>[];
  const text = (n: number, key: string) => String(itemAt(feed, n)[key]);
  const thumbnail = (reference: string) => {
    const id = (reference.split('/embed/')[1] ?? '').split('?')[0];
    return reference.startsWith('www.youtube') ? `/vi/${id}/0.jpg` : `/thumbnail/160x120/${id}`;
  };
  return {
    texts: [
      text(0, 'adversaire'),
      text(1, 'adversaire'),
      BAND_TITLE,
      text(4, 'label'),
      text(5, 'label'),
      text(6, 'label'),
    ],
    pictures: [
      CLUB_LOGO,
      text(0, 'photo'),
      text(1, 'photo'),
      thumbnail(text(2, 'video')),
      thumbnail(text(3, 'video')),
      text(4, 'icon'),
      text(5, 'icon'),
      text(6, 'icon'),
    ],
  };
}

async function throttle(cdp: CDPSession, profile: Profile) {
  if (profile.network) {
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...profile.network });
  }
  if (profile.cpu) await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
}

async function coldLoad(
  browser: Browser,
  url: string,
  profile: Profile,
  expected: Expected,
): Promise<Run> {
  const context = await browser.newContext({ viewport: PORTRAIT, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await throttle(cdp, profile);
    let counting = true;
    let bytes = 0;
    let requests = 0;
    cdp.on('Network.requestWillBeSent', (event) => {
      if (counting && !event.request.url.startsWith('data:')) requests += 1;
    });
    cdp.on('Network.loadingFinished', (event) => {
      if (counting) bytes += event.encodedDataLength;
    });
    await page.addInitScript({ content: `(${WATCH})(${JSON.stringify(expected)})` });
    await page.goto(url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
    await page.waitForFunction(() => (window.__startBench?.pictures ?? 0) > 0, undefined, {
      polling: 100,
      timeout: TIMEOUT_MS,
    });
    counting = false;
    const times = await page.evaluate(() => window.__startBench!);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ...times, bytes, requests, heap: usedSize };
  } finally {
    await context.close();
  }
}

const FIGURES: [Figure, string][] = [
  ['firstPaint', 'first paint'],
  ['texts', "Home's texts shown"],
  ['pictures', 'cards, news and their pictures shown'],
];

/** The pages loaded in turn: the app's builds, then the minimal page. */
type Pages = { name: string; url: string }[];

function report(profile: Profile, pages: Pages, runs: Run[][]): boolean {
  const m = (which: number, key: keyof Run) => median(itemAt(runs, which).map((r) => r[key]));
  const minimal = pages.length - 1;
  const apps = pages.slice(0, -1);
  let met = true;
  console.log(`\n${profile.name}: medians of ${itemAt(runs, 0).length} cold loads`);
  console.log(
    'figure'.padEnd(38) +
      pages.map((p) => p.name.padStart(16)).join('') +
      apps.map((p) => `${p.name} / minimal`.padStart(18)).join(''),
  );
  const row = (label: string, cell: (which: number) => string, key: keyof Run, target?: number) => {
    const ratios = apps.map((_, which) => m(which, key) / m(minimal, key));
    if (target !== undefined && itemAt(ratios, ratios.length - 1) > target) met = false;
    console.log(
      label.padEnd(38) +
        pages.map((_, which) => cell(which).padStart(16)).join('') +
        ratios.map((r) => r.toFixed(2).padStart(18)).join('') +
        (target === undefined ? '' : `  (target <= ${target})`),
    );
  };
  for (const [key, label] of FIGURES) {
    row(label, (which) => `${(m(which, key) / 1000).toFixed(2)} s`, key, profile.targets?.[key]);
  }
  row(
    'bytes for the first screen, requests',
    (which) => `${(m(which, 'bytes') / 1024).toFixed(0)} KiB, ${m(which, 'requests')}`,
    'bytes',
  );
  row('JS heap at Home', (which) => `${(m(which, 'heap') / 1e6).toFixed(1)} MB`, 'heap');
  return met;
}

async function main() {
  const root = resolve(__dirname, '..');
  const base = BASE === undefined ? undefined : checkout(BASE);
  const builds = [
    ...(base ? [{ name: 'before', root: base }] : []),
    { name: base ? 'after' : 'app', root },
  ];
  const served: { name: string; site: StandIn; webRoot: string }[] = [];
  const browser = await launchBrowser();
  let met = true;
  try {
    for (const build of builds) {
      const port = await freePort();
      const webRoot = join(root, '.bench-build', String(port));
      await buildWeb(`127.0.0.1:${port}`, webRoot, { root: build.root });
      copyFileSync(join(__dirname, 'minimal.html'), join(webRoot, 'minimal.html'));
      served.push({ name: build.name, webRoot, site: await startStandIn({ port, webRoot }) });
    }
    const last = itemAt(served, served.length - 1);
    const pages: Pages = [
      ...served.map(({ name, site }) => ({ name, url: `${site.url}/` })),
      { name: 'minimal', url: `${last.site.url}/minimal.html` },
    ];
    const expected = expectedOf(last.site);
    if (BASE) console.log(`before: ${BASE}; after: this checkout`);
    for (const profile of PROFILES.filter((p) => !ONLY || ONLY.includes(p.key))) {
      const runs: Run[][] = pages.map(() => []);
      // One load of each first, not counted: the stand-in and the browser warm up.
      for (const page of pages) await coldLoad(browser, page.url, profile, expected);
      for (let i = 0; i < RUNS; i++) {
        // Each page in turn, starting with another one every run.
        for (let k = 0; k < pages.length; k++) {
          const which = (i + k) % pages.length;
          itemAt(runs, which).push(
            await coldLoad(browser, itemAt(pages, which).url, profile, expected),
          );
        }
        process.stdout.write(`\r${profile.name}: ${i + 1}/${RUNS}  `);
      }
      met = report(profile, pages, runs) && met;
    }
  } finally {
    await browser.close();
    for (const { site, webRoot } of served) {
      await site.close();
      rmSync(webRoot, { recursive: true, force: true });
    }
    if (base) rmSync(base, { recursive: true, force: true });
  }
  if (!met) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

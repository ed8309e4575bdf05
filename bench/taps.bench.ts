// A tap to a screen not yet visited, in the web build of a base version (BENCH_BASE, `main` by
// default) and in this checkout's, side by side in one run, on a phone-like profile (CPU x4,
// 1.6 Mbit/s down, 150 ms round trip), each run in a fresh browser context (empty cache):
// Home is loaded and left to settle, then one supporter's way through the app, each tap to
// a screen not yet visited:
//   - menu "Calendrier" → the calendar's rows;
//   - a calendar row → the match's tabs and its first page's text;
//   - menu "Actualités" → the news rows;
//   - a news row → the article's body;
//   - menu "WebTV" → the videos' tiles.
// Each tap is timed from the finger's press to the frame that shows the screen's content, and
// set against what it cannot do without, measured in the same tap: the request it makes (its
// duration in the page's resource timing), plus the side menu's close (from the press to the
// panel out of view) where the tap is in the menu. Prints the medians and the ratio
// tap / (request + close), with when the request left after the press.
//
//   npm run bench:taps      (BENCH_RUNS=3 for a quicker look; BENCH_BASE=<commit>;
//                            BENCH_VERBOSE=1 prints every tap)

import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, openDrawer, PORTRAIT } from '../e2e/browser';
import { buildWeb } from '../site/buildWeb';
import { freePort } from '../site/freePort';
import { itemAt } from '../site/itemAt';
import { startStandIn, type StandIn } from '../site/server';
import { openingRow } from '../src/screens/calendar/openingRow';
import { checkout } from './checkout';
import { median } from './median';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const BASE = process.env.BENCH_BASE ?? 'main';
const TIMEOUT_MS = 120_000;
/** Every tap's figures, printed. */
const VERBOSE = process.env.BENCH_VERBOSE === '1';
/** The target of the ratio tap / (request + close). */
const TARGET = 1.5;
/** How long the network must have been idle before a tap: the page has settled. */
const QUIET_MS = 1000;

const PHONE = {
  cpu: 4,
  network: { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 },
};

type Tap = {
  name: string;
  /** The side menu's caption of the screen, for a tap in the menu. */
  menu?: string;
  /** Or the press, as a person makes it, on the screen shown before. */
  press?: (page: Page, site: StandIn) => Promise<void>;
  /** A CSS selector of what the screen shows once it has its content. */
  content: string;
  /** Whether that holds no text (a tile that is only a picture): it is shown once laid out. */
  textless?: true;
  /** Also needed: at least one tab heading. */
  tabs?: true;
  /** The path of the request it makes (the start of it, when it ends with "="). */
  request: string;
};

type Listed = { id: number | string; adversaire: string; lieu: string };

const TAPS: Tap[] = [
  {
    name: 'menu "Calendrier" → rows',
    menu: 'Calendrier',
    content: '[aria-label^="Aller au match "]',
    request: '/mobiles2/calendrier.php',
  },
  {
    name: 'calendar row → tabs, first page',
    press: async (page, site) => {
      const season = site.data.calendrier as Listed[];
      const match = itemAt(season, openingRow(season, new Date()));
      const label =
        match.lieu === 'Extérieur'
          ? `Aller au match ${match.adversaire} vs Quarvelle `
          : `Aller au match Quarvelle vs ${match.adversaire} `;
      await page.getByRole('button', { name: label, exact: true }).click();
    },
    content: '[class^="rich-text-"], [class*=" rich-text-"]',
    tabs: true,
    request: '/mobiles2/calendrier.php?id=',
  },
  {
    name: 'menu "Actualités" → rows',
    menu: 'Actualités',
    content: '[aria-label^="Ouvrir l\'actualité"]',
    request: '/mobiles2/articles.php',
  },
  {
    name: 'news row → article body',
    press: async (page, site) => {
      const article = itemAt(site.data.articles as { label: string }[], 0);
      await page
        .getByRole('button', { name: `Ouvrir l'actualité ${article.label}`, exact: true })
        .click();
    },
    content: '.rich-text-article',
    request: '/mobiles2/articles.php?id=',
  },
  {
    name: 'menu "WebTV" → tiles',
    menu: 'WebTV',
    content: '[aria-label^="Aller à la vidéo "]',
    textless: true,
    request: '/mobiles2/webtv.php',
  },
];

declare global {
  interface Window {
    __tapBench?: {
      arm: (content: string, tabs: boolean, textless: boolean) => void;
      times: { press: number; shown: number; closed: number };
    };
  }
}

/**
 * Runs in the page before anything else (as text, so that nothing of the bench's own
 * compilation leaks in). Once armed, it notes the next press, then looks on every frame
 * whether the content is shown (in view, on top, with text) and whether the side menu's panel
 * is out of view.
 */
const WATCH = `(() => {
  performance.setResourceTimingBufferSize(10000);
  const bench = { times: { press: 0, shown: 0, closed: 0 } };
  window.__tapBench = bench;
  let armed = null;
  // Some text of its own: a rich-text block holds its style sheet before it has any.
  const hasText = (el) => {
    const texts = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      if (node.parentElement.tagName !== 'STYLE' && node.data.trim() !== '') return true;
    }
    return false;
  };
  const onTop = (el) => {
    if (!el.checkVisibility() || (!armed.textless && !hasText(el))) return false;
    const box = el.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    if (right - left < 1 || bottom - top < 1) return false;
    const x = (left + right) / 2;
    const y = (top + bottom) / 2;
    // The side menu's panel and its dimming, while they slide away, do not hide the screen.
    const hit = document
      .elementsFromPoint(x, y)
      .find((e) => e.closest('[data-testid="side-menu"], [aria-label="Fermer le menu"]') === null);
    return hit !== undefined && (el.contains(hit) || hit.contains(el));
  };
  const menuClosed = () => {
    const panel = document.querySelector('[data-testid="side-menu"]');
    return panel === null || panel.getBoundingClientRect().right < 0.5;
  };
  const look = () => {
    if (!armed) return;
    const t = bench.times;
    const now = performance.now();
    if (t.closed === 0 && menuClosed()) t.closed = now;
    if (t.shown === 0) {
      const shown = Array.prototype.some.call(document.querySelectorAll(armed.content), onTop);
      const tabs = !armed.tabs || document.querySelector('[role="tab"]') !== null;
      if (shown && tabs) t.shown = now;
    }
    if (t.shown === 0 || t.closed === 0) requestAnimationFrame(look);
    else armed = null;
  };
  bench.arm = (content, tabs, textless) => {
    bench.times = { press: 0, shown: 0, closed: 0 };
    armed = { content, tabs, textless, pressed: false };
  };
  addEventListener('pointerdown', () => {
    if (!armed || armed.pressed) return;
    armed.pressed = true;
    bench.times.press = performance.now();
    requestAnimationFrame(look);
  }, true);
})()`;

type Measure = {
  /** From the press to the content shown. */
  shown: number;
  /** The request's own duration. */
  request: number;
  /** From the press to the request's start. */
  leaves: number;
  /** From the press to the side menu out of view (0 when the tap is not in the menu). */
  close: number;
};

/** Resolves once no request has been in flight for QUIET_MS. */
function networkQuiet(inFlight: Set<string>): Promise<void> {
  return new Promise((done, fail) => {
    const started = Date.now();
    let quietSince = inFlight.size === 0 ? Date.now() : 0;
    const check = setInterval(() => {
      if (inFlight.size > 0) quietSince = 0;
      else if (quietSince === 0) quietSince = Date.now();
      if (quietSince !== 0 && Date.now() - quietSince >= QUIET_MS) {
        clearInterval(check);
        done();
      } else if (Date.now() - started > TIMEOUT_MS) {
        clearInterval(check);
        fail(new Error(`the network stayed busy: ${[...inFlight].join(', ')}`));
      }
    }, 50);
  });
}

async function walk(browser: Browser, site: StandIn): Promise<Measure[]> {
  const context = await browser.newContext({ viewport: PORTRAIT, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    page.setDefaultTimeout(TIMEOUT_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...PHONE.network });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpu });
    const inFlight = new Set<string>();
    cdp.on('Network.requestWillBeSent', (e) => {
      // The push messages' stream stays open for good: it is no load.
      if (!e.request.url.startsWith('data:') && e.type !== 'EventSource') {
        inFlight.add(e.requestId);
      }
    });
    cdp.on('Network.loadingFinished', (e) => inFlight.delete(e.requestId));
    cdp.on('Network.loadingFailed', (e) => inFlight.delete(e.requestId));
    await page.addInitScript({ content: WATCH });
    await page.goto(`${site.url}/`, { timeout: TIMEOUT_MS });
    await page.getByText('Billetterie', { exact: true }).waitFor();
    const measures: Measure[] = [];
    for (const tap of TAPS) {
      await networkQuiet(inFlight);
      if (tap.menu) {
        // The menu's opening is not timed (its pictures come with its first one): the tap is.
        await openDrawer(page);
        await networkQuiet(inFlight);
      }
      await page.evaluate(
        ({ content, tabs, textless }) => window.__tapBench!.arm(content, tabs, textless),
        { content: tap.content, tabs: tap.tabs ?? false, textless: tap.textless ?? false },
      );
      if (tap.menu) {
        await page.getByTestId('side-menu').getByText(tap.menu, { exact: true }).click();
      } else {
        await tap.press?.(page, site);
      }
      await page
        .waitForFunction(
          (menu) => {
            const t = window.__tapBench!.times;
            return t.shown > 0 && (!menu || t.closed > 0);
          },
          tap.menu !== undefined,
          { polling: 100, timeout: TIMEOUT_MS },
        )
        .catch(async (error: unknown) => {
          const times = await page.evaluate(() => window.__tapBench!.times);
          throw new Error(`${tap.name}: ${String(error)} (${JSON.stringify(times)})`);
        });
      const measure = await measured(page, tap);
      if (VERBOSE) process.stderr.write(`  ${tap.name}: ${JSON.stringify(measure)}\n`);
      measures.push(measure);
    }
    return measures;
  } finally {
    await context.close();
  }
}

async function measured(page: Page, tap: Tap): Promise<Measure> {
  // The request's timing entry is filed once its answer has ended, which may come a frame
  // after the screen has drawn it.
  const found = await page.waitForFunction(
    ({ request, menu }) => {
      const t = window.__tapBench!.times;
      // (No named functions in here: the page has none of the bench's helpers.)
      const entry = performance.getEntriesByType('resource').find((e) => {
        const url = new URL(e.name);
        const path = url.pathname + url.search;
        const same = request.endsWith('=') ? path.startsWith(request) : path === request;
        return same && e.startTime >= t.press;
      }) as PerformanceResourceTiming | undefined;
      return (
        entry && {
          shown: t.shown - t.press,
          request: entry.responseEnd - entry.startTime,
          leaves: entry.startTime - t.press,
          close: menu ? t.closed - t.press : 0,
        }
      );
    },
    { request: tap.request, menu: tap.menu !== undefined },
    { polling: 100, timeout: TIMEOUT_MS },
  );
  return (await found.jsonValue()) as Measure;
}

function report(names: readonly string[], runs: Measure[][][]) {
  const ms = (value: number) => `${value.toFixed(0)} ms`.padStart(9);
  console.log(
    `\nphone profile (CPU x4, 1.6 Mbit/s, 150 ms round trip): medians of ${RUNS} runs; ` +
      `limit = the request + the menu's close`,
  );
  console.log(
    `${'tap'.padEnd(34)}${'build'.padEnd(8)}${'shown'.padStart(9)}${'request'.padStart(9)}` +
      `${'leaves'.padStart(9)}${'close'.padStart(9)}${'limit'.padStart(9)}   ratio`,
  );
  let met = true;
  TAPS.forEach((tap, index) => {
    names.forEach((name, build) => {
      const of = (key: keyof Measure) =>
        median(itemAt(runs, build).map((run) => itemAt(run, index)[key]));
      const limit = median(
        itemAt(runs, build).map((run) => itemAt(run, index).request + itemAt(run, index).close),
      );
      const ratio = of('shown') / limit;
      if (build === names.length - 1 && ratio > TARGET) met = false;
      console.log(
        `${(build === 0 ? tap.name : '').padEnd(34)}${name.padEnd(8)}${ms(of('shown'))}` +
          `${ms(of('request'))}${ms(of('leaves'))}${tap.menu ? ms(of('close')) : ''.padStart(9)}` +
          `${ms(limit)}${ratio.toFixed(2).padStart(8)}`,
      );
    });
  });
  console.log(
    met ? `\nevery tap within ${TARGET}x` : `\nsome tap over ${TARGET}x after the change`,
  );
  return met;
}

async function main() {
  const root = resolve(__dirname, '..');
  const base = checkout(BASE);
  const builds = [
    { name: 'before', port: await freePort(), root: base },
    { name: 'after', port: await freePort(), root },
  ].map((build) => ({ ...build, webRoot: join(tmpdir(), `bench-taps-${build.port}`) }));
  const browser = await launchBrowser();
  const sites: StandIn[] = [];
  try {
    for (const build of builds) {
      await buildWeb(`127.0.0.1:${build.port}`, build.webRoot, { root: build.root });
      sites.push(await startStandIn({ port: build.port, webRoot: build.webRoot }));
    }
    // One walk of each first, not counted: the stand-ins and the browser warm up.
    for (const site of sites) await walk(browser, site);
    const runs: Measure[][][] = builds.map(() => []);
    for (let run = 0; run < RUNS; run++) {
      // The two builds in turn, each first every other run, so that the load falls on both.
      const order = run % 2 === 0 ? [0, 1] : [1, 0];
      for (const index of order)
        itemAt(runs, index).push(await walk(browser, itemAt(sites, index)));
      process.stderr.write(`\r${run + 1}/${RUNS}  `);
    }
    console.log(`\nbefore: ${BASE}; after: this checkout`);
    if (
      !report(
        builds.map((b) => b.name),
        runs,
      )
    )
      process.exitCode = 1;
  } finally {
    await browser.close();
    for (const site of sites) await site.close();
    for (const build of builds) rmSync(build.webRoot, { recursive: true, force: true });
    rmSync(base, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});

// The worst long task (chromium's PerformanceObserver "longtask") while a screen takes in a
// huge answer and is turned once, in the web build of a base version (BENCH_BASE, `main` by
// default) and in this checkout's, side by side in one run, with the ratio after / before.
// The answers: a shown name of 10 MB (Home, Calendar, Standings), one of 4 MB (under the
// body limit), a standings table of 100,000 rows, a season of 100,000 matches, 200,000
// partners and a pre-match of 60,000 bold letters. The last two are also drawn by a plain
// page of our own (the answer put into the page's DOM as it is, no app), whose worst task is
// the yardstick of a ratio app / plain. The target is no task over 200 ms in this checkout's
// build.
//
//   npm run bench:longtask      (BENCH_RUNS=1 for a quicker look; BENCH_BASE=<commit>)

import { rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Browser, Page, Request } from 'playwright-core';

import { launchBrowser, openFromMenu, PORTRAIT } from '../e2e/browser';
import { buildWeb } from '../site/buildWeb';
import type { SiteData } from '../site/fixtures';
import { freePort } from '../site/freePort';
import { itemAt } from '../site/itemAt';
import { startStandIn, type StandIn } from '../site/server';
import { openingRow } from '../src/screens/calendar/openingRow';
import { checkout } from './checkout';
import { median } from './median';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const BASE = process.env.BENCH_BASE ?? 'main';
/** Only the scenarios whose name holds this text. */
const ONLY = process.env.BENCH_ONLY;
/** Every long task, printed. */
const VERBOSE = process.env.BENCH_VERBOSE === '1';
const TARGET_MS = 200;
const TIMEOUT_MS = 180_000;
const MB = 1024 * 1024;

/** A text of `bytes` characters made of words, as a name that runs on would be. */
const words = (bytes: number) =>
  'Vernoux Basket Club '.repeat(Math.ceil(bytes / 20)).slice(0, bytes);

/** The list with `key` of its first record set to `value`. */
function withField(list: unknown[], key: string, value: string): string {
  const [first, ...rest] = list;
  return JSON.stringify([{ ...(first as object), [key]: value }, ...rest]);
}

type Scenario = {
  name: string;
  /** The endpoint answered with `body` (every path that starts with it). */
  path: string;
  /** The side menu's caption of the screen, or undefined for Home (asked at start). */
  caption?: string;
  /** Opens the screen from the one the side menu opened, when it is not that one. */
  then?: (page: Page, data: SiteData) => Promise<void>;
  body: (data: SiteData) => string;
  /**
   * The body of a function of the answer's JSON value that puts it into a plain page's DOM:
   * the yardstick's drawing of the same answer.
   */
  plain?: string;
};

type Listed = { id: number | string; adversaire: string; lieu: string };

/** The match the calendar opens on: the stand-in's season places one there. */
function openedMatch(data: SiteData): Listed {
  const season = data.calendrier as Listed[];
  return itemAt(season, openingRow(season, new Date()));
}

const BOLD_LETTERS = '<b>b</b>'.repeat(60_000);

const SCENARIOS: Scenario[] = [
  {
    name: 'Home, a name of 10 MB',
    path: '/mobiles2/accueil.php',
    body: (data) => withField(data.accueil, 'adversaire', words(10 * MB)),
  },
  {
    name: 'Home, a name of 4 MB',
    path: '/mobiles2/accueil.php',
    body: (data) => withField(data.accueil, 'adversaire', words(4 * MB)),
  },
  {
    name: 'Calendar, a name of 10 MB',
    path: '/mobiles2/calendrier.php',
    caption: 'Calendrier',
    body: (data) => withField(data.calendrier, 'adversaire', words(10 * MB)),
  },
  {
    name: 'Standings, a name of 10 MB',
    path: '/mobiles2/classement.php',
    caption: 'Classement',
    body: (data) => withField(data.classement, 'equipe', words(10 * MB)),
  },
  {
    name: 'Standings, 100,000 rows',
    path: '/mobiles2/classement.php',
    caption: 'Classement',
    body: () =>
      JSON.stringify(Array.from({ length: 100_000 }, (_, n) => ({ pos: n + 1, equipe: `É${n}` }))),
  },
  {
    name: 'Calendar, 100,000 matches',
    path: '/mobiles2/calendrier.php',
    caption: 'Calendrier',
    body: () =>
      JSON.stringify(
        Array.from({ length: 100_000 }, (_, n) => ({
          id: n,
          adversaire: `É${n}`,
          date: '2020-01-01',
        })),
      ),
  },
  {
    name: 'Partners, 200,000 rows',
    path: '/mobiles2/partenaires.php',
    caption: 'Partenaires',
    body: () => JSON.stringify(Array.from({ length: 200_000 }, () => ({ label: 'P' }))),
    plain: `const list = document.createElement('ul');
      for (const partner of value) {
        const row = document.createElement('li');
        row.textContent = partner.label;
        list.append(row);
      }
      document.body.append(list);`,
  },
  {
    name: 'Match, pre-match of 60,000 <b>',
    path: '/mobiles2/calendrier.php?id=',
    caption: 'Calendrier',
    then: async (page, data) => {
      const match = openedMatch(data);
      const label =
        match.lieu === 'Extérieur'
          ? `Aller au match ${match.adversaire} vs Quarvelle `
          : `Aller au match Quarvelle vs ${match.adversaire} `;
      await page.getByRole('button', { name: label, exact: true }).click();
    },
    body: (data) =>
      JSON.stringify([
        { ...(data.matchs[String(openedMatch(data).id)] as object), avant: BOLD_LETTERS },
      ]),
    plain: `const box = document.createElement('div');
      box.innerHTML = value[0].avant;
      document.body.append(box);`,
  },
];

/**
 * Hands each long task of the page to the bench as it ends, with its start, so that a page
 * that crashes under its answer still counts the tasks it had.
 */
const OBSERVE = `(() => {
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTask(entry.startTime, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
})()`;

/** The worst task; whether the page crashed, or showed the offline dialog (a refused answer). */
type Measure = { worst: number; crashed: boolean; refused?: boolean };

/** Half a second after the main thread is free again (it answers only then). */
const quiet = (page: Page) =>
  page.evaluate(() => new Promise<void>((done) => setTimeout(done, 500)));

/** The worst long task while the screen takes the answer in, then turns to landscape. */
async function worstTask(browser: Browser, site: StandIn, scenario: Scenario): Promise<Measure> {
  const context = await browser.newContext({ viewport: PORTRAIT, deviceScaleFactor: 2 });
  const page = await context.newPage();
  page.setDefaultTimeout(TIMEOUT_MS);
  const tasks: { start: number; ms: number }[] = [];
  // Tasks before this instant (the page's clock) are the app's start, not the answer's.
  let from = 0;
  await page.exposeFunction('__longTask', (start: number, ms: number) => tasks.push({ start, ms }));
  await page.addInitScript(OBSERVE);
  const step = (what: string) => process.stderr.write(`  ${scenario.name}: ${what}\n`);
  try {
    site.setFault(scenario.path, { kind: 'body', body: scenario.body(site.data) });
    // The exchange's end: the body received whole, or given up by the app (over the limit).
    const ours = (request: Request) => new URL(request.url()).href.includes(scenario.path);
    const answered = Promise.race([
      page.waitForEvent('requestfinished', ours),
      page.waitForEvent('requestfailed', ours),
    ]);
    step('open');
    if (scenario.caption) {
      await page.goto(`${site.url}/`);
      await page.getByText('Billetterie', { exact: true }).waitFor();
      await quiet(page);
      from = await page.evaluate(() => performance.now());
      await openFromMenu(page, scenario.caption);
      await scenario.then?.(page, site.data);
    } else {
      await page.goto(`${site.url}/`);
    }
    step('asked');
    await answered;
    step('answered');
    await quiet(page);
    step('shown; turning');
    await page.setViewportSize({ width: PORTRAIT.height, height: PORTRAIT.width });
    await quiet(page);
    step('turned');
    // Home asks as the app starts: its tasks count from the request on (when the page began it).
    if (!scenario.caption) from = await requestStart(page, scenario.path);
    const refused = (await page.getByRole('alertdialog').count()) > 0;
    return { worst: worstOf(tasks, from), crashed: false, refused };
  } catch (error) {
    if (!page.isClosed() && !String(error).includes('crashed')) throw error;
    step('the page crashed');
    return { worst: worstOf(tasks, from), crashed: true };
  } finally {
    site.setFault(scenario.path, null);
    await context.close();
  }
}

/**
 * The worst task of a plain page of our own that asks the same answer and puts it into its
 * DOM as `scenario.plain` says, then turns: the yardstick of what drawing that answer costs
 * the browser at all. The drawing's own task is timed in the page, long or not.
 */
async function plainWorstTask(browser: Browser, site: StandIn, scenario: Scenario) {
  const context = await browser.newContext({ viewport: PORTRAIT, deviceScaleFactor: 2 });
  const page = await context.newPage();
  page.setDefaultTimeout(TIMEOUT_MS);
  const tasks: { start: number; ms: number }[] = [];
  await page.exposeFunction('__longTask', (start: number, ms: number) => tasks.push({ start, ms }));
  await page.addInitScript(OBSERVE);
  const address = `${site.url}/plain-list.html`;
  await page.route(address, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html lang="fr"><meta charset="utf-8"><body><script>
        fetch(${JSON.stringify(scenario.path)}).then((r) => r.json()).then((value) => {
          const start = performance.now();
          ${scenario.plain}
          document.body.getBoundingClientRect();
          window.__drawMs = performance.now() - start;
        });
      </script></body></html>`,
    }),
  );
  try {
    site.setFault(scenario.path, { kind: 'body', body: scenario.body(site.data) });
    await page.goto(address);
    // The drawing and its layout, timed in the page: a task under 50 ms is no long task.
    const drawMs = await page
      .waitForFunction(() => (window as { __drawMs?: number }).__drawMs)
      .then((handle) => handle.jsonValue());
    await quiet(page);
    await page.setViewportSize({ width: PORTRAIT.height, height: PORTRAIT.width });
    await quiet(page);
    return Math.max(drawMs ?? 0, worstOf(tasks, 0));
  } finally {
    site.setFault(scenario.path, null);
    await context.close();
  }
}

/** When the page began the request of `path`, on its clock (a request given up included). */
function requestStart(page: Page, path: string): Promise<number> {
  return page.evaluate(
    (wanted) =>
      performance
        .getEntriesByType('resource')
        .find((entry) => new URL(entry.name).pathname === wanted)?.startTime ?? 0,
    path,
  );
}

/** The longest task that ended after `from`. */
function worstOf(tasks: readonly { start: number; ms: number }[], from: number): number {
  if (VERBOSE) process.stderr.write(`    tasks: ${JSON.stringify(tasks)} from ${from}\n`);
  return Math.max(0, ...tasks.filter((t) => t.start + t.ms > from).map((t) => t.ms));
}

async function main() {
  const root = resolve(__dirname, '..');
  const base = checkout(BASE);
  const builds = [
    { name: `before (${BASE})`, port: await freePort(), root: base },
    { name: 'after (this checkout)', port: await freePort(), root },
  ].map((build) => ({ ...build, webRoot: join(tmpdir(), `bench-longtask-${build.port}`) }));
  const browser = await launchBrowser();
  const sites: StandIn[] = [];
  try {
    for (const build of builds) {
      await buildWeb(`127.0.0.1:${build.port}`, build.webRoot, { root: build.root });
      sites.push(await startStandIn({ port: build.port, webRoot: build.webRoot }));
    }
    const rows: [string, number, number][] = [];
    const yardsticks: [string, number, number, number][] = [];
    for (const scenario of SCENARIOS.filter((s) => !ONLY || s.name.includes(ONLY))) {
      const worst = [[], []] as [Measure[], Measure[]];
      const plain: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        // The two builds in turn, so that the machine's load falls on both alike.
        for (const [index, site] of sites.entries()) {
          worst[index as 0 | 1].push(await worstTask(browser, site, scenario));
        }
        if (scenario.plain) plain.push(await plainWorstTask(browser, itemAt(sites, 1), scenario));
      }
      const [before, after] = worst.map((runs) => median(runs.map((m) => m.worst))) as [
        number,
        number,
      ];
      const crashed = worst.map((runs) => runs.some((m) => m.crashed));
      rows.push([scenario.name + (crashed[0] ? ' (before: crashed)' : ''), before, after]);
      const written = (runs: Measure[]) =>
        runs
          .map(
            (m) =>
              `${m.worst.toFixed(0)}${m.crashed ? ' (crashed)' : ''}${m.refused ? ' (refused)' : ''}`,
          )
          .join('/');
      console.log(
        `${scenario.name}: worst task before ${written(worst[0])} ms, after ${written(worst[1])} ms`,
      );
      if (crashed[1])
        rows.push([`${scenario.name}: the page crashed after the change`, 0, Infinity]);
      if (scenario.plain) {
        console.log(
          `${scenario.name}: worst task of the plain page ${plain.map((ms) => ms.toFixed(0)).join('/')} ms`,
        );
        yardsticks.push([scenario.name, median(plain), before, after]);
      }
    }
    console.log(
      `\n${`Worst long task (median of ${RUNS})`.padEnd(46)}     before      after  after / before`,
    );
    for (const [name, before, after] of rows) {
      console.log(
        `${name.padEnd(46)} ${before.toFixed(0).padStart(7)} ms ${after.toFixed(0).padStart(7)} ms ${(after / Math.max(before, 1)).toFixed(3).padStart(10)}`,
      );
    }
    if (yardsticks.length > 0) {
      console.log(
        `\n${'Next to a plain page drawing the same answer'.padEnd(46)}      plain  before / plain  after / plain`,
      );
      for (const [name, plain, before, after] of yardsticks) {
        const ratio = (ms: number) => (ms / Math.max(plain, 1)).toFixed(3);
        console.log(
          `${name.padEnd(46)} ${plain.toFixed(0).padStart(7)} ms ${ratio(before).padStart(15)} ${ratio(after).padStart(14)}`,
        );
      }
    }
    const over = rows.filter(([, , after]) => after > TARGET_MS);
    console.log(
      over.length === 0
        ? `\nno task over ${TARGET_MS} ms after the change`
        : `\nover ${TARGET_MS} ms after the change: ${over.map(([name]) => name).join(', ')}`,
    );
    if (over.length > 0) process.exitCode = 1;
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

// Time from the tap on "Calendrier" in the side menu to the calendar showing its opening row
// at the top, and the rows mounted at that moment, for seasons of 30, 1,000 and 10,000
// matches (today's match in the middle). The list lays out only the rows around the opening
// row, so neither figure should grow with the season: the ratio 1,000 / 30 should stay at
// or under 1.2, and the rows mounted should be the same for every length.
//
//   npx tsx bench/calendar.bench.ts

import { join, resolve } from 'node:path';

import type { Browser } from 'playwright-core';

import { launchBrowser, PORTRAIT } from '../e2e/browser';
import { buildWeb } from '../site/buildWeb';
import { freePort } from '../site/freePort';
import { itemAt } from '../site/itemAt';
import { startStandIn } from '../site/server';
import { openingRow } from '../src/screens/calendar/openingRow';
import { median } from './median';

const LENGTHS = [30, 1000, 10000];
const WARM_UPS = 2;
const RUNS = 9;
const TARGET_RATIO = 1.2;
/** How long after the opening row shows the rows are counted again, once the list has settled. */
const SETTLE_MS = 1500;

type Match = { adversaire?: string; lieu?: string };
type Run = { ms: number; rows: number; settledRows: number };

/**
 * Runs in the page (as text, so that nothing of the bench's own compilation leaks in): the
 * clock starts with the tap, and every frame looks for the opening row at the top of the
 * list, right under the 60-high title bar, counting the rows mounted when it is there.
 */
const WATCH = `function (wanted) {
  var bench = { start: 0, shown: 0, rows: 0 };
  window.__calendarBench = bench;
  document.addEventListener('click', function () {
    if (bench.start === 0) bench.start = performance.now();
  }, true);
  function look() {
    if (bench.start !== 0) {
      var row = document.querySelector('[aria-label="' + CSS.escape(wanted) + '"]');
      var box = row && row.getBoundingClientRect();
      if (box && box.height > 0 && Math.abs(box.top - 60) < 1) {
        bench.shown = performance.now();
        bench.rows = document.querySelectorAll('[aria-label^="Aller au match "]').length;
        return;
      }
    }
    requestAnimationFrame(look);
  }
  requestAnimationFrame(look);
}`;

declare global {
  interface Window {
    __calendarBench?: { start: number; shown: number; rows: number };
  }
}

/** The label of a match's row: the club first at home, last away. */
function rowLabel(match: Match): string {
  const opponent = match.adversaire ?? '';
  return match.lieu === 'Extérieur'
    ? `Aller au match ${opponent} vs Quarvelle `
    : `Aller au match Quarvelle vs ${opponent} `;
}

async function measure(browser: Browser, url: string, label: string): Promise<Run> {
  const context = await browser.newContext({
    viewport: PORTRAIT,
    deviceScaleFactor: 2,
    hasTouch: true,
  });
  const page = await context.newPage();
  try {
    await page.goto(`${url}/`);
    await page.getByRole('button', { name: 'Ouvrir menu' }).click();
    const item = page.getByText('Calendrier', { exact: true });
    await item.waitFor();
    await page.waitForTimeout(400); // the drawer's opening slide
    await page.evaluate(`(${WATCH})(${JSON.stringify(label)})`);
    await item.click();
    await page.waitForFunction(() => (window.__calendarBench?.shown ?? 0) > 0, undefined, {
      timeout: 30_000,
    });
    const { start, shown, rows } = await page.evaluate(() => window.__calendarBench!);
    await page.waitForTimeout(SETTLE_MS);
    const settledRows = await page.evaluate(
      () => document.querySelectorAll('[aria-label^="Aller au match "]').length,
    );
    return { ms: shown - start, rows, settledRows };
  } finally {
    await context.close();
  }
}

async function main() {
  const port = await freePort();
  const webRoot = join(resolve(__dirname, '..'), '.bench-build');
  await buildWeb(`127.0.0.1:${port}`, webRoot);
  const browser = await launchBrowser();
  const results: { length: number; ms: number; rows: number; settledRows: number; runs: Run[] }[] =
    [];
  try {
    for (const length of LENGTHS) {
      const site = await startStandIn({ port, webRoot, seasonLength: length });
      try {
        const season = site.data.calendrier as Match[];
        const opening = openingRow(season, new Date());
        const label = rowLabel(itemAt(season, opening));
        for (let i = 0; i < WARM_UPS; i++) await measure(browser, site.url, label);
        const runs: Run[] = [];
        for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, site.url, label));
        results.push({
          length,
          ms: median(runs.map((r) => r.ms)),
          rows: median(runs.map((r) => r.rows)),
          settledRows: median(runs.map((r) => r.settledRows)),
          runs,
        });
        console.log(
          `${String(length).padStart(6)} matches, opening row ${opening}: ` +
            `median ${median(runs.map((r) => r.ms)).toFixed(1)} ms ` +
            `(runs ${runs.map((r) => r.ms.toFixed(0)).join(', ')}), ` +
            `rows mounted ${runs.map((r) => r.rows).join('/')}, ` +
            `after ${SETTLE_MS} ms ${runs.map((r) => r.settledRows).join('/')}`,
        );
      } finally {
        await site.close();
      }
    }
  } finally {
    await browser.close();
  }

  const base = itemAt(results, 0);
  console.log('\nSeason    median ms   rows at opening   rows settled   ratio to 30');
  for (const r of results) {
    console.log(
      `${String(r.length).padStart(6)}  ${r.ms.toFixed(1).padStart(10)}  ${String(r.rows).padStart(16)}  ${String(r.settledRows).padStart(13)}  ${(r.ms / base.ms).toFixed(2).padStart(12)}`,
    );
  }
  const ratio1000 = itemAt(results, 1).ms / base.ms;
  const ratio10000 = itemAt(results, 2).ms / base.ms;
  console.log(`\nratio 1,000 / 30:  ${ratio1000.toFixed(2)} (target <= ${TARGET_RATIO})`);
  console.log(`ratio 10,000 / 30: ${ratio10000.toFixed(2)}`);
  const sameRows = results.every((r) => r.rows === base.rows);
  console.log(
    `rows mounted at opening: ${results.map((r) => r.rows).join(', ')} (${sameRows ? 'the same' : 'NOT the same'} for every length)`,
  );
  if (ratio1000 > TARGET_RATIO || !sameRows) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

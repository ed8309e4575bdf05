import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  LANDSCAPE,
  PORTRAIT,
  openApp,
  openFromMenu,
  type Phone,
  withBrowserAndSite,
} from './browser';

const env = withBrowserAndSite();

const CLUB = 'Quarvelle Cambrelot Basket';

async function openStandings(phone: Phone) {
  const app = await openApp(env.browser, env.site, phone);
  await openFromMenu(app.page, 'Classement');
  await app.page.getByText(CLUB, { exact: true }).waitFor();
  return app;
}

/** A cell's text, the font it is drawn in and the weight asked of that font. */
type Cell = { text: string; font: string; weight: string };

/** The cells of the row that holds a cell with exactly this text, blanks kept. */
function rowOf(page: Page, text: string): Promise<Cell[]> {
  return page.evaluate((wanted) => {
    const cells = [...document.querySelectorAll('div[dir="auto"]')].filter(
      (node) => node.textContent?.trim() === wanted.trim() && node.textContent === wanted,
    );
    const visible = cells.find((cell) => cell.getBoundingClientRect().width > 0);
    return [...(visible?.parentElement?.children ?? [])].map((cell) => ({
      text: cell.textContent ?? '',
      font: (getComputedStyle(cell).fontFamily.split(',')[0] ?? '').replaceAll('"', '').trim(),
      weight: getComputedStyle(cell).fontWeight,
    }));
  }, text);
}

// The club's row is drawn in the bold face itself, at its own weight: asking a bold weight of
// it as well would make the browser thicken it again.
const BOLD = { font: 'Poppins-Bold', weight: '400' };
const REGULAR = { font: 'Poppins-Regular', weight: '400' };

/** Whether the page has the bold face's file, so that the bold shown is the real one. */
function boldFaceLoaded(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].some(
      (face) => face.family.replaceAll('"', '') === 'Poppins-Bold' && face.status === 'loaded',
    );
  });
}

const siteRows = () => env.site.data.classement as { pos: number | string; equipe: string }[];

test('in portrait: six column titles, and the club row in bold', async () => {
  const { page, errors, close } = await openStandings(PORTRAIT);
  const header = await rowOf(page, ' Pos');
  assert.deepEqual(
    header.map((c) => c.text),
    [' Pos', 'Equipes', 'Pts', 'MJ', 'V', 'D'],
  );
  const club = await rowOf(page, CLUB);
  assert.equal(club.length, 6);
  assert.deepEqual(
    club.map(({ font, weight }) => ({ font, weight })),
    Array(6).fill(BOLD),
  );
  const clubPos = siteRows().find((row) => row.equipe === CLUB)?.pos;
  assert.equal(club[0]?.text, ` ${clubPos}`);
  const other = await rowOf(page, siteRows().find((row) => row.equipe !== CLUB)?.equipe ?? '');
  assert.deepEqual(
    other.map(({ font, weight }) => ({ font, weight })),
    Array(6).fill(REGULAR),
  );
  assert.equal(await boldFaceLoaded(page), true);
  await page.screenshot({ path: '/tmp/standings-portrait.png', fullPage: true });
  assert.deepEqual(errors, []);
  await close();
});

test('in landscape: eleven column titles, the club row in bold', async () => {
  const { page, errors, close } = await openStandings(LANDSCAPE);
  const header = await rowOf(page, ' Pos');
  assert.deepEqual(
    header.map((c) => c.text),
    [' Pos', 'Equipes', 'Pts', 'MJ', 'V', 'D', ' +', ' -', ' GA', 'PR', ' CTR'],
  );
  const club = await rowOf(page, CLUB);
  assert.deepEqual(
    club.map(({ font, weight }) => ({ font, weight })),
    Array(11).fill(BOLD),
  );
  await page.screenshot({ path: '/tmp/standings-landscape.png' });
  assert.deepEqual(errors, []);
  await close();
});

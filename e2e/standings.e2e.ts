import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { LANDSCAPE, PORTRAIT, openApp, type Phone, withBrowserAndSite } from './browser';

const env = withBrowserAndSite();

const CLUB = 'Quarvelle Cambrelot Basket';

async function openStandings(phone: Phone) {
  const app = await openApp(env.browser, env.site, phone);
  await app.page.getByRole('button', { name: 'Ouvrir menu' }).click();
  const item = app.page.getByText('Classement', { exact: true });
  await item.waitFor();
  await app.page.waitForTimeout(400); // the drawer's opening slide
  await item.click();
  await app.page.getByText(CLUB, { exact: true }).waitFor();
  await app.page.waitForTimeout(500); // the drawer's closing slide
  return app;
}

type Cell = { text: string; weight: string };

/** The cells of the row that holds a cell with exactly this text, blanks kept. */
function rowOf(page: Page, text: string): Promise<Cell[]> {
  return page.evaluate((wanted) => {
    const cells = [...document.querySelectorAll('div[dir="auto"]')].filter(
      (node) => node.textContent?.trim() === wanted.trim() && node.textContent === wanted,
    );
    const visible = cells.find((cell) => cell.getBoundingClientRect().width > 0);
    return [...(visible?.parentElement?.children ?? [])].map((cell) => ({
      text: cell.textContent ?? '',
      weight: getComputedStyle(cell).fontWeight,
    }));
  }, text);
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
    club.map((c) => c.weight),
    Array(6).fill('700'),
  );
  const clubPos = siteRows().find((row) => row.equipe === CLUB)?.pos;
  assert.equal(club[0]!.text, ` ${clubPos}`);
  const other = await rowOf(page, siteRows().find((row) => row.equipe !== CLUB)!.equipe);
  assert.deepEqual(
    other.map((c) => c.weight),
    Array(6).fill('400'),
  );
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
    club.map((c) => c.weight),
    Array(11).fill('700'),
  );
  await page.screenshot({ path: '/tmp/standings-landscape.png' });
  assert.deepEqual(errors, []);
  await close();
});

import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { LANDSCAPE, loggedEvents, openApp, openFromMenu, withBrowserAndSite } from './browser';

// The season is placed around this day, and the page's clock shows it: the match to come is
// the one of that very day, at home against Étoile de Saulgé.
const TODAY = new Date('2025-01-15T11:00:00Z');
const env = withBrowserAndSite({ today: TODAY });

const CALENDAR = '/mobiles2/calendrier.php';
const BAR_HEIGHT = 60;
const OPENING_ROW = 'Aller au match Quarvelle vs Étoile de Saulgé ';

test('the menu opens the calendar on the next match; a row opens its match', async () => {
  const { page, errors, close } = await openApp(env.browser, env.site, undefined, { now: TODAY });
  env.site.setFault(CALENDAR, { kind: 'delay', ms: 800 });
  try {
    await openFromMenu(page, 'Calendrier');
    await page.getByText('Chargement....', { exact: true }).waitFor();

    const row = page.getByRole('button', { name: OPENING_ROW, exact: true });
    await row.waitFor();
    await page.getByText('Chargement....', { exact: true }).waitFor({ state: 'detached' });
    await row.getByText('15/01/2025', { exact: true }).waitFor();
    // The opening row sits at the top of the list, right under the title bar.
    await page.waitForFunction(
      ({ label, top }) => {
        const cell = document.querySelector(`[aria-label="${label}"]`);
        return cell !== null && Math.abs(cell.getBoundingClientRect().top - top) < 1;
      },
      { label: OPENING_ROW, top: BAR_HEIGHT },
    );
    await page.screenshot({ path: '/tmp/calendar-portrait.png' });

    await row.click();
    await page.waitForFunction(() =>
      (window.__analyticsEvents ?? []).some((e) => e.name === 'Matchs'),
    );
    assert.deepEqual((await loggedEvents(page)).slice(-2), ['Calendrier', 'Matchs']);
    assert.deepEqual(errors, []);
  } finally {
    env.site.setFault(CALENDAR, null);
    await close();
  }
});

type Box = { left: number; top: number; width: number; height: number };

/** The boxes of a row, of its three cells and of the pictures in each cell. */
function cellsOf(row: Locator) {
  // (No function kept in a variable in here: the page would not know the name helper that
  // the test runner's compiler wraps them in.)
  return row.evaluate((element) => ({
    row: element.getBoundingClientRect().toJSON() as Box,
    cells: [...element.children].map((cell) => ({
      ...(cell.getBoundingClientRect().toJSON() as Box),
      pictures: [...cell.querySelectorAll('img')].map(
        (img) => img.getBoundingClientRect().toJSON() as Box,
      ),
      text: (cell as HTMLElement).innerText.split('\n').filter(Boolean),
    })),
  }));
}

test('in landscape the rows keep their three cells: a third of the row each, side by side', async () => {
  const { page, errors, close } = await openApp(env.browser, env.site, LANDSCAPE, {
    now: TODAY,
  });
  await openFromMenu(page, 'Calendrier');
  const row = page.getByRole('button', { name: OPENING_ROW, exact: true });
  await row.waitFor();
  await page.screenshot({ path: '/tmp/calendar-landscape.png' });
  const { row: whole, cells } = await cellsOf(row);
  assert.equal(Math.round(whole.width), LANDSCAPE.width);
  assert.equal(cells.length, 3);
  cells.forEach((cell, n) => {
    assert.ok(Math.abs(cell.width - whole.width / 3) < 1, `cell ${n} is a third of the row`);
    assert.ok(Math.abs(cell.left - (whole.left + (n * whole.width) / 3)) < 1, `cell ${n} in place`);
    assert.ok(cell.top >= whole.top && cell.top + cell.height <= whole.top + whole.height + 0.5);
  });
  assert.deepEqual(
    cells.map((cell) => cell.text),
    [['Quarvelle'], ['15/01/2025', '-- | --', 'Salle Jean-Moulin'], ['Étoile de Saulgé']],
  );
  // The two logos, 80 × 80, in the first and last cells.
  assert.deepEqual(
    cells.map((cell) => cell.pictures.map((p) => [Math.round(p.width), Math.round(p.height)])),
    [[[80, 80]], [], [[80, 80]]],
  );
  assert.deepEqual(errors, []);
  await close();
});

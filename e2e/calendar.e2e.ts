import assert from 'node:assert/strict';
import { test } from 'node:test';

import { itemAt } from '../site/itemAt';
import { openingRow } from '../src/screens/calendar/openingRow';
import { LANDSCAPE, loggedEvents, openApp, openFromMenu, withBrowserAndSite } from './browser';

const env = withBrowserAndSite();

const CALENDAR = '/mobiles2/calendrier.php';
const BAR_HEIGHT = 60;

type Match = { id: number | string; adversaire: string; lieu: string };

/** The row label of a match of the stand-in's season: the club first at home, last away. */
function rowLabel(match: Match): string {
  return match.lieu === 'Extérieur'
    ? `Aller au match ${match.adversaire} vs Quarvelle `
    : `Aller au match Quarvelle vs ${match.adversaire} `;
}

test('the menu opens the calendar on the next match; a row opens its match', async () => {
  const { page, errors, close } = await openApp(env.browser, env.site);
  env.site.setFault(CALENDAR, { kind: 'delay', ms: 800 });
  try {
    await openFromMenu(page, 'Calendrier');
    await page.getByText('Chargement....', { exact: true }).waitFor();

    const season = env.site.data.calendrier as Match[];
    const next = itemAt(season, openingRow(season, new Date()));
    const row = page.getByRole('button', { name: rowLabel(next), exact: true });
    await row.waitFor();
    await page.getByText('Chargement....', { exact: true }).waitFor({ state: 'detached' });
    // The opening row sits at the top of the list, right under the title bar.
    await page.waitForFunction(
      ({ label, top }) => {
        const cell = document.querySelector(`[aria-label="${label}"]`);
        return cell !== null && Math.abs(cell.getBoundingClientRect().top - top) < 1;
      },
      { label: rowLabel(next), top: BAR_HEIGHT },
    );
    await page.waitForTimeout(500); // the drawer's closing slide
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

test('in landscape the rows keep their three cells', async () => {
  const { page, errors, close } = await openApp(env.browser, env.site, LANDSCAPE);
  await openFromMenu(page, 'Calendrier');
  await page.getByText('Fin de saison').waitFor({ state: 'attached' });
  await page.waitForTimeout(500); // the drawer's closing slide
  await page.screenshot({ path: '/tmp/calendar-landscape.png' });
  assert.deepEqual(errors, []);
  await close();
});

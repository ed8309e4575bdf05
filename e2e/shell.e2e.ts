import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  loggedEvents,
  openApp,
  openDrawer,
  openFromMenu,
  requestsTo,
  waitForDrawer,
  withBrowserAndSite,
} from './browser';

const env = withBrowserAndSite();

const FEED = '/mobiles2/accueil.php';

const captions = [
  'Accueil',
  'Calendrier',
  'Classement',
  'WebTV',
  'Actualités',
  'Partenaires',
  'Contacts',
];

/** The drawer's entries as a person sees them: visible, in order from the top. */
async function visibleMenu(page: Page): Promise<string[]> {
  const found: { caption: string; y: number }[] = [];
  for (const caption of captions) {
    const item = page.getByTestId('side-menu').getByText(caption, { exact: true });
    if (await item.isVisible()) {
      // A drawer slid off to the left still counts as visible to Playwright, so its position
      // decides too: a negative x means the entry is outside the page.
      const box = await item.boundingBox();
      if (box && box.x >= 0) found.push({ caption, y: box.y });
    }
  }
  return found.sort((a, b) => a.y - b.y).map((f) => f.caption);
}

test('the menu opens from Home, lists the seven screens in order, and its overlay closes it', async () => {
  const { page, errors, close } = await openApp(env.browser, env.site);
  await openDrawer(page);
  assert.deepEqual(await visibleMenu(page), captions);
  // The overlay beside the panel: a tap there closes the menu.
  const overlay = page.getByRole('button', { name: 'Fermer le menu', exact: true });
  assert.equal(await overlay.count(), 1);
  assert.equal(await page.getByLabel('Close drawer').count(), 0);
  const width = page.viewportSize()?.width ?? 0;
  // The position is measured from the overlay's own corner. Without it the click would aim at the
  // overlay's centre, which the panel may cover.
  await overlay.click({ position: { x: width - 20, y: 400 } });
  await waitForDrawer(page, 'closed');
  assert.deepEqual(await loggedEvents(page), ['Accueil']);
  assert.deepEqual(errors, []);
  await close();
});

test('choosing an entry opens it and closes the drawer; back returns to the same Home', async () => {
  // Counted before the app opens, so that requests made by earlier tests drop out of the
  // comparison below.
  const before = requestsTo(env.site, FEED);
  const { page, errors, close } = await openApp(env.browser, env.site);
  await page.getByText('Billetterie', { exact: true }).waitFor();
  await openFromMenu(page, 'Calendrier');
  await page.getByRole('button', { name: 'Ouvrir le menu' }).waitFor();
  assert.ok((await loggedEvents(page)).includes('Calendrier'));

  await page.goBack();
  await page.getByRole('button', { name: 'Ouvrir menu' }).waitFor();
  // The two labels differ by one word: "Ouvrir menu" is Home's button, "Ouvrir le menu" the other
  // screens'. Waiting for the second to go shows that Calendrier was removed, not just covered.
  await page.getByRole('button', { name: 'Ouvrir le menu' }).waitFor({ state: 'detached' });
  await page.getByText('Billetterie', { exact: true }).waitFor();
  assert.deepEqual(
    (await loggedEvents(page)).filter((e) => e === 'Accueil'),
    ['Accueil'],
  );
  assert.equal(requestsTo(env.site, FEED), before + 1, 'Home made no second request');
  assert.deepEqual(errors, []);
  await close();
});

test('every main screen opens from the menu, its own menu button opens the menu again, and the back button comes home', async () => {
  const { page, errors, close } = await openApp(env.browser, env.site);
  // Home is skipped: each round starts and ends there.
  for (const caption of captions.slice(1)) {
    await openFromMenu(page, caption);
    // The screen's own bar: its menu button opens the side menu over it.
    await page.getByRole('button', { name: 'Ouvrir le menu', exact: true }).click();
    await waitForDrawer(page, 'open');
    // One step back, with the drawer open, must both leave the screen and close the drawer, or the
    // next round would not start from Home.
    await page.goBack();
    await page.getByRole('button', { name: 'Ouvrir menu', exact: true }).waitFor();
    await waitForDrawer(page, 'closed');
  }
  const events = await loggedEvents(page);
  // Accueil appears once despite six returns to Home. The names are event names, not captions:
  // "Actualites" has no accent here.
  assert.deepEqual(events, [
    'Accueil',
    'Calendrier',
    'Classement',
    'WebTV',
    'Actualites',
    'Partenaires',
    'Contacts',
  ]);
  assert.deepEqual(errors, []);
  await close();
});

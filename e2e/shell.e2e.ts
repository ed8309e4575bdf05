import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { loggedEvents, openApp, withBrowserAndSite } from './browser';

const env = withBrowserAndSite();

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
    const item = page.getByText(caption, { exact: true }).last();
    if (await item.isVisible()) {
      const box = await item.boundingBox();
      if (box && box.x >= 0) found.push({ caption, y: box.y });
    }
  }
  return found.sort((a, b) => a.y - b.y).map((f) => f.caption);
}

/** Whether the drawer's panel is on screen (its credit line is inside the viewport). */
async function drawerShown(page: Page): Promise<boolean> {
  const credit = page.getByText('Réalisation', { exact: false });
  if (!(await credit.isVisible())) return false;
  const box = await credit.boundingBox();
  return box !== null && box.x >= 0 && box.x < (page.viewportSize()?.width ?? 0);
}

test('the menu opens from Home and lists the seven screens in order', async () => {
  const { page, errors, close } = await openApp(env.browser, env.site);
  await page.getByRole('button', { name: 'Ouvrir menu' }).click();
  await page.waitForFunction(() => document.body.innerText.includes('Réalisation'));
  await page.waitForTimeout(500);
  assert.equal(await drawerShown(page), true);
  assert.deepEqual(await visibleMenu(page), captions);
  assert.deepEqual(errors, []);
  await close();
});

test('choosing an entry opens it and closes the drawer; back returns to the same Home', async () => {
  const homeRequests = () =>
    env.site.requests.filter((r) => r.path === '/mobiles2/accueil.php').length;
  const before = homeRequests();
  const { page, errors, close } = await openApp(env.browser, env.site);
  await page.getByRole('button', { name: 'Ouvrir menu' }).click();
  await page.waitForTimeout(500);
  await page.getByText('Calendrier', { exact: true }).last().click();
  await page.getByRole('button', { name: 'Ouvrir le menu' }).waitFor();
  await page.waitForTimeout(500);
  assert.equal(await drawerShown(page), false, 'the drawer is closed');
  assert.ok((await loggedEvents(page)).includes('Calendrier'));

  await page.goBack();
  await page.getByRole('button', { name: 'Ouvrir menu' }).waitFor();
  await page.waitForTimeout(300);
  assert.equal(await page.getByRole('button', { name: 'Ouvrir le menu' }).count(), 0);
  assert.deepEqual(
    (await loggedEvents(page)).filter((e) => e === 'Accueil'),
    ['Accueil'],
  );
  assert.ok(homeRequests() - before <= 1, 'Home made no second request');
  assert.deepEqual(errors, []);
  await close();
});

test('every main screen opens from the menu and the back button comes home', async () => {
  const { page, errors, close } = await openApp(env.browser, env.site);
  for (const caption of captions.slice(1)) {
    await page.getByRole('button', { name: 'Ouvrir menu' }).click();
    await page.waitForTimeout(400);
    await page.getByText(caption, { exact: true }).last().click();
    await page.getByRole('button', { name: 'Ouvrir le menu' }).waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Ouvrir menu' }).waitFor();
  }
  const events = await loggedEvents(page);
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

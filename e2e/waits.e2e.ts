// Every screen that asks the site for content, in the browser, on a slow and then a failed
// network: while its answer is held, the screen shows a progress indicator in the brand
// colour; after a failure, the offline dialog and then "Réessayer", whose tap asks again by
// the same path, shows the wait again, and shows the content when the answer comes.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  alertDialogs,
  heldAnswers,
  OFFLINE_TITLE,
  openApp,
  stubExternalSites,
  withBrowserAndSite,
} from './browser';
import { SCREENS } from './contentScreens';

const env = withBrowserAndSite();

/** A text or label in view (the screen beneath may show the same, hidden). */
const inView = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .or(page.getByLabel(text, { exact: true }))
    .filter({ visible: true })
    .first();

const indicator = (page: Page) =>
  page.getByRole('progressbar', { name: 'Chargement' }).filter({ visible: true });

const retryButton = (page: Page) =>
  page.getByRole('button', { name: 'Réessayer', exact: true }).filter({ visible: true });

/** The indicator shows, drawn in the brand colour. */
async function seeWait(page: Page) {
  await indicator(page).waitFor();
  const strokes = await indicator(page)
    .locator('circle')
    .evaluateAll((circles) => circles.map((c) => getComputedStyle(c).stroke));
  assert.deepEqual([...new Set(strokes)], ['rgb(69, 21, 33)']);
}

for (const screen of SCREENS) {
  test(`${screen.name}: the wait, the failure, "Réessayer", the content`, async () => {
    const asked = () =>
      env.site.requests.filter((r) => r.path.startsWith(screen.path)).map((r) => r.path);
    const before = asked().length;
    // The first load is held, then fails.
    const first = heldAnswers({ kind: 'html-500' });
    env.site.setFault(screen.path, first.fault);
    try {
      const { page, errors, close } = await openApp(env.browser, env.site);
      await stubExternalSites(page.context());
      if (screen.name !== 'Home') {
        await inView(page, 'Billetterie').waitFor();
        await screen.open(page);
      }
      await seeWait(page);
      first.release();
      const dialog = page.getByRole('alertdialog', { name: OFFLINE_TITLE });
      await dialog.waitFor();
      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'hidden' });
      await retryButton(page).waitFor();
      assert.equal(await indicator(page).count(), 0);

      // The retry: held again, then answered.
      const second = heldAnswers();
      env.site.setFault(screen.path, second.fault);
      await retryButton(page).click();
      await seeWait(page);
      assert.equal(await retryButton(page).count(), 0);
      second.release();
      await inView(page, screen.shown(env.site.data)).waitFor();
      await indicator(page).waitFor({ state: 'detached' });
      assert.equal(await retryButton(page).count(), 0);

      // Two requests, by the same path; one dialog, the first failure's.
      const paths = asked().slice(before);
      assert.equal(paths.length, 2, paths.join(', '));
      assert.equal(paths[1], paths[0]);
      assert.deepEqual(await alertDialogs(page), []);
      assert.deepEqual(errors, []);
      await close();
    } finally {
      first.release();
      env.site.setFault(screen.path, null);
    }
  });
}

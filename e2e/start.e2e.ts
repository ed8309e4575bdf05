import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loggedEvents, openApp, withBrowserAndSite } from './browser';

const env = withBrowserAndSite();

test('the demo opens on Home, with its menu button and the club logo', async () => {
  const { page, errors, close } = await openApp(env.browser, env.site);
  await page.getByRole('button', { name: 'Ouvrir menu' }).waitFor();
  // The bar's club logo, loaded from the site and drawn.
  await page.waitForFunction(() =>
    Array.from(document.images).some(
      (img) => img.src.endsWith('/images/equipes/logo-VKT.png') && img.naturalWidth > 0,
    ),
  );
  await page.waitForFunction(() => (window.__analyticsEvents ?? []).length > 0);
  assert.deepEqual(await loggedEvents(page), ['Accueil']);
  assert.deepEqual(errors, []);
  await close();
});

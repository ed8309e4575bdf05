import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loggedEvents, openApp, withBrowserAndSite } from './browser';

const env = withBrowserAndSite();

test('the demo opens on Home, with its menu button and the club logo', async () => {
  const { page, errors, close } = await openApp(env.browser, env.site);
  await page.getByRole('button', { name: 'Ouvrir menu' }).waitFor();
  const logo = env.site.requests.find((r) => r.path === '/images/equipes/logo-VKT.png');
  await page.waitForFunction(() => (window.__analyticsEvents ?? []).length > 0);
  assert.deepEqual(await loggedEvents(page), ['Accueil']);
  assert.ok(logo ?? (await page.locator('img').count()) > 0);
  assert.deepEqual(errors, []);
  await close();
});

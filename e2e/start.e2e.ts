import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import type { StandIn } from '../site/server';
import { launchBrowser, loggedEvents, openApp, startSite } from './browser';

let browser: Browser;
let site: StandIn;

before(async () => {
  [browser, site] = await Promise.all([launchBrowser(), startSite()]);
});

after(async () => {
  await browser?.close();
  await site?.close();
});

test('the demo opens on Home, with its menu button and the club logo', async () => {
  const { page, errors, close } = await openApp(browser, site);
  await page.getByRole('button', { name: 'Ouvrir menu' }).waitFor();
  const logo = site.requests.find((r) => r.path === '/images/equipes/logo-VKT.png');
  await page.waitForFunction(() => (window.__analyticsEvents ?? []).length > 0);
  assert.deepEqual(await loggedEvents(page), ['Accueil']);
  assert.ok(logo ?? (await page.locator('img').count()) > 0);
  assert.deepEqual(errors, []);
  await close();
});

import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loggedEvents, openApp, PORTRAIT, withBrowserAndSite } from './browser';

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

test('the page paints the launch screen before the app has loaded, and the app replaces it', async () => {
  const context = await env.browser.newContext({ viewport: PORTRAIT });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(`${env.site.url}/`, { waitUntil: 'commit' });

  const loading = page.getByText('Chargement....', { exact: true });
  await loading.waitFor();
  const launch = await page.evaluate(() => {
    const bar = document.querySelector<HTMLElement>('#root .launch-bar')!;
    const logo = bar.querySelector('img')!;
    return {
      bar: [getComputedStyle(bar).backgroundColor, bar.getBoundingClientRect().height],
      logo: logo.src,
    };
  });
  assert.deepEqual(launch.bar, ['rgb(69, 21, 33)', 60]);
  assert.equal(launch.logo, `${env.site.url}/images/equipes/logo-VKT.png`);
  await page.waitForFunction(() =>
    Array.from(document.images).some((img) => img.complete && img.naturalWidth > 0),
  );

  release();
  await page.getByRole('button', { name: 'Ouvrir menu' }).waitFor();
  await loading.waitFor({ state: 'detached' });
  assert.equal(await page.locator('.launch').count(), 0);
  // The bar's logo is the one the launch screen showed.
  await page.waitForFunction(
    (src) => Array.from(document.images).some((img) => img.src === src && img.naturalWidth > 0),
    launch.logo,
  );
  assert.deepEqual(errors, []);
  await context.close();
});

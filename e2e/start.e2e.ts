/*
 * Checks how the app starts: that Home comes up complete, and that the launch screen gives way to
 * it without the logo moving. The second test holds back the app's scripts with a promise,
 * measures the launch screen while they wait, then releases them and measures the same logo again
 * in the app's bar. The order matters: the launch screen can be measured only before the release.
 */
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
  // loggedEvents reads the list as it stands, so the first event is waited for.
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
  // A promise runs its executor at once, so release is the real resolver before the route below
  // can use it.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  // Waiting for the load event, the default, would hang here: it needs the scripts, which stay
  // held until release is called further down.
  await page.goto(`${env.site.url}/`, { waitUntil: 'commit' });

  const loading = page.getByText('Chargement....', { exact: true });
  await loading.waitFor();
  const launch = await page.evaluate(() => {
    const bar = document.querySelector<HTMLElement>('#root .launch-bar')!;
    const { x, y, width, height } = bar.getBoundingClientRect();
    return {
      bar: { colour: getComputedStyle(bar).backgroundColor, x, y, width, height },
      logo: bar.querySelector('img')!.src,
    };
  });
  assert.deepEqual(launch.bar, {
    colour: 'rgb(69, 21, 33)',
    x: 0,
    y: 0,
    width: PORTRAIT.width,
    height: 60,
  });
  assert.equal(launch.logo, `${env.site.url}/images/equipes/logo-VKT.png`);
  // Gives undefined while no image of that address has been drawn, so both readings come after a
  // wait for drawn images.
  const logoBox = () =>
    page.evaluate((src) => {
      const logo = Array.from(document.images).find(
        (img) => img.src === src && img.complete && img.naturalWidth > 0,
      );
      const box = logo?.getBoundingClientRect();
      return box && { x: box.x, y: box.y, width: box.width, height: box.height };
    }, launch.logo);
  await page.waitForFunction(() =>
    Array.from(document.images).some((img) => img.complete && img.naturalWidth > 0),
  );
  const launchLogo = await logoBox();

  release();
  await page.getByRole('button', { name: 'Ouvrir menu' }).waitFor();
  await loading.waitFor({ state: 'detached' });
  assert.equal(await page.locator('.launch').count(), 0);
  // The bar's logo is the one the launch screen showed, where it showed it.
  await page.waitForFunction(
    (src) => Array.from(document.images).some((img) => img.src === src && img.naturalWidth > 0),
    launch.logo,
  );
  // The boxes must be equal to the fraction of a pixel: the logo neither jumps nor changes size
  // when the app takes over.
  assert.deepEqual(await logoBox(), launchLogo);
  assert.deepEqual(errors, []);
  await context.close();
});

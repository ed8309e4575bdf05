// The installable web app: its manifest and icons, and the service worker that keeps the app
// (never the club's content) so that a start without network shows the app and its alert.
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { buildWebApp } from '../site/buildWeb';
import { startStandIn } from '../site/server';
import { fixedTestDay } from '../site/testDay';
import {
  alertDialogs,
  e2eTarget,
  OFFLINE_TITLE,
  openApp,
  openFromMenu,
  withBrowserAndSite,
} from './browser';

/**
 * The tests share this site and run in order. The last one puts another server in env.site, so
 * each test reads env.site when it runs instead of keeping a copy.
 */
const env = withBrowserAndSite();

/**
 * The shape the parsed JSON is cast to. Nothing checks it at run time; the test's comparison of
 * the values does.
 */
type Manifest = {
  name: string;
  short_name: string;
  lang: string;
  start_url: string;
  scope: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose: string }[];
};

/** The width and height of a picture as the browser decodes it. */
const pictureSize = (page: Page, url: string) =>
  page.evaluate(
    (src) =>
      new Promise<string>((resolve, reject) => {
        // The handlers are set before the address, so neither outcome can be missed. The natural
        // size is that of the decoded file, whatever the page's layout: a 192 by 192 file gives
        // "192x192", the form the manifest uses for its sizes.
        const picture = new Image();
        picture.onload = () => resolve(`${picture.naturalWidth}x${picture.naturalHeight}`);
        picture.onerror = () => reject(new Error(`${src} did not load`));
        picture.src = src;
      }),
    url,
  );

/** Waits until the page's service worker is active, and gives its script and scope. */
const readyWorker = (page: Page) =>
  page.evaluate(async () => {
    // This promise stays pending as long as no worker is active and does not reject, so a page
    // that registers none shows up as a wait that never ends, not as an error.
    const registration = await navigator.serviceWorker.ready;
    return { script: registration.active?.scriptURL, scope: registration.scope };
  });

/** Every address kept in any cache of the page's origin. */
const cachedAddresses = (page: Page) =>
  page.evaluate(async () => {
    // Goes through the caches by whatever names they have, so a cache added under a new name is
    // covered too. The addresses are absolute; callers cut them down to their path before
    // comparing.
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) addresses.push(request.url);
    }
    return addresses;
  });

/** The app, reloaded once its worker is active: the page the worker now serves and controls. */
async function openControlled() {
  // A page loaded before its worker was active is not controlled by it unless the worker claims
  // it. Hence the order: load, wait for the worker, reload, then check that a controller is there.
  // Skipping a step could let a test run on a page served by the network alone.
  const app = await openApp(env.browser, env.site);
  await readyWorker(app.page);
  await app.page.reload();
  await app.page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  return app;
}

/** Headers of an answer of the stand-in, as a browser asking for compressed files gets them. */
const headersOf = (url: string) =>
  new Promise<Record<string, string | string[] | undefined>>((resolve, reject) => {
    // Node's plain client hands over the headers as they were sent, with their names in lower
    // case, which is how the tests look them up. The body is of no use here, but it has to be
    // drained for the connection to be released.
    get(url, { headers: { 'Accept-Encoding': 'br, gzip' } }, (res) => {
      res.resume();
      resolve(res.headers);
    }).on('error', reject);
  });

test('the page links a manifest of the club, whose icons load at their sizes', async () => {
  const { page, errors, close } = await openApp(env.browser, env.site);
  // The href properties give absolute addresses, where the attributes could be relative. They can
  // thus be compared with the site's address and serve as a base for resolving the manifest's own
  // relative addresses.
  const links = await page.evaluate(() => ({
    manifest: document.querySelector<HTMLLinkElement>('link[rel="manifest"]')?.href,
    appleTouchIcon: document.querySelector<HTMLLinkElement>('link[rel="apple-touch-icon"]')?.href,
    themeColour: document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content,
  }));
  assert.equal(links.manifest, `${env.site.url}/manifest.json`);
  assert.equal(links.themeColour, '#451521');
  const manifest = (await (await fetch(links.manifest)).json()) as Manifest;
  // The icons are taken out to be checked by loading them. The strict comparison of the rest also
  // fails on a field added to the manifest, so a new one must be listed here.
  const { icons, ...fields } = manifest;
  assert.deepEqual(fields, {
    name: 'Quarvelle Cambrelot Basket',
    short_name: 'Quarvelle Basket',
    lang: 'fr',
    start_url: './',
    scope: './',
    display: 'standalone',
    theme_color: '#451521',
    background_color: '#451521',
  });
  assert.ok(manifest.short_name.length <= 16);
  // The app starts at its root, where the manifest is.
  assert.equal(new URL(manifest.start_url, links.manifest).href, `${env.site.url}/`);
  const loaded: { sizes: string; purpose: string; type: string; size: string }[] = [];
  for (const icon of icons) {
    // An icon's address is relative to the manifest, not to the page. The declared size is kept
    // beside the decoded one, so a 512x512 entry pointing at a smaller file fails the comparison
    // below.
    const size = await pictureSize(page, new URL(icon.src, links.manifest).href);
    loaded.push({ sizes: icon.sizes, purpose: icon.purpose, type: icon.type, size });
  }
  assert.deepEqual(loaded, [
    { sizes: '192x192', purpose: 'any', type: 'image/png', size: '192x192' },
    { sizes: '512x512', purpose: 'any', type: 'image/png', size: '512x512' },
    { sizes: '512x512', purpose: 'maskable', type: 'image/png', size: '512x512' },
  ]);
  assert.ok(links.appleTouchIcon);
  assert.equal(await pictureSize(page, links.appleTouchIcon), '180x180');
  assert.deepEqual(errors, []);
  await close();
});

test('the stand-in sends the manifest and the worker to be asked again each time', async () => {
  const manifest = await headersOf(`${env.site.url}/manifest.json`);
  assert.deepEqual(
    [manifest['content-type'], manifest['cache-control']],
    ['application/manifest+json; charset=utf-8', 'no-cache'],
  );
  const worker = await headersOf(`${env.site.url}/sw.js`);
  assert.deepEqual(
    [worker['content-type'], worker['cache-control']],
    ['text/javascript; charset=utf-8', 'no-cache'],
  );
});

test('after the first load the worker is ready, and keeps the page and the scripts', async () => {
  const { page, errors, close } = await openApp(env.browser, env.site);
  await page.getByRole('button', { name: 'Ouvrir le dernier match' }).waitFor();
  assert.deepEqual(await readyWorker(page), {
    script: `${env.site.url}/sw.js`,
    scope: `${env.site.url}/`,
  });
  // Only paths are compared, so an address kept with a query still counts as its file.
  const kept = new Set((await cachedAddresses(page)).map((url) => new URL(url).pathname));
  const { webRoot } = e2eTarget();
  // The script names are read from the build folder because they carry hashes that change with the
  // content. A script added to the build is then expected in the cache without a change here.
  const scripts = readdirSync(join(webRoot, '_expo', 'static', 'js', 'web')).filter((name) =>
    name.endsWith('.js'),
  );
  // Lists what the cache lacks, so a failure names the files. Other addresses in the cache do not
  // matter to this test.
  const missing = [
    '/index.html',
    '/manifest.json',
    ...scripts.map((name) => `/_expo/static/js/web/${name}`),
    ...readdirSync(join(webRoot, 'assets', 'fonts')).map((name) => `/assets/fonts/${name}`),
  ].filter((path) => !kept.has(path));
  assert.deepEqual(missing, []);
  assert.deepEqual(errors, []);
  await close();
});

test('no answer and no picture of the site is in any cache after browsing the screens', async () => {
  const { page, errors, close } = await openControlled();
  // Marks the end of the request log: if 40 requests are logged by now, slice(40) below keeps only
  // what the browsing asked for, without the two loads of the app.
  const since = env.site.requests.length;
  await page.getByRole('button', { name: 'Ouvrir le dernier match' }).click();
  await page.waitForFunction(() =>
    (window.__analyticsEvents ?? []).some((e) => e.name === 'Matchs'),
  );
  await openFromMenu(page, 'Calendrier');
  await page
    .getByRole('button', { name: /^Aller au match / })
    .first()
    .waitFor();
  await openFromMenu(page, 'Actualités');
  await page
    .getByRole('button', { name: /^Ouvrir l'actualité / })
    .first()
    .click();
  await page.locator('.rich-text-article').waitFor();
  // An image whose loading failed also counts as complete, so its width is checked as well.
  // Waiting here gives the pictures their chance to end up in a cache before the caches are read.
  await page.waitForFunction(() =>
    Array.from(document.images).every((img) => img.complete && img.naturalWidth > 0),
  );
  const asked = env.site.requests.slice(since).map((r) => r);
  // The screens asked the site through the page the worker controls, as they ask it anywhere.
  const endpoints = asked.filter((r) => r.path.startsWith('/mobiles2/'));
  assert.ok(endpoints.length >= 4, 'the screens asked the site');
  assert.deepEqual(
    endpoints.filter((r) => r.headers['cache-control'] !== 'no-cache').map((r) => r.path),
    [],
  );
  assert.ok(
    asked.some((r) => r.path.startsWith('/images/')),
    'the screens loaded pictures of the site',
  );
  const kept = (await cachedAddresses(page)).map((url) => new URL(url).pathname);
  // Shows that the cache listing has content; with an empty list the next check would pass without
  // proving anything.
  assert.ok(kept.includes('/index.html'));
  // The pattern is anchored at the start of the path: /images/equipes/logo-VKT.png would be
  // caught, while a file of the app such as /assets/images/x.png would not.
  assert.deepEqual(
    kept.filter((path) => /^\/(?:mobiles2|images|upload|vi|thumbnail)\//.test(path)),
    [],
  );
  assert.deepEqual(errors, []);
  await close();
});

test("without network, a reload shows Home's bar and the offline alert", async () => {
  const { page, errors, close } = await openControlled();
  await page.getByRole('button', { name: 'Ouvrir le dernier match' }).waitFor();
  await page.context().setOffline(true);
  await page.reload();
  await page.getByRole('alertdialog', { name: OFFLINE_TITLE }).waitFor();
  await page.getByRole('button', { name: 'Ouvrir menu' }).waitFor();
  // The whole list is compared, so a second alert on Home, for instance one for each failed
  // request, would fail here.
  assert.deepEqual(await alertDialogs(page), [OFFLINE_TITLE]);
  // count() does not wait, so this comes after the alert is shown. Zero means that no match was
  // drawn from kept content.
  assert.equal(await page.getByRole('button', { name: 'Ouvrir le dernier match' }).count(), 0);
  // Any address of the app starts it too, on its screen (over Home: each says it could not
  // load); an address of the site is left to the network.
  await page.goto(`${env.site.url}/calendrier`);
  // Home lies under this screen with an alert of the same name. Without first(), Playwright
  // refuses to wait on a locator that matches two elements.
  await page.getByRole('alertdialog', { name: OFFLINE_TITLE }).first().waitFor();
  await page.getByRole('button', { name: 'Ouvrir le menu', exact: true }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/calendrier');
  // Offline, a navigation left to the network has no answer and goto rejects. If the worker
  // answered this address with the app's page, goto would succeed and the test would fail.
  await assert.rejects(page.goto(`${env.site.url}/mobiles2/accueil.php`));
  assert.deepEqual(errors, []);
  await close();
});

test("the worker answers the app's addresses with its page, and leaves the site's to the site", async () => {
  const { page, close } = await openControlled();
  const text = async (path: string) => {
    const answer = await page.goto(`${env.site.url}${path}`);
    return { status: answer?.status(), fromWorker: answer?.fromServiceWorker() };
  };
  assert.deepEqual(await text('/actualites'), { status: 200, fromWorker: true });
  for (const path of [
    '/mobiles2/accueil.php',
    '/images/equipes/logo-VKT.png',
    '/.well-known/assetlinks.json',
    '/.well-known/apple-app-site-association',
    '/embed/x8q2k1m',
  ]) {
    // Only the origin of the answer is checked, not its status: what the site answers at these
    // addresses is not the point here.
    assert.equal((await text(path)).fromWorker, false, path);
  }
  await close();
});

/**
 * Folders are noted before their build starts, so one left by a failed build is removed too.
 * Removal waits for the end of the tests because env.site still serves from the folder when its
 * test is over.
 */
const secondBuilds: string[] = [];
after(() => {
  for (const folder of secondBuilds) rmSync(folder, { recursive: true, force: true });
});

test('a new build served over the first runs at the next start, and not before', async () => {
  const { port, webRoot } = e2eTarget();
  const host = `127.0.0.1:${port}`;
  // Another build for the same site: its thumbnails come from another host name.
  const second = mkdtempSync(join(tmpdir(), 'web-build-second-'));
  secondBuilds.push(second);
  await buildWebApp(second, {
    siteUrl: `http://${host}`,
    youtubeImageHost: `localhost:${port}`,
    dailymotionHost: host,
    webBasePath: '',
  });
  // Finds the entry script named in a build's index.html, such as
  // /_expo/static/js/web/index-0a1b.js, or undefined if there is none. The assertion below
  // requires two different names, since the rest of the test tells the builds apart by them.
  const entry = (root: string) =>
    /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js/.exec(
      readFileSync(join(root, 'index.html'), 'utf8'),
    )?.[0];
  const [firstEntry, secondEntry] = [entry(webRoot), entry(second)];
  assert.ok(firstEntry && secondEntry && firstEntry !== secondEntry);
  // An inline script has an empty src, which cannot be parsed as an address, so the page's own
  // address stands in for it.
  const running = (page: Page) =>
    page.evaluate(() =>
      Array.from(document.scripts, (script) => new URL(script.src || location.href).pathname),
    );

  const { page, errors, close } = await openControlled();
  const context = page.context();
  assert.ok((await running(page)).includes(firstEntry));

  // The server now has the second build only.
  await env.site.close();
  // The port must be the same, because workers and caches belong to an origin and the port is part
  // of it. The first server is therefore closed before this one starts.
  env.site = await startStandIn({ today: fixedTestDay(), port, webRoot: second });
  // The new worker installs, and waits: the page keeps the worker it started with.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // Asks for the worker's script again. The loop then waits until the new worker is no longer
    // installing, which is also the case when its installation fails; the check of waiting further
    // down tells the two apart.
    await registration.update();
    while (registration.installing !== null) {
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
  });
  // The page still runs the first build, whole: a screen it had not opened yet comes with
  // the first build's files, from the worker it started with.
  await openFromMenu(page, 'Classement');
  await page.getByText('MJ', { exact: true }).first().waitFor();
  const workers = await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return {
      waiting: registration.waiting !== null,
      controller: navigator.serviceWorker.controller === registration.active,
    };
  });
  assert.deepEqual(workers, { waiting: true, controller: true });
  assert.ok((await running(page)).includes(firstEntry));
  assert.deepEqual(errors, []);
  // A waiting worker takes over once no page uses the old one, so this page must be gone before
  // the next opens. Only the page is closed: its context holds the worker and the caches.
  await page.close();

  // The next start runs the second build.
  const next = await context.newPage();
  const nextErrors: string[] = [];
  // A page opened directly from the context needs its own error listener, set before the
  // navigation so that errors during the start are caught.
  next.on('pageerror', (e) => nextErrors.push(e.message));
  await next.goto(`${env.site.url}/`);
  await next.getByRole('button', { name: 'Ouvrir le dernier match' }).waitFor();
  const scripts = await running(next);
  assert.ok(scripts.includes(secondEntry), scripts.join(', '));
  assert.ok(!scripts.includes(firstEntry));
  await openFromMenu(next, 'Classement');
  await next.getByText('MJ', { exact: true }).first().waitFor();
  // The browser's resource entries include scripts fetched after the start, such as those for the
  // screen just opened. Comparing them with the second folder's files shows that the two builds
  // are not mixed.
  const loaded = await next.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name).pathname)
      .filter((path) => path.startsWith('/_expo/static/js/')),
  );
  const secondFiles = new Set(
    readdirSync(join(second, '_expo', 'static', 'js', 'web')).map(
      (name) => `/_expo/static/js/web/${name}`,
    ),
  );
  assert.deepEqual(
    loaded.filter((path) => !secondFiles.has(path)),
    [],
  );
  assert.deepEqual(nextErrors, []);
  await close();
});

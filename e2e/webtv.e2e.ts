import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { itemAt } from '../site/itemAt';
import { FRAME_SANDBOX, OWN_ORIGIN_FRAME_SANDBOX } from '../src/platform/webFrame';
import {
  LANDSCAPE,
  PORTRAIT,
  alertDialogs,
  loggedEvents,
  openApp,
  openFromMenu,
  type Phone,
  withBrowserAndSite,
} from './browser';

// Seven videos: rows of 3, 3 and 1 in portrait, of 4 and 3 in landscape.
const env = withBrowserAndSite({
  data: (generated) => ({ ...generated, webtv: generated.webtv.slice(0, 7) }),
});

const WEBTV = '/mobiles2/webtv.php';
const VIDEO = '/mobiles2/webtv.php?id=';
const YOUTUBE_PLAYER = 'https://www.youtube.com/embed/';

type Video = { id: number | string; label: string; video: string };
/**
 * A function, so that env.site is read while a test runs and not when the module loads.
 */
const videos = () => env.site.data.webtv as Video[];
const videoAt = (n: number) => itemAt(videos(), n);

/**
 * The \S asks for some text after the phrase: a button labelled with the phrase alone is not taken
 * for a tile.
 */
const TILE = /^Aller à la vidéo \S/;
type Box = { x: number; y: number; width: number; height: number };

/**
 * The app, its YouTube player pages answered by the stand-in's player page (this machine
 * reaches no video service): what the frame loads is the provider's address, unchanged.
 */
async function openWebTV(phone: Phone) {
  const app = await openApp(env.browser, env.site, phone);
  // Set before the WebTV screen opens, so that no player page can be asked for ahead of it.
  await app.page.context().route(`${YOUTUBE_PLAYER}**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    const answer = await fetch(env.site.url + pathname);
    await route.fulfill({
      status: answer.status,
      contentType: 'text/html',
      body: await answer.text(),
    });
  });
  await openFromMenu(app.page, 'WebTV');
  await app.page.getByRole('button', { name: TILE }).first().waitFor();
  await drawerGone(app.page);
  return app;
}

/** Waits until the side menu and its shade have left the grid: a tap at its left edge reaches it. */
function drawerGone(page: Page) {
  // elementFromPoint gives the topmost element, so the menu or its shade is found for as long as
  // it covers the point. Where it finds nothing, contains(null) is false and the wait goes on.
  return page.waitForFunction(() => {
    const grid = document.querySelector('[data-testid="webtv-grid"]');
    return grid !== null && grid.contains(document.elementFromPoint(2, window.innerHeight - 20));
  });
}

/** Taps the video's tile and waits for its player. */
async function openPlayer(page: Page, video: Video) {
  // A name given as a string also matches part of a label, and a click needs exactly one match:
  // the video's label must not be contained in another tile's.
  await page.getByRole('button', { name: `Aller à la vidéo ${video.label}` }).click();
  const player = page.getByRole('button', { name: `Lire la vidéo ${video.label}` });
  await player.waitFor();
  return player;
}

function tileBoxes(page: Page): Promise<Box[]> {
  // evaluateAll does not wait and gives an empty list when nothing matches, so callers make sure
  // first that the tiles are there.
  return page.getByRole('button', { name: TILE }).evaluateAll((tiles) =>
    tiles.map((tile) => {
      const { x, y, width, height } = tile.getBoundingClientRect();
      return { x, y, width, height };
    }),
  );
}

/** The tiles' boxes by row, top to bottom, once every thumbnail has been drawn. */
async function gridRows(page: Page, count: number): Promise<Box[][]> {
  // The count must be exact: while an old grid is still being replaced, or the new one is part
  // drawn, the wait goes on.
  await page.waitForFunction((n) => {
    const tiles = [...document.querySelectorAll('[aria-label^="Aller à la vidéo "]')].filter(
      (tile) => tile.getAttribute('aria-label') !== 'Aller à la vidéo',
    );
    return (
      tiles.length === n &&
      tiles.every((tile) =>
        [...tile.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
      )
    );
  }, count);
  const rows = new Map<number, Box[]>();
  for (const box of await tileBoxes(page)) {
    // Tops are fractional, so they are rounded to serve as row keys: in portrait, rows at 70,
    // 198.18 and 326.36 get the keys 70, 198 and 326.
    const y = Math.round(box.y);
    rows.set(y, [...(rows.get(y) ?? []), box]);
  }
  // A Map keeps the order of insertion, so the rows come out in the order of the tiles in the
  // document.
  return [...rows.values()];
}

/**
 * The margin of 0.6 absorbs the browser's rounding of fractional sizes. NaN fails the comparison,
 * so a missing measure passed as NaN cannot succeed.
 */
const near = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) < 0.6, `${what}: ${actual}, not ${expected}`);

/** The grid's scrolling element. */
const gridScroll = (page: Page) => page.locator('[data-testid="webtv-grid"]');

test('the grid in portrait: rows of 3, 3 and 1 between margins of 10, thumbnails S / 3.3 high', async () => {
  const { page, errors, close } = await openWebTV(PORTRAIT);
  const rows = await gridRows(page, 7);
  assert.deepEqual(
    rows.map((row) => row.length),
    [3, 3, 1],
  );
  // Four gaps of 10 (both edges and two between) leave 350 for three tiles: 116.67 each, at x 10,
  // 136.67 and 263.33, the last one ending at 380.
  const width = (390 - 40) / 3;
  const height = 390 / 3.3;
  rows.forEach((row, r) =>
    row.forEach((box, c) => {
      near(box.x, 10 + c * (width + 10), `x of ${r}.${c}`);
      near(box.y, 60 + 10 + r * (height + 10), `y of ${r}.${c}`);
      near(box.width, width, 'width');
      near(box.height, height, 'height');
    }),
  );
  // The thumbnails fill their tiles, cropped.
  const fits = await page
    .getByRole('button', { name: TILE })
    .first()
    .evaluate((tile) =>
      [...tile.querySelectorAll('div')].map((d) => getComputedStyle(d).backgroundSize),
    );
  assert.ok(fits.includes('cover'), `thumbnail sizes: ${fits.join(', ')}`);
  await page.screenshot({ path: '/tmp/webtv-portrait.png' });
  assert.deepEqual(errors, []);
  await close();
});

test('the grid in landscape: rows of 4 and 3 across the width', async () => {
  const { page, errors, close } = await openWebTV(LANDSCAPE);
  const rows = await gridRows(page, 7);
  assert.deepEqual(
    rows.map((row) => row.length),
    [4, 3],
  );
  // Three gaps of 10 and no outer margins: (844 - 30) / 4 = 203.5, so the tiles start at 0, 213.5,
  // 427 and 640.5 and end at 844. Their height still comes from the short side, 390 / 3.3.
  const width = (844 - 30) / 4;
  rows.forEach((row, r) =>
    row.forEach((box, c) => {
      near(box.x, c * (width + 10), `x of ${r}.${c}`);
      near(box.width, width, 'width');
      near(box.height, 390 / 3.3, 'height');
    }),
  );
  await page.screenshot({ path: '/tmp/webtv-landscape.png' });
  assert.deepEqual(errors, []);
  await close();
});

test('turning the device rebuilds the grid at its top', async () => {
  // A list long enough to scroll.
  const many = Array.from({ length: 30 }, (_, n) => ({ ...videoAt(n % 7), id: 900 + n }));
  // The seven videos are repeated in turn, with ids from 900 to 929 so that the copies stay
  // distinct. The body is served in place of the site's own list, whose data is untouched.
  env.site.setFault(WEBTV, { kind: 'body', body: JSON.stringify(many) });
  try {
    const { page, errors, close } = await openWebTV(PORTRAIT);
    // The grid has its full height once the thirty tiles are drawn; scrolled earlier, it might
    // stop short of 400.
    await gridRows(page, 30);
    await gridScroll(page).evaluate((grid) => {
      grid.scrollTop = 400;
    });
    // Proves that the grid really was scrolled. Otherwise the zero expected after the turn could
    // simply be the starting position.
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="webtv-grid"]')?.scrollTop ?? 0) > 300,
    );
    await page.setViewportSize(LANDSCAPE);
    // The grid of four columns has replaced the grid of three.
    await page.waitForFunction(
      (width) =>
        document
          .querySelector('[aria-label^="Aller à la vidéo "][aria-label$=" "]')
          ?.getBoundingClientRect().width === width,
      (844 - 30) / 4,
    );
    const rows = await gridRows(page, 30);
    // Thirty tiles by four: seven full rows and a last one of two.
    assert.deepEqual(
      rows.map((row) => row.length),
      [4, 4, 4, 4, 4, 4, 4, 2],
    );
    assert.equal(await gridScroll(page).evaluate((grid) => grid.scrollTop), 0);
    near(rows[0]?.[0]?.y ?? NaN, 60 + 10, 'the first row sits at the top');
    assert.deepEqual(errors, []);
    await close();
  } finally {
    env.site.setFault(WEBTV, null);
  }
});

test('a tile opens its player, sandboxed and allowed full screen; back returns to the grid', async () => {
  const { page, errors, close } = await openWebTV(PORTRAIT);
  const video = videoAt(1);
  const embed = `/embed/video/x8q2k1m`;
  assert.equal(video.video, `${env.site.host}${embed}`);
  const player = await openPlayer(page, video);
  const frame = player.locator('iframe');
  assert.equal(await frame.getAttribute('src'), `http://${video.video}`);
  // The stand-in serves this player page itself: it is framed as a page of the app's origin.
  assert.equal(await frame.getAttribute('sandbox'), OWN_ORIGIN_FRAME_SANDBOX);
  assert.equal(await frame.getAttribute('referrerpolicy'), 'origin');
  assert.match((await frame.getAttribute('allow')) ?? '', /\bfullscreen\b/);
  // The attribute counts by being present, even with an empty value; null means it is absent.
  assert.notEqual(await frame.getAttribute('allowfullscreen'), null);
  const box = await player.boundingBox();
  // A player without a box measures 0 and fails. The expected height is 390 / 1.9 = 205.26.
  near(box?.width ?? 0, 390, 'player width');
  near(box?.height ?? 0, 390 / 1.9, 'player height');
  // The player page, with the page's origin as its Referer.
  await player.frameLocator('iframe').getByText('Vidéo video/x8q2k1m').waitFor();
  // The request list also holds what earlier tests asked for, so the latest request is the one
  // looked at.
  const asked = env.site.requests.filter((r) => r.path === embed);
  assert.equal(asked.at(-1)?.headers.referer, `${env.site.url}/`);
  // The title in the yellow band; the bar says "Vidéo".
  await page.getByText(video.label, { exact: true }).waitFor();
  await page.getByText('Vidéo', { exact: true }).waitFor();
  await page.screenshot({ path: '/tmp/video-portrait.png' });
  assert.deepEqual(await loggedEvents(page), ['Accueil', 'WebTV', 'Videos']);

  await page.goBack();
  await player.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: `Aller à la vidéo ${video.label}` }).waitFor();
  // The player must be gone from the document, not just hidden behind the grid.
  assert.equal(await page.locator('iframe').count(), 0);
  assert.deepEqual(errors, []);
  await close();
});

test('in landscape the player is alone, 589 × 310, and the bar holds the title', async () => {
  const { page, errors, close } = await openWebTV(LANDSCAPE);
  const video = videoAt(0);
  const player = await openPlayer(page, video);
  assert.equal(
    await player.locator('iframe').getAttribute('src'),
    `https://www.youtube.com/embed/kT9vQ2mLx8A?rel=0`,
  );
  // A player of another site keeps its own origin.
  assert.equal(await player.locator('iframe').getAttribute('sandbox'), FRAME_SANDBOX);
  await player.frameLocator('iframe').getByText('Vidéo kT9vQ2mLx8A').waitFor();
  const box = await player.boundingBox();
  // The same 1.9 ratio as in portrait, starting here from the height: 310 × 1.9 = 589.
  near(box?.width ?? 0, 589, 'player width');
  near(box?.height ?? 0, 310, 'player height');
  await page.getByText(`Vidéo : ${video.label}`, { exact: true }).waitFor();
  // An exact match ignores the bar's longer text, so this shows that the separate title of the
  // portrait layout is absent.
  assert.equal(await page.getByText(video.label, { exact: true }).count(), 0);
  await page.screenshot({ path: '/tmp/video-landscape.png' });
  assert.deepEqual(errors, []);
  await close();
});

test('the player is built anew on a turn, and removed while the page is hidden', async () => {
  const { page, errors, close } = await openWebTV(PORTRAIT);
  const video = videoAt(1);
  const frame = (await openPlayer(page, video)).locator('iframe');
  // A handle stays tied to this one element, whereas the locator is looked up again at each use
  // and would match the new frame just as well.
  const first = await frame.elementHandle();
  await page.setViewportSize(LANDSCAPE);
  await page.getByText(`Vidéo : ${video.label}`, { exact: true }).waitFor();
  await page.waitForFunction((old) => !old?.isConnected, first);
  await frame.waitFor();

  // The page hidden, as when the browser goes to another tab, then shown again.
  const setHidden = (hidden: boolean) =>
    page.evaluate(`
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        value: '${hidden ? 'hidden' : 'visible'}',
      });
      document.dispatchEvent(new Event('visibilitychange'));
    `);
  // The browser does not change visibilityState here, so the property is overridden and its event
  // sent by hand. It is defined as configurable because the second call defines it again.
  await setHidden(true);
  await frame.waitFor({ state: 'detached' });
  // Only the frame goes: the screen and its title stay, and showing the page again brings a frame
  // back without a new tap.
  await page.getByText(`Vidéo : ${video.label}`, { exact: true }).waitFor();
  await setHidden(false);
  await frame.waitFor();
  assert.deepEqual(errors, []);
  await close();
});

test('failed loads show the offline dialog once and leave both screens usable', async () => {
  env.site.setFault(WEBTV, { kind: 'html-500' });
  try {
    const { page, errors, close } = await openApp(env.browser, env.site, PORTRAIT);
    await openFromMenu(page, 'WebTV');
    const dialog = page.getByRole('alertdialog', { name: "Vous n'avez pas d'accès à internet !" });
    await dialog.waitFor();
    // The list holds one entry, so the failure was announced once and not by several dialogs.
    assert.deepEqual(await alertDialogs(page), ["Vous n'avez pas d'accès à internet !"]);
    await dialog.getByRole('button', { name: 'OK' }).click();
    assert.equal(await page.getByRole('button', { name: TILE }).count(), 0);
    await page.getByText('WebTV', { exact: true }).first().waitFor();

    // The menu still works from here; the list comes with a new screen.
    env.site.setFault(WEBTV, null);
    // The list and the single video have separate addresses, so the grid can fill while opening a
    // video fails.
    env.site.setFault(VIDEO, { kind: 'not-json' });
    await openFromMenu(page, 'Accueil');
    await openFromMenu(page, 'WebTV');
    const video = videoAt(2);
    await page.getByRole('button', { name: `Aller à la vidéo ${video.label}` }).click();
    await dialog.waitFor();
    assert.deepEqual(await alertDialogs(page), ["Vous n'avez pas d'accès à internet !"]);
    await dialog.getByRole('button', { name: 'OK' }).click();
    assert.equal(await page.locator('iframe').count(), 0);
    // After a failed load the bar does not show the player's title either.
    assert.equal(await page.getByText('Vidéo', { exact: true }).count(), 0);
    await page.goBack();
    await page.getByRole('button', { name: `Aller à la vidéo ${video.label}` }).waitFor();
    assert.deepEqual(errors, []);
    await close();
  } finally {
    // Both are cleared here because the test may stop at any point, with either fault still set.
    env.site.setFault(WEBTV, null);
    env.site.setFault(VIDEO, null);
  }
});

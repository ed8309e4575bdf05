/*
 * Drives Home in a real browser against a site whose data and faults the tests can change, and
 * checks what is shown, where it stands and where taps lead. Each test opens the app with openApp,
 * waits for something visible before reading the page, then asserts that no error was collected
 * and closes it. The site in env is shared by the tests, so those that set a fault or rewrite the
 * feed put it back in a finally block. The layout tests take their rectangles from homeBoxes,
 * which measures the page in one pass, and compare them in Node.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  LANDSCAPE,
  OFFLINE_TITLE,
  PORTRAIT,
  loggedEvents,
  openApp,
  openFromMenu,
  requestsTo,
  stubExternalSites,
  type Phone,
  withBrowserAndSite,
} from './browser';

const env = withBrowserAndSite();

const FEED = '/mobiles2/accueil.php';

/**
 * A function, so that each call reads the count at that moment. Earlier tests may already have
 * added to it, so a caller compares two readings.
 */
const feedRequests = () => requestsTo(env.site, FEED);

/**
 * Takes the expected text from the feed itself, so the tests follow its data. A missing key gives
 * the text "undefined", which makes the wait for it time out instead of failing on a type.
 */
const field = (n: number, key: string) =>
  String((env.site.data.accueil[n] as Record<string, unknown>)[key]);

test('Home shows both cards, the thumbnails, the news and the two buttons', async () => {
  const { page, errors, close } = await openApp(env.browser, env.site);
  await page.getByRole('button', { name: 'Ouvrir le dernier match' }).waitFor();
  await page.getByRole('button', { name: 'Ouvrir le prochain match' }).waitFor();
  await page.getByText('Prochain Match').waitFor();
  await page.getByText(`Dernier match du `, { exact: false }).first().waitFor();

  const thumbnails = page.getByRole('button', { name: 'Aller à la vidéo' });
  // count() reads the page at once, without retrying, so it depends on the waits above having seen
  // the feed drawn.
  assert.equal(await thumbnails.count(), 2);
  // Each thumbnail's picture, served by the stand-in, arrives and is decoded.
  await page.waitForFunction(() => {
    const cells = [...document.querySelectorAll('[aria-label="Aller à la vidéo"]')];
    // The length is checked again because every() is true for an empty list. naturalWidth is
    // needed as well as complete, which is also true for an image that failed to load.
    return (
      cells.length === 2 &&
      cells.every((cell) =>
        [...cell.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
      )
    );
  });
  // Read after both pictures have loaded, so their requests are already in the site's log. The
  // first pattern takes any video id: /vi/abc/0.jpg matches, /vi/abc/1.jpg does not.
  const paths = env.site.requests.map((r) => r.path);
  assert.ok(
    paths.some((p) => /^\/vi\/[^/]+\/0\.jpg$/.test(p)),
    'a YouTube thumbnail was asked',
  );
  assert.ok(
    paths.some((p) => p.startsWith('/thumbnail/160x120/')),
    'a Dailymotion one too',
  );

  // Entries 4, 5 and 6 of the feed, counted from 0, hold the news labels.
  for (const n of [4, 5, 6]) await page.getByText(field(n, 'label')).waitFor();
  await page.getByText('Dernières vidéos et actualités').waitFor();
  await page.getByText('Billetterie', { exact: true }).waitFor();
  await page.getByText('Boutique', { exact: true }).waitFor();
  assert.deepEqual(errors, []);
  await close();
});

test('a tap on the last match opens it, and the back key returns to the same Home', async () => {
  // Taken before the app opens, since opening it asks for the feed. If this reads 3, opening makes
  // it 4, and it must still be 4 after the return to Home.
  const before = feedRequests();
  const { page, errors, close } = await openApp(env.browser, env.site);
  const menu = page.getByRole('button', { name: 'Ouvrir menu' });
  const lastMatch = page.getByRole('button', { name: 'Ouvrir le dernier match' });
  await lastMatch.click();
  await menu.waitFor({ state: 'hidden' });
  // isVisible() answers at once, so the wait above for the menu button to hide must come first, or
  // Home could be read before the match has replaced it.
  assert.equal(await lastMatch.isVisible(), false);
  // The second event may be logged after the screen has changed, so the list is awaited before its
  // exact content and order are compared.
  await page.waitForFunction(() => (window.__analyticsEvents ?? []).length >= 2);
  assert.deepEqual(await loggedEvents(page), ['Accueil', 'Matchs']);

  await page.goBack();
  await lastMatch.waitFor();
  await menu.waitFor();
  await page.getByText('Billetterie', { exact: true }).waitFor();
  assert.equal(feedRequests(), before + 1);
  assert.deepEqual(await loggedEvents(page), ['Accueil', 'Matchs']);
  assert.deepEqual(errors, []);
  await close();
});

test('with the site answering an error page, the offline dialog shows over the bar alone', async () => {
  // Set before the app opens, because Home asks for the feed on opening. The finally block clears
  // it for the tests that follow.
  env.site.setFault(FEED, { kind: 'html-500' });
  try {
    const { page, errors, close } = await openApp(env.browser, env.site);
    const dialog = page.getByRole('alertdialog', { name: OFFLINE_TITLE });
    await dialog.waitFor();
    await page.getByRole('button', { name: 'Ouvrir menu' }).waitFor();
    // These counts do not wait. The dialog seen above shows that the failed answer has been
    // handled, so a count of 0 means absent, not still to come. The text is passed as the message
    // to name the one found.
    for (const text of ['Billetterie', 'Boutique', 'Dernières vidéos et actualités']) {
      assert.equal(await page.getByText(text, { exact: true }).count(), 0, text);
    }
    // Covers both match cards and the thumbnails by a part of their names, such as "Ouvrir le
    // dernier match" and "Aller à la vidéo".
    assert.equal(await page.getByRole('button', { name: /match|vidéo/ }).count(), 0);
    await dialog
      .getByText('Veuillez vous connecter à internet pour accéder à cette page')
      .waitFor();
    // A tap outside the dialog closes it, as on the phones.
    await page.mouse.click(5, 400);
    await dialog.waitFor({ state: 'hidden' });
    assert.deepEqual(errors, []);
    await close();
  } finally {
    env.site.setFault(FEED, null);
  }
});

test('the offline dialog of another screen closes with its "OK"', async () => {
  // Only the ranking's address fails here, so Home loads as usual and its menu can be used to get
  // there.
  env.site.setFault('/mobiles2/classement.php', { kind: 'not-json' });
  try {
    const { page, errors, close } = await openApp(env.browser, env.site);
    await openFromMenu(page, 'Classement');
    const dialog = page.getByRole('alertdialog', { name: OFFLINE_TITLE });
    await dialog.waitFor();
    assert.equal(await dialog.getByRole('button').count(), 1);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'hidden' });
    // Either heading proves that the ranking screen is still drawn once the dialog is gone.
    // first() is needed because a locator matching several elements makes waitFor throw.
    await page
      .getByText(' CTR', { exact: true })
      .or(page.getByText('MJ', { exact: true }))
      .first()
      .waitFor();
    assert.deepEqual(errors, []);
    await close();
  } finally {
    env.site.setFault('/mobiles2/classement.php', null);
  }
});

/**
 * Edges in CSS pixels from the window's top left corner. Two boxes can be compared only if they
 * were measured at the same scroll position, which is why homeBoxes takes them together.
 */
type Box = { left: number; top: number; right: number; bottom: number };

/** The boxes of what Home shows: its club logo, the texts under the bar, and a few sections. */
function homeBoxes(page: Page) {
  // (No function kept in a variable in here: the page would not know the name helper that
  // the test runner's compiler wraps them in.)
  return page.evaluate(() => {
    const crest = document.querySelector<HTMLElement>('[data-testid="home-crest"]');
    const rect = crest?.getBoundingClientRect();
    // What a tap would reach at three points of the logo's lower part, where it hangs over
    // the content, is what is drawn on top there. (The logo lets taps through to what is
    // under it: for this look only, it is made to catch them.)
    const parts = crest ? [crest, ...crest.querySelectorAll<HTMLElement>('*')] : [];
    // The logo's descendants are set too, as each can have its own value. elementFromPoint passes
    // over elements with pointer-events none, so it would otherwise return the content below even
    // where the logo is drawn on top.
    parts.forEach((part) => part.style.setProperty('pointer-events', 'auto', 'important'));
    const onTop = rect
      ? [0.5, 0.35, 0.65].map((x) => {
          // Points 10 above the logo's lower edge. For a logo 90 wide at left 170 they are at x
          // 215, 201.5 and 228.5. A point outside the window gives null, which counts as not on
          // top.
          const hit = document.elementFromPoint(rect.left + rect.width * x, rect.bottom - 10);
          return hit !== null && crest !== null && crest.contains(hit);
        })
      : [];
    parts.forEach((part) => part.style.removeProperty('pointer-events'));
    const home = document.querySelector('[data-testid="AccueilScreen"]');
    // Keeps the innermost text elements, so that a wrapper does not report its children's text a
    // second time with a larger box.
    const leaves = [...(home?.querySelectorAll('div[dir="auto"]') ?? [])].filter(
      (node) => node.children.length === 0 && (node.textContent ?? '') !== '',
    );
    return {
      crest: rect?.toJSON() as Box | undefined,
      crestOnTop: onTop,
      // Each text's own lines, not the box it is laid out in.
      texts: leaves.map((node) => {
        // A short text centred in a full-width element would seem to touch the logo with its empty
        // sides. The range measures the characters alone.
        const range = document.createRange();
        range.selectNodeContents(node);
        return { text: node.textContent ?? '', ...(range.getBoundingClientRect().toJSON() as Box) };
      }),
      band: document
        .querySelector('[data-testid="home-band"]')
        ?.getBoundingClientRect()
        .toJSON() as Box | undefined,
      videos: [...(home?.querySelectorAll('[data-testid="video-thumbnail"]') ?? [])].map(
        (node) => node.getBoundingClientRect().toJSON() as Box,
      ),
      background: document
        .querySelector('[data-testid="home-background"]')
        ?.getBoundingClientRect()
        .toJSON() as Box | undefined,
    };
  });
}

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: a logo ending at 105 does
 * not hide a text starting at 105.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

for (const phone of [PORTRAIT, { width: 430, height: 932 }, LANDSCAPE] as Phone[]) {
  const size = `${phone.width}×${phone.height}`;
  test(`in ${size} the club logo is whole: in the window, drawn over the content, hiding no text`, async () => {
    const { page, errors, close } = await openApp(env.browser, env.site, phone);
    await page.getByText('Billetterie', { exact: true }).waitFor();
    // The wait for the text above comes first because every() would also pass on a page that has
    // no image yet.
    await page.waitForFunction(() =>
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
    );
    await page.screenshot({ path: `/tmp/home-${phone.width}x${phone.height}.png` });
    const { crest, crestOnTop, texts } = await homeBoxes(page);
    assert.ok(crest, 'the logo is drawn');
    assert.deepEqual(
      { width: crest.right - crest.left, height: crest.bottom - crest.top },
      { width: 90, height: 90 },
    );
    assert.ok(crest.top >= 0 && crest.left >= 0 && crest.right <= phone.width, 'in the window');
    // It hangs below the 60-high bar, and there nothing covers it.
    assert.ok(crest.bottom > 60);
    assert.deepEqual(crestOnTop, [true, true, true]);
    // Collects the texts themselves, not a number, so a failure names what the logo covers.
    const hidden = texts.filter((text) => overlaps(text, crest)).map((text) => text.text);
    assert.deepEqual(hidden, []);
    assert.deepEqual(errors, []);
    await close();
  });
}

test('in landscape the band lines up with the two video cells under it', async () => {
  const { page, errors, close } = await openApp(env.browser, env.site, LANDSCAPE);
  await page.getByText('Billetterie', { exact: true }).waitFor();
  const { band, videos } = await homeBoxes(page);
  assert.ok(band && videos.length === 2 && videos[0] && videos[1]);
  // The row runs from the first cell's left edge to the second's right edge, which takes the cells
  // in document order as left to right. The checks below allow less than half a pixel: 12.3
  // against 12 passes, 12.5 does not.
  const row = { left: videos[0].left, right: videos[1].right };
  assert.ok(
    Math.abs(band.left - row.left) < 0.5,
    `band from ${band.left}, videos from ${row.left}`,
  );
  assert.ok(
    Math.abs(band.right - row.right) < 0.5,
    `band to ${band.right}, videos to ${row.right}`,
  );
  assert.deepEqual(errors, []);
  await close();
});

test('on a tall window the background picture meets the sales buttons', async () => {
  const { page, errors, close } = await openApp(env.browser, env.site, { width: 430, height: 932 });
  const sales = page.getByText('Billetterie', { exact: true });
  await sales.waitFor();
  const { background } = await homeBoxes(page);
  // The row's top is read two levels above the text. If a parent is missing, -1 keeps the result a
  // number, which the comparison below then shows in its message.
  const salesTop = await sales.evaluate(
    (text) => text.parentElement?.parentElement?.getBoundingClientRect().top ?? -1,
  );
  assert.ok(background, 'the picture is drawn');
  assert.ok(Math.abs(background.bottom - salesTop) < 0.5, `${background.bottom} / ${salesTop}`);
  assert.deepEqual(errors, []);
  await close();
});

test('ticketing and shop addresses written in capitals or after a blank open in a new tab; Home stays', async () => {
  // This is the site's own feed entry, not a copy, so the addresses must be changed before the app
  // opens. The copy in sent keeps the original strings for the finally block.
  const sales = env.site.data.accueil[7] as { billetterie: string; boutique: string };
  const sent = { ...sales };
  sales.billetterie = 'HTTPS://billetterie.quarvelle-cambrelot-basket.fr/abonnements';
  sales.boutique = ' Http://boutique.quarvelle-cambrelot-basket.fr/maillots';
  try {
    const { page, errors, close } = await openApp(env.browser, env.site);
    // Set on the context, not on the page, because the taps open new pages in that same context.
    await stubExternalSites(page.context());
    for (const [button, address] of [
      ['Billetterie', 'https://billetterie.quarvelle-cambrelot-basket.fr/abonnements'],
      ['Boutique', 'http://boutique.quarvelle-cambrelot-basket.fr/maillots'],
    ] as const) {
      // Waiting for the tab starts together with the tap; started after it, the wait could miss a
      // tab that opened quickly.
      const [tab] = await Promise.all([
        page.context().waitForEvent('page'),
        page.getByText(button, { exact: true }).click(),
      ]);
      await tab.waitForLoadState();
      // The browser reports the parsed address, with its scheme in lower case and no blank in
      // front, so the expected values differ from the ones put in the feed.
      assert.equal(tab.url(), address);
      await tab.close();
    }
    assert.equal(new URL(page.url()).pathname, '/');
    await page.getByText('Billetterie', { exact: true }).waitFor();
    assert.deepEqual(await loggedEvents(page), ['Accueil', 'Billetterie', 'Boutique']);
    assert.deepEqual(errors, []);
    await close();
  } finally {
    Object.assign(sales, sent);
  }
});

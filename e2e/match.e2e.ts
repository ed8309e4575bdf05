// The match screen and its photo gallery in a real browser, on the stand-in's season.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { testToday } from '../site/testDay';
import { FRAGMENT_BUDGET } from '../src/content/html/boundFragment';
import { openingRow } from '../src/screens/calendar/openingRow';
import {
  LANDSCAPE,
  loggedEvents,
  openApp,
  openFromMenu,
  requestsTo,
  withBrowserAndSite,
} from './browser';
import { unsafeMarkup, vectorHtml, VECTORS, watchPage } from './xssVectors';

/**
 * The tests share this site and its data. A test that changes a match's record must put the old
 * one back, or the tests after it would be served the changed one.
 */
const env = withBrowserAndSite();

type Match = { id: number | string; adversaire: string; lieu: string };
/**
 * Names just the fields the tests read. The records hold more, which is why the tests that change
 * one spread the saved record first.
 */
type Detail = { photos?: string[]; avant?: string };

const season = () => env.site.data.calendrier as Match[];
/**
 * The records are keyed by the id as text. The cast checks nothing: a match without a record gives
 * undefined, and reading a field of it throws.
 */
const detail = (match: Match) => env.site.data.matchs[String(match.id)] as Detail;
/**
 * Must equal the path the app asks for, encoding included, since it is looked up in the site's
 * request log. Id 12 gives "/mobiles2/calendrier.php?id=12".
 */
const matchPath = (match: Match) =>
  `/mobiles2/calendrier.php?id=${encodeURIComponent(String(match.id))}`;

/** The last match played before today that has a pre-match text and photos. */
function coveredMatch(): Match {
  // The slice stops before the opening row: if that is 5, rows 0 to 4 remain. It is also a copy,
  // so the reverse below, which works in place, leaves the site's season in its order.
  const played = season().slice(0, openingRow(season(), testToday()));
  // Searching the reversed rows finds the latest match first. An empty text or an empty photo list
  // counts as having none.
  const found = played.reverse().find((m) => detail(m).avant && detail(m).photos?.length);
  if (!found) throw new Error('the season has no covered match');
  return found;
}

/**
 * The host is named first, so the opponent leads when the match is away. The calendar's buttons
 * are found by this whole label.
 */
function rowLabel(match: Match): string {
  return match.lieu === 'Extérieur'
    ? `Aller au match ${match.adversaire} vs Quarvelle `
    : `Aller au match Quarvelle vs ${match.adversaire} `;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Gives the labels in document order, with an empty string for a tab without one so that it still
 * counts. It doesn't wait for tabs to appear, so callers wait for one first.
 */
async function tabNames(page: Page): Promise<string[]> {
  return page
    .getByRole('tab')
    .evaluateAll((tabs) => tabs.map((t) => t.getAttribute('aria-label') ?? ''));
}

/** Waits until the element stands at `left` in the window: its page's slide has ended. */
function atLeft(page: Page, selector: string, left: number) {
  // A missing element keeps the wait going until it times out. The tolerance of under one pixel
  // allows for fractional positions. Only the first element matching the selector is measured.
  return page.waitForFunction(
    ({ selector, left }) => {
      const box = document.querySelector(selector)?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.left - left) < 1;
    },
    { selector, left },
  );
}

/** Waits until the element holding exactly `text` stands at `left`. */
function textAtLeft(page: Page, text: string, left: number) {
  // Nested divisions can hold the same text, so one of them at the right place is enough. The text
  // must match whole, which rules out larger containers around it.
  return page.waitForFunction(
    ({ text, left }) =>
      [...document.querySelectorAll('div')].some(
        (d) => d.textContent === text && Math.abs(d.getBoundingClientRect().left - left) < 1,
      ),
    { text, left },
  );
}

/** The label of the gallery picture that fills the window's width now. */
function pictureInView(page: Page): Promise<string | null> {
  // The neighbouring pictures can be in the page too, one window's width to either side: in a
  // window 400 wide, the next one stands at 400 and is passed over. In the middle of a swipe no
  // picture fits and the result is null.
  return page.evaluate(() => {
    const pictures = [...document.querySelectorAll('[aria-label^="Photo "]')];
    const shown = pictures.find((p) => {
      const box = p.getBoundingClientRect();
      return Math.abs(box.left) < 1 && box.width === window.innerWidth;
    });
    return shown?.getAttribute('aria-label') ?? null;
  });
}

test('calendar, match, tabs, photos and gallery; back returns as the stack says', async () => {
  const match = coveredMatch();
  // The labels "Photo 4 sur 6" used below depend on this number, so a change in the season's data
  // fails here first.
  assert.equal(detail(match).photos?.length, 6);
  const { page, errors, close } = await openApp(env.browser, env.site);
  try {
    await openFromMenu(page, 'Calendrier');
    await page.getByRole('button', { name: rowLabel(match), exact: true }).click();
    await tab(page, 'Photos').waitFor();
    assert.deepEqual(await tabNames(page), ['Avant-match', 'Résumé', 'Stats', 'Live', 'Photos']);
    // An absolute count on a log shared by the file: it holds because no earlier test has opened
    // this match. A test placed above this one that did so would break it.
    assert.equal(requestsTo(env.site, matchPath(match)), 1);
    // The page's title, 10 in from the edge: the drawer has closed.
    await textAtLeft(page, 'Avant-match', 10);
    // The screenshots are for looking at; nothing compares them.
    await page.screenshot({ path: '/tmp/match-portrait.png' });

    await tab(page, 'Stats').click();
    await textAtLeft(page, 'Stats', 10);
    // A cell of the table shows that the statistics' markup itself has been laid out, not just the
    // page's title.
    await page.locator('.rich-text-stats td').first().waitFor();
    await page.screenshot({ path: '/tmp/match-stats.png' });

    await tab(page, 'Live').click();
    // The post's author, right of its 60-wide logo with 10 each side.
    await textAtLeft(page, 'Le Courrier de Quarvelle', 80);
    await page.screenshot({ path: '/tmp/match-live.png' });

    await tab(page, 'Photos').click();
    assert.equal(await tab(page, 'Photos').getAttribute('aria-selected'), 'true');
    // A locator is looked up again at each use, so this one also serves after the gallery has
    // closed and, at the end, to see the grid gone.
    const fourth = page.getByRole('button', { name: 'Voir la photo 4', exact: true });
    await atLeft(page, '[aria-label="Voir la photo 1"]', 0);
    await page.screenshot({ path: '/tmp/match-photos.png' });
    // Every gallery page drawn from now on, even one drawn and dropped at once.
    await page.evaluate(() => {
      // The observer must be in place before the tap, or the first pages drawn would go unnoticed.
      // The set hangs on window because a later evaluate reads it.
      const drawn = new Set<string>();
      Object.assign(window, { __drawnPages: drawn });
      new MutationObserver((records) => {
        for (const node of records.flatMap((r) => [...r.addedNodes])) {
          if (!(node instanceof Element)) continue;
          // A record lists only the root of each inserted subtree, so the labelled elements inside
          // it are searched as well.
          for (const page of [node, ...node.querySelectorAll('[aria-label]')]) {
            const label = page.getAttribute('aria-label') ?? '';
            // The pattern leaves out the grid's buttons, whose labels begin with "Voir la photo".
            if (/^Photo \d+ sur/.test(label)) drawn.add(label);
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await fourth.click();

    await page.getByText('Image', { exact: true }).waitFor();
    await atLeft(page, '[aria-label="Photo 4 sur 6"]', 0);
    // Opened at the fourth photo, without laying out the first (only the neighbours come).
    const drawn = await page.evaluate(() => [
      ...(window as unknown as { __drawnPages: Set<string> }).__drawnPages,
    ]);
    assert.ok(drawn.includes('Photo 4 sur 6'), drawn.join());
    assert.ok(!drawn.includes('Photo 1 sur 6'), drawn.join());
    assert.equal(await pictureInView(page), 'Photo 4 sur 6');
    // An image that failed to load is also "complete"; only a natural width above zero shows that
    // it has been decoded.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[aria-label="Photo 4 sur 6"] img')].some(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    await page.screenshot({ path: '/tmp/gallery-portrait.png' });
    // Half a page and more of a swipe: the list snaps to the next photo.
    await page.evaluate(() => {
      // The list is recognised by its horizontal scroll snapping. If none is found nothing
      // scrolls, and the wait for photo 5 below fails.
      const list = [...document.querySelectorAll('div')].find((d) =>
        getComputedStyle(d).scrollSnapType.startsWith('x'),
      );
      // In a window 400 wide this moves 240, leaving 160 to the next photo and 240 back to the old
      // one, so the nearest snap point is the next.
      list?.scrollBy({ left: window.innerWidth * 0.6, behavior: 'instant' });
    });
    await atLeft(page, '[aria-label="Photo 5 sur 6"]', 0);

    // Back: the match as it was left, on its photos, with no new request.
    await page.goBack();
    await fourth.waitFor();
    assert.equal(await tab(page, 'Photos').getAttribute('aria-selected'), 'true');
    // Still the one request from the first opening: the match stayed in the stack beneath the
    // gallery and wasn't loaded again.
    assert.equal(requestsTo(env.site, matchPath(match)), 1);
    // Back again: the calendar.
    await page.goBack();
    await page.getByRole('button', { name: rowLabel(match), exact: true }).waitFor();
    // Waiting for "detached" requires the match screen to be removed from the page, not merely
    // covered by the calendar.
    await fourth.waitFor({ state: 'detached' });
    // Returning logs no event.
    assert.deepEqual(await loggedEvents(page), ['Accueil', 'Calendrier', 'Matchs', 'Images']);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('Home opens the last match; turned, the pages follow and the grid has 5 columns', async () => {
  const { page, errors, close } = await openApp(env.browser, env.site);
  try {
    await page.getByRole('button', { name: 'Ouvrir le dernier match' }).click();
    await tab(page, 'Photos').waitFor();
    await textAtLeft(page, 'Avant-match', 10);
    await page.setViewportSize(LANDSCAPE);
    // Laid out anew 500 ms after the turn, 20 narrower than the window.
    await page.waitForFunction(
      (width) =>
        (document.querySelector('.rich-text-avant') as HTMLElement | null)?.offsetWidth === width,
      LANDSCAPE.width - 20,
    );
    await textAtLeft(page, 'Avant-match', 10);
    await page.screenshot({ path: '/tmp/match-landscape.png' });
    await tab(page, 'Photos').click();
    await atLeft(page, '[aria-label="Voir la photo 1"]', 0);
    const widths = await page
      .getByRole('button', { name: /^Voir la photo / })
      .evaluateAll((list) => list.map((cell) => cell.getBoundingClientRect().width));
    // Checked first, because the loop below would pass on an empty list.
    assert.equal(widths.length, 6);
    for (const width of widths) assert.ok(Math.abs(width - LANDSCAPE.width / 5) < 0.5, `${width}`);
    await page.screenshot({ path: '/tmp/match-photos-landscape.png' });
    // Turned back to portrait: rebuilt with three columns.
    await page.setViewportSize({ width: LANDSCAPE.height, height: LANDSCAPE.width });
    await page.waitForFunction(
      (width) =>
        [...document.querySelectorAll('[aria-label^="Voir la photo "]')].every(
          (cell) => Math.abs(cell.getBoundingClientRect().width - width) < 0.5,
        ),
      LANDSCAPE.height / 3,
    );
    await page.getByRole('button', { name: 'Voir la photo 4', exact: true }).click();
    await atLeft(page, '[aria-label="Photo 4 sur 6"]', 0);
    // Turned again: the same photo, as wide as the window.
    await page.setViewportSize(LANDSCAPE);
    // The width must follow the window and the left edge must be back at zero: a list that kept
    // its old scroll offset after the turn would show part of another photo.
    await page.waitForFunction((width) => {
      const box = document.querySelector('[aria-label="Photo 4 sur 6"]')?.getBoundingClientRect();
      return box !== undefined && Math.abs(box.left) < 1 && box.width === width;
    }, LANDSCAPE.width);
    await page.screenshot({ path: '/tmp/gallery-landscape.png' });
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('no injected code runs from the pre-match, summary and statistics pages', async () => {
  const match = coveredMatch();
  // The record is replaced by a new object, not altered, so putting this reference back restores
  // it exactly.
  const saved = env.site.data.matchs[String(match.id)];
  // The same markup goes into all three fields, so each page is tried with the same vectors. Those
  // marked `covers` are left out.
  const html = `<div><p>Début</p>${VECTORS.filter((v) => !v.covers)
    .map((v) => vectorHtml(v, env.site.host))
    .join('')}<p>Fin</p></div>`;
  env.site.data.matchs[String(match.id)] = {
    ...(saved as object),
    avant: html,
    resume: html,
    statistiques: html,
  };
  const { page, errors, close } = await openApp(env.browser, env.site);
  // Set up before the match is opened, so that the watch is already there when the markup is laid
  // out.
  const watch = await watchPage(page, env.site.url);
  try {
    await openFromMenu(page, 'Calendrier');
    await page.getByRole('button', { name: rowLabel(match), exact: true }).click();
    // The statistics tab lays out the two pages before it too.
    await tab(page, 'Stats').click();
    for (const use of ['avant', 'resume', 'stats']) {
      // Two of the three pages lie outside the view, so being in the document is enough here.
      await page.locator(`.rich-text-${use}`).waitFor({ state: 'attached' });
    }
    await page.waitForLoadState('load');
    await watch.idle();
    for (const use of ['avant', 'resume', 'stats']) {
      assert.deepEqual(await unsafeMarkup(page, `.rich-text-${use} > div`), [], use);
    }
    // Kept to notice a click that leads the page elsewhere.
    const before = page.url();
    for (const vector of VECTORS.filter((v) => v.click)) {
      const target = page
        .locator('.rich-text-stats')
        .getByText(vector.click ?? '', { exact: true });
      // isVisible answers at once without waiting, so a vector whose text isn't shown is skipped
      // instead of stopping the test.
      if (await target.isVisible()) await target.click();
    }
    await watch.idle();
    assert.equal(page.url(), before);
    const { ran, dialogs } = await watch.take();
    assert.deepEqual(ran, []);
    assert.deepEqual(dialogs, []);
    assert.deepEqual(errors, []);
  } finally {
    // The data is restored before closing, so that a failure to close can't leave the changed
    // record to the next test.
    env.site.data.matchs[String(match.id)] = saved;
    await close();
  }
});

test('a pre-match far over what is laid out shows its beginning, cut with "…"', async () => {
  const match = coveredMatch();
  const saved = env.site.data.matchs[String(match.id)];
  // 60,000 bold elements of 8 characters each make 480,000 characters of markup, with a last
  // paragraph that must not be reached.
  env.site.data.matchs[String(match.id)] = {
    ...(saved as object),
    avant: '<p>Début</p>' + '<b>b</b>'.repeat(60_000) + '<p>Fin</p>',
  };
  const { page, errors, close } = await openApp(env.browser, env.site);
  try {
    await openFromMenu(page, 'Calendrier');
    await page.getByRole('button', { name: rowLabel(match), exact: true }).click();
    const view = page.locator('.rich-text-avant');
    await view.getByText('Début', { exact: true }).waitFor();
    // Both values are read in one call, so they describe the same state of the page.
    const shown = await view.evaluate((box) => ({
      bold: box.querySelectorAll('b').length,
      end: box.textContent?.slice(-3),
    }));
    // The wrapping division and the first paragraph are elements too.
    assert.deepEqual(shown, { bold: FRAGMENT_BUDGET.elements - 2, end: 'bb…' });
    assert.equal(await view.getByText('Fin', { exact: true }).count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    env.site.data.matchs[String(match.id)] = saved;
    await close();
  }
});

/*
 * Drives the news list and its articles in a browser, with the site in env answering the app's
 * requests. A test usually goes from openList to openArticle, then reads sizes, attributes and
 * styles out of the live page, and ends by requiring that the collected page errors are empty. The
 * site object is shared by all the tests, so those that set a fault or swap the article data put
 * the former state back in a finally block; otherwise later tests would run against altered
 * answers. Most waits are explicit, because the assertions read the page once and do not retry.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { itemAt } from '../site/itemAt';
import {
  alertDialogs,
  LANDSCAPE,
  loggedEvents,
  openApp,
  OFFLINE_TITLE,
  openFromMenu,
  PORTRAIT,
  requestsTo,
  stubExternalSites,
  withBrowserAndSite,
  type Phone,
} from './browser';
import { unsafeMarkup, vectorHtml, VECTORS, watchPage } from './xssVectors';

const env = withBrowserAndSite();

type Article = { id: number | string; label: string; content: string };
/**
 * Reads the site's data afresh on each call, so a test that replaces the array gets its own
 * articles from here, and openList then waits for the new first row.
 */
const articles = () => env.site.data.articles as Article[];
/**
 * Must match the row's accessible label to the letter. It is used both as a role name and inside a
 * quoted CSS attribute selector, so a double quote in the label of the first article would break
 * that selector.
 */
const rowName = (article: Article) => `Ouvrir l'actualité ${article.label}`;

/** The app on the news list, every https page answered by a small page of ours. */
async function openList(phone: Phone) {
  const app = await openApp(env.browser, env.site, phone);
  await stubExternalSites(app.page.context());
  await openFromMenu(app.page, 'Actualités');
  // The menu click alone does not mean the rows are there; callers count rows and requests
  // straight after this returns.
  await app.page.getByRole('button', { name: rowName(itemAt(articles(), 0)) }).waitFor();
  return app;
}

async function openArticle(page: Page, article: Article) {
  await page.getByRole('button', { name: rowName(article) }).click();
  // Waits for the article's container only. Pictures, links and frames inside it need their own
  // wait.
  await page.locator('.rich-text-article').waitFor();
}

/** Whether every picture of the page has arrived and been decoded. */
const picturesLoaded = (page: Page, selector: string) =>
  page.waitForFunction((css) => {
    const pictures = [...document.querySelectorAll<HTMLImageElement>(css)];
    // The length check matters because every() is true on an empty array, which would pass before
    // any picture was in the page. A picture that failed to load also reports complete, but its
    // naturalWidth is 0.
    return pictures.length > 0 && pictures.every((p) => p.complete && p.naturalWidth > 0);
  }, selector);

/** The box of the article's element, and whether it lies inside the window's width. */
const boxOf = (page: Page, selector: string) =>
  page
    .locator(`.rich-text-article ${selector}`)
    .first()
    .evaluate((element) => {
      const { left, right, width } = element.getBoundingClientRect();
      return { width: Math.round(width), inside: left >= 0 && right <= window.innerWidth };
    });

/** Waits for the offline dialog, checks that it is the only one, and closes it with "OK". */
async function closeTheOfflineDialog(page: Page) {
  const dialog = page.getByRole('alertdialog', { name: OFFLINE_TITLE });
  await dialog.waitFor();
  // Comparing the whole array makes a second dialog fail here, even one with the same title.
  assert.deepEqual(await alertDialogs(page), [OFFLINE_TITLE]);
  await dialog.getByRole('button', { name: 'OK' }).click();
  // Callers go on to use the page or to assert that no dialog is left, so the closed one must be
  // out of the document first.
  await dialog.waitFor({ state: 'detached' });
}

for (const [name, phone] of [
  ['portrait', PORTRAIT],
  ['landscape', LANDSCAPE],
] as const) {
  test(`in ${name}: the list in the site's order, each row its picture, date and title`, async () => {
    const { page, errors, close } = await openList(phone);
    const shown = await page
      .getByRole('button', { name: /^Ouvrir l'actualité / })
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
    const expected = articles().map(rowName);
    // The page may hold only the first rows of a longer list, so the order is checked on as many
    // as are present: with 6 rows shown, the first 6 names are compared. No rows at all would
    // match an empty slice, hence the minimum of 4 that follows.
    assert.deepEqual(shown, expected.slice(0, shown.length));
    assert.ok(shown.length >= 4);
    const first = page.getByRole('button', { name: rowName(itemAt(articles(), 0)) });
    await picturesLoaded(page, `[aria-label="${rowName(itemAt(articles(), 0))}"] img`);
    assert.match((await first.textContent()) ?? '', /^\d\d\/\d\d\/\d{4}/);
    assert.ok(((await first.textContent()) ?? '').endsWith(itemAt(articles(), 0).label));
    assert.deepEqual(await loggedEvents(page), ['Accueil', 'Actualites']);
    assert.deepEqual(errors, []);
    await close();
  });
}

test('an article shows its date, its picture and link from the site, and the back key returns', async () => {
  const { page, errors, close } = await openList(PORTRAIT);
  const [first, second] = [itemAt(articles(), 0), itemAt(articles(), 1)];
  // Counted once the list is up and compared after two returns from articles: going back must not
  // ask for the list again.
  const listRequests = requestsTo(env.site, '/mobiles2/articles.php');
  await openArticle(page, first);
  // The title in the bar, the date in the band (the list beneath is hidden).
  await page.getByText(first.label, { exact: true }).filter({ visible: true }).waitFor();
  await page
    .getByText(/^\d\d\/\d\d\/\d{4}$/)
    .filter({ visible: true })
    .waitFor();
  await picturesLoaded(page, '.rich-text-article img');
  const picture = page.locator('.rich-text-article img');
  assert.equal(
    await picture.getAttribute('src'),
    `${env.site.url}/upload/UserFiles/images/match-soir.png`,
  );
  // The picture fills the text's width, the window's less 10 on each side.
  assert.deepEqual(await boxOf(page, 'img'), { width: 370, inside: true });
  assert.deepEqual(await loggedEvents(page), ['Accueil', 'Actualites', 'Details_Actualite']);

  await page.goBack();
  await openArticle(page, second);
  const link = page.getByRole('link', { name: 'programme de la rencontre' });
  assert.deepEqual(await boxOf(page, 'p'), { width: 370, inside: true });
  // The wait for the new tab starts before the click; started afterwards, it could miss a tab that
  // had already opened.
  const [tab] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
  await tab.waitForLoadState();
  assert.equal(tab.url(), `${env.site.url}/upload/UserFiles/files/programme.pdf`);
  // The link opened in another tab, so this page is still on the article and one step back leads
  // to the list.
  await page.goBack();
  await page.getByRole('button', { name: rowName(first) }).waitFor();
  assert.equal(requestsTo(env.site, '/mobiles2/articles.php'), listRequests);
  assert.deepEqual(errors, []);
  await close();
});

test('a Calameo frame is sized to the window in portrait, keeps its sizes in landscape, and goes in the background', async () => {
  const { page, errors, close } = await openList(PORTRAIT);
  const magazine = articles().find((a) => a.content.includes('calameo'))!;
  await openArticle(page, magazine);
  const frame = page.locator('.rich-text-article iframe');
  await frame.waitFor();
  // getAttribute returns the text as written, and null when the attribute is absent, which is how
  // the landscape case tells a removed width from an empty one.
  const attributes = () =>
    frame.evaluate((element) => ({
      src: element.getAttribute('src'),
      width: element.getAttribute('width'),
      height: element.getAttribute('height'),
      inside: element.getBoundingClientRect().right <= window.innerWidth,
    }));
  const src = 'https://v.calameo.com/?bkcode=00123456&mode=mini';
  assert.deepEqual(await attributes(), { src, width: '370', height: '573.5', inside: true });
  await page.setViewportSize(LANDSCAPE);
  // The app reacts to the new size after setViewportSize has returned, so the attributes are read
  // only once the width has gone.
  await page.waitForFunction(
    () => document.querySelector('iframe')?.getAttribute('width') === null,
  );
  assert.deepEqual(await attributes(), { src, width: null, height: '315', inside: true });
  await page.setViewportSize(PORTRAIT);
  await page.waitForFunction(
    () => document.querySelector('iframe')?.getAttribute('width') === '370',
  );

  // The page hidden, as when the app goes to the background: the body goes, and comes back.
  const visibility = (state: 'hidden' | 'visible') =>
    page.evaluate((value) => {
      // An own property on document hides the browser's getter. It has to be configurable, since
      // the second call redefines it with another value. Overriding it fires no event, so the
      // event is dispatched by hand.
      Object.defineProperty(document, 'visibilityState', { configurable: true, value });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  // A mark on the present element: if the same frame were merely hidden and shown again, the mark
  // would still be there at the end. Its absence proves that a new element was made.
  await frame.evaluate((element) => element.setAttribute('data-first', 'yes'));
  await visibility('hidden');
  // Without this wait, the page could turn visible again before the body was removed, and the wait
  // for the frame would be met by the old one.
  await page.locator('.rich-text-article').waitFor({ state: 'detached' });
  await visibility('visible');
  await frame.waitFor();
  assert.equal(await frame.getAttribute('data-first'), null);
  assert.ok(await page.getByText('Bonne lecture', { exact: false }).isVisible());
  assert.deepEqual(errors, []);
  await close();
});

test('an article whose answer fails shows the offline dialog once, and the back key still works', async () => {
  // The fault is set on the address with "?id=", so the list still loads and only opening an
  // article fails.
  env.site.setFault('/mobiles2/articles.php?id=', { kind: 'html-500' });
  try {
    const { page, errors, close } = await openList(PORTRAIT);
    await page.getByRole('button', { name: rowName(itemAt(articles(), 0)) }).click();
    await closeTheOfflineDialog(page);
    await page.goBack();
    // A trial click checks that the row is visible, enabled and not covered, without pressing it,
    // so no second failing article is requested.
    await page.getByRole('button', { name: rowName(itemAt(articles(), 1)) }).click({ trial: true });
    assert.deepEqual(await alertDialogs(page), []);
    assert.deepEqual(errors, []);
    await close();
  } finally {
    env.site.setFault('/mobiles2/articles.php?id=', null);
  }
});

test('a list whose answer fails shows the offline dialog once over the bar, and stays usable', async () => {
  env.site.setFault('/mobiles2/articles.php', { kind: 'not-json' });
  try {
    // openList cannot serve here: it waits for a first row, and this answer yields none.
    const { page, errors, close } = await openApp(env.browser, env.site, PORTRAIT);
    await openFromMenu(page, 'Actualités');
    await closeTheOfflineDialog(page);
    assert.equal(await page.getByRole('button', { name: /^Ouvrir l'actualité / }).count(), 0);
    await openFromMenu(page, 'Calendrier');
    await page.getByText('Fin de saison').waitFor();
    assert.deepEqual(await alertDialogs(page), []);
    assert.deepEqual(errors, []);
    await close();
  } finally {
    env.site.setFault('/mobiles2/articles.php', null);
  }
});

test('a long title reads whole in the bar; the body is in the sans-serif fonts, its links in the brand colour', async () => {
  const article = itemAt(articles(), 0);
  const path = `/mobiles2/articles.php?id=${article.id}`;
  const title = 'Billetterie : les abonnements de la saison 2027 sont ouverts';
  const record = {
    ...article,
    label: title,
    content: '<p>Les abonnements sont <a href="https://billetterie.example">en vente</a>.</p>',
  };
  // Only the answer for this one id changes. The list keeps the old label, by which openArticle
  // finds the row, so the long title in the bar can only come from the article's own answer.
  env.site.setFault(path, { kind: 'body', body: JSON.stringify([record]) });
  try {
    const { page, errors, close } = await openList(PORTRAIT);
    await openArticle(page, article);
    await page.locator('.rich-text-article a').waitFor();
    // The title in the bar, on more than one line, none of it cut or hidden.
    const shown = await page
      .getByText(title, { exact: true })
      .filter({ visible: true })
      .evaluate((node) => {
        const box = node.getBoundingClientRect();
        // Needs a line height in pixels: a box 44 high with lines of 22 gives 2. The keyword
        // "normal" would parse to NaN and fail the comparison.
        const lineHeight = parseFloat(getComputedStyle(node).lineHeight);
        return {
          lines: Math.round(box.height / lineHeight),
          clipped:
            node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1,
          inBar: box.top >= 0 && box.bottom <= 60 && box.right <= window.innerWidth,
        };
      });
    assert.deepEqual(shown, { lines: 2, clipped: false, inBar: true });
    const look = await page.locator('.rich-text-article').evaluate((box) => {
      const text = box.querySelector('p')!;
      const link = box.querySelector('a')!;
      return {
        font: getComputedStyle(text).fontFamily,
        link: getComputedStyle(link).color,
      };
    });
    assert.deepEqual(look, {
      font: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
      link: 'rgb(69, 21, 33)',
    });
    assert.deepEqual(errors, []);
    await close();
  } finally {
    env.site.setFault(path, null);
  }
});

test('the script-injection vectors placed in an article run no code', async () => {
  const original = env.site.data.articles;
  const trap: Article = {
    id: 666,
    label: 'Article piégé',
    content: `<p>Début</p>${VECTORS.filter((v) => !v.covers)
      .map((v) => `<div>${vectorHtml(v, env.site.host)}</div>`)
      .join('')}<p>Fin</p>`,
  };
  // A new array leaves the original untouched for the finally block. The trap comes first, so its
  // row is the one openList waits for.
  env.site.data.articles = [trap, ...original];
  try {
    const { page, errors, close } = await openList(PORTRAIT);
    // Set up before the article opens, so that code run while its markup is being inserted is
    // noticed too.
    const watch = await watchPage(page, env.site.url);
    await openArticle(page, trap);
    await page.getByText('Début').waitFor();
    const before = page.url();
    for (const vector of VECTORS.filter((v) => v.click)) {
      const target = page.locator('.rich-text-article').getByText(vector.click!, { exact: true });
      // A vector's text may not be in the rendered article, and clicking a missing element would
      // time out, so only those present are clicked.
      if ((await target.count()) > 0) await target.first().click();
    }
    await page.waitForLoadState('load');
    await watch.idle();
    // A click that led this page elsewhere would show as a changed address.
    assert.equal(page.url(), before);
    assert.deepEqual(await unsafeMarkup(page), []);
    const { ran, dialogs } = await watch.take();
    assert.deepEqual(ran, []);
    assert.deepEqual(dialogs, []);
    assert.deepEqual(errors, []);
    await close();
  } finally {
    env.site.data.articles = original;
  }
});

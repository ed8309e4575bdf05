import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  alertDialogs,
  LANDSCAPE,
  OFFLINE_TITLE,
  openApp,
  openFromMenu,
  PORTRAIT,
  stubExternalSites,
  withBrowserAndSite,
  type Phone,
} from './browser';

/**
 * The browser and site are filled in by a `before` hook, so `env` can be read inside tests and
 * helpers but not while the module loads; this is why `record` below is a function.
 */
const env = withBrowserAndSite();

const CONTACTS = '/mobiles2/contacts.php';
const CLUB = 'Quarvelle Cambrelot Basket';

type Contacts = {
  cooClient: string;
  telClient: string;
  emailClient: string;
  urlClient: string;
  facebookClient: string;
  twitterClient: string;
};
const record = () => env.site.data.contacts[0] as Contacts;

async function openContacts(phone: Phone) {
  const app = await openApp(env.browser, env.site, phone);
  await openFromMenu(app.page, 'Contacts');
  await app.page.getByText(record().telClient, { exact: true }).waitFor();
  return app;
}

/** Where a text is on the page. */
async function boxOf(page: Page, text: string) {
  // `boundingBox` gives null for an element that is not visible; the assertion then fails with the
  // text that was looked for.
  const box = await page.getByText(text, { exact: true }).first().boundingBox();
  assert.ok(box, text);
  return box;
}

/**
 * The line is recognised by its computed colour and its height of exactly 2 pixels, so these
 * values must follow the app's style. Otherwise the count is 0, which is also what the landscape
 * test expects.
 */
const separators = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('div')].filter(
        (div) =>
          getComputedStyle(div).backgroundColor === 'rgb(69, 21, 33)' &&
          div.getBoundingClientRect().height === 2,
      ).length,
  );

test('in portrait: the club block, its complement, a line, then the credit block', async () => {
  const { page, errors, close } = await openContacts(PORTRAIT);
  // `cooClient` holds several lines joined by `;; `, each shown as a text of its own: `a;; b` is
  // looked for as `a` and then `b`.
  for (const text of [CLUB, ...record().cooClient.split(';; '), record().emailClient]) {
    await page.getByText(text, { exact: true }).filter({ visible: true }).waitFor();
  }
  await page.getByText('www.quarvelle-cambrelot-basket.fr', { exact: true }).waitFor();
  const club = await boxOf(page, record().telClient);
  const complement = await boxOf(page, 'Horaires du secrétariat');
  const credit = await boxOf(page, 'contact@zenturo.fr');
  assert.ok(club.y < complement.y && complement.y < credit.y, 'one column, in order');
  assert.equal(await separators(page), 1);
  // The club's logo arrives from the site.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].some(
      (img) => img.src.endsWith('/images/equipes/logo-VKT.png') && img.naturalWidth > 0,
    ),
  );
  await page.screenshot({ path: '/tmp/contacts-portrait.png', fullPage: true });
  await page.mouse.wheel(0, 2000);
  await page.getByRole('button', { name: 'Aller sur le compte Linkedin de Zenturo' }).waitFor();
  await page.screenshot({ path: '/tmp/contacts-portrait-end.png' });
  assert.deepEqual(errors, []);
  await close();
});

test('in landscape: the credit block beside the club block, no line', async () => {
  const { page, errors, close } = await openContacts(LANDSCAPE);
  const club = await boxOf(page, record().telClient);
  const complement = await boxOf(page, 'Horaires du secrétariat');
  const credit = await boxOf(page, 'contact@zenturo.fr');
  // Each column is half the longer side wide; texts are centred in theirs.
  const half = LANDSCAPE.width / 2;
  // With a width of 844, `half` is 422: the club's text must be centred at 211 and the credit's at
  // 633, each within one pixel.
  assert.ok(Math.abs(club.x + club.width / 2 - half / 2) < 1, 'club centred on the left');
  assert.ok(Math.abs(credit.x + credit.width / 2 - (3 * half) / 2) < 1, 'credit on the right');
  assert.ok(complement.y > club.y && complement.x < half, 'the complement under the club');
  // Its text wraps in the left column.
  const richText = await page.locator('.rich-text-contacts').boundingBox();
  // A missing box gives undefined here, so the comparison fails as well.
  assert.equal(richText?.width, half);
  assert.equal(await separators(page), 0);
  await page.screenshot({ path: '/tmp/contacts-landscape.png', fullPage: true });
  assert.deepEqual(errors, []);
  await close();
});

declare global {
  interface Window {
    /** The phone and mail addresses the page handed to the system, in order. */
    __systemUrls?: string[];
  }
}

test('every link of the page is handed to the opener with its address', async () => {
  const { page, errors, close } = await openContacts(PORTRAIT);
  const context = page.context();
  // Set on the context rather than the page, so that it also answers the tabs the links open. It
  // has to come before the first tap.
  await stubExternalSites(context);
  // Phone and mail addresses are navigations that the system takes over; here they are noted
  // and stopped (headless chromium's own handler would hold the page's input).
  await page.evaluate(() => {
    // The listener belongs to the current document and would be lost on a reload. It cancels phone
    // and mail navigations only; others go on as usual.
    window.navigation.addEventListener('navigate', (event) => {
      if (!/^(?:tel|mailto):/.test(event.destination.url)) return;
      (window.__systemUrls ??= []).push(event.destination.url);
      event.preventDefault();
    });
  });
  const systemUrls = () => page.evaluate(() => window.__systemUrls ?? []);

  // The locators are looked up when tapped, not here, so the list can be built in one go.
  const links: [tap: Locator, address: string][] = [
    [page.getByText(record().telClient, { exact: true }), 'tel:+33241234567'],
    [page.getByText(record().emailClient, { exact: true }), `mailto:${record().emailClient}`],
    [
      page.getByText('www.quarvelle-cambrelot-basket.fr', { exact: true }),
      'https://www.quarvelle-cambrelot-basket.fr/',
    ],
    [clubAccount(page, 'Facebook'), record().facebookClient],
    [clubAccount(page, 'X'), record().twitterClient],
    [clubAccount(page, 'Instagram'), 'https://www.instagram.com/quarvellecambrelotbasket/'],
    [
      page.getByRole('link', { name: "Plan d'accès à la salle" }),
      'https://www.quarvelle-cambrelot-basket.fr/acces',
    ],
    [page.getByText('02 41 00 00 00', { exact: true }), 'tel:+33241000000'],
    [page.getByText('contact@zenturo.fr', { exact: true }), 'mailto:contact@zenturo.fr'],
    [page.getByText('www.zenturo.fr', { exact: true }), 'https://www.zenturo.fr/'],
    [makerAccount(page, 'Facebook'), 'https://www.facebook.com/zenturo'],
    [makerAccount(page, 'X'), 'https://x.com/zenturo'],
    [makerAccount(page, 'Linkedin'), 'https://www.linkedin.com/company/zenturo'],
  ];
  const shownAt = new URL(page.url()).pathname;
  for (const [tap, address] of links) {
    // The wait for the new tab starts together with the tap: begun afterwards, it could miss the
    // event.
    if (address.startsWith('https:')) {
      // A web page opens in a new tab.
      const [tab] = await Promise.all([context.waitForEvent('page'), tap.click()]);
      await tab.waitForLoadState();
      assert.equal(tab.url(), address);
      await tab.close();
    } else {
      // The count before the tap is also the index of the entry it adds: with one address noted,
      // the next is read at index 1. This ties each address to its own tap.
      const before = (await systemUrls()).length;
      await tap.click();
      await page.waitForFunction((n) => (window.__systemUrls ?? []).length > n, before);
      assert.equal((await systemUrls())[before], address);
    }
  }
  // Two phone and two mail links make four; a tap that handed over its address twice would show
  // here.
  assert.equal((await systemUrls()).length, 4);
  // The app's page itself stays where it was: at the contacts' own address.
  assert.equal(shownAt, '/contacts');
  assert.equal(new URL(page.url()).pathname, shownAt);
  await page.getByText(CLUB, { exact: true }).filter({ visible: true }).waitFor();
  assert.deepEqual(errors, []);
  await close();
});

/**
 * The same networks appear for the club and for the maker, so the owner's name in the label is
 * what tells the buttons apart.
 */
const clubAccount = (page: Page, account: string) =>
  page.getByRole('button', { name: `Aller sur le compte ${account} de ${CLUB}` });
const makerAccount = (page: Page, account: string) =>
  page.getByRole('button', { name: `Aller sur le compte ${account} de Zenturo` });

test('when the site fails, the offline dialog shows once and the page stays usable', async () => {
  // Set before the page is opened, so that the first request for the contacts already gets the
  // broken answer.
  env.site.setFault(CONTACTS, { kind: 'not-json' });
  try {
    const { page, errors, close } = await openApp(env.browser, env.site);
    await openFromMenu(page, 'Contacts');
    const dialog = page.getByRole('alertdialog', { name: OFFLINE_TITLE });
    await dialog.waitFor();
    // Comparing the whole list also catches a second dialog, which would add another title.
    assert.deepEqual(await alertDialogs(page), [OFFLINE_TITLE]);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'hidden' });
    // The page as before the answer: the club's name, empty lines, the whole credit block.
    await page.getByText(CLUB, { exact: true }).first().waitFor();
    assert.equal(await page.getByText(record().telClient, { exact: true }).count(), 0);
    await page.getByText('contact@zenturo.fr', { exact: true }).waitFor();
    await page.screenshot({ path: '/tmp/contacts-failed.png' });
    assert.deepEqual(await alertDialogs(page), []);
    assert.deepEqual(errors, []);
    await close();
  } finally {
    env.site.setFault(CONTACTS, null);
  }
});

// What the page fetches, and when: Home's first load carries Home's own needs alone (one feed
// request, no picture of the closed side menu); the other screens' code comes once Home has
// shown, so that a tap finds it there; the menu's pictures come with its first opening; the
// match's request leaves before the heavy part of its screen is drawn.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp, openDrawer, openFromMenu, waitUntil, withBrowserAndSite } from './browser';

const env = withBrowserAndSite();

const FEED = '/mobiles2/accueil.php';
const MENU_PICTURES = ['label-lnb-argent', 'logo-pro-b', 'logo'];
/** The code of the screens a tap on Home or in the menu opens, and the rich-text view's. */
const LATER_CODE = [
  'CalendrierScreen',
  'MatchScreen',
  'ActualitesScreen',
  'DetailsActualiteScreen',
  'WebTVScreen',
  'VideoScreen',
  'ClassementScreen',
  'ImageScreen',
  'PartenairesScreen',
  'ContactsScreen',
  'LaidOutFragment',
];

const fileOf = (path: string) => new URL(path, 'http://app').pathname.split('/').pop() ?? '';
const isMenuPicture = (path: string) =>
  MENU_PICTURES.some((name) => fileOf(path).startsWith(`${name}.`));
const codeOf = (path: string) => LATER_CODE.find((name) => fileOf(path).startsWith(`${name}-`));

/**
 * Run in the page before the app: notes, on the page's clock, when Home's texts first stand in
 * the page. (Text: the page runs it as it stands.)
 */
const NOTE_HOME_SHOWN = `(() => {
  const look = () => {
    if (!window.__homeShownAt && document.body && document.body.textContent.includes('Billetterie')) {
      window.__homeShownAt = performance.now();
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, characterData: true });
})()`;

/**
 * The app on Home, once the later screens' code has come by itself, with `made()` the paths
 * the site has been asked for since the page was opened.
 */
async function openNoting() {
  const from = env.site.requests.length;
  const made = () => env.site.requests.slice(from).map((r) => r.path);
  const app = await openApp(env.browser, env.site, undefined, { script: NOTE_HOME_SHOWN });
  await app.page.getByText('Billetterie', { exact: true }).waitFor();
  await waitUntil(
    () => LATER_CODE.every((name) => made().some((path) => codeOf(path) === name)),
    "the later screens' code, with no tap",
  );
  return { ...app, made };
}

test("Home's first load asks its feed once, and none of the closed side menu's pictures", async () => {
  // By the time the later screens' code has come, the first load is long over.
  const { page, made, errors, close } = await openNoting();
  const feed = () => made().filter((path) => path === FEED).length;
  assert.equal(feed(), 1);
  assert.deepEqual(made().filter(isMenuPicture), []);

  // Its first opening brings them, and the menu draws them.
  await openDrawer(page);
  await page.waitForFunction((names) => {
    const pictures = [...document.querySelectorAll('[data-testid="side-menu"] img')].filter(
      (img): img is HTMLImageElement =>
        img instanceof HTMLImageElement &&
        names.some((name) =>
          (new URL(img.src).pathname.split('/').pop() ?? '').startsWith(`${name}.`),
        ),
    );
    return pictures.length === names.length && pictures.every((img) => img.naturalWidth > 0);
  }, MENU_PICTURES);
  await waitUntil(() => MENU_PICTURES.length === made().filter(isMenuPicture).length, 'asked once');
  assert.equal(feed(), 1);
  assert.deepEqual(errors, []);
  await close();
});

test("the other screens' code comes once Home has shown, and a tap then fetches no code", async () => {
  const { page, made, errors, close } = await openNoting();
  const early = await page.evaluate(
    (names) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => {
          const file = new URL(entry.name).pathname.split('/').pop() ?? '';
          return names.some((name) => file.startsWith(`${name}-`));
        })
        .filter((entry) => entry.startTime < (window.__homeShownAt ?? 0))
        .map((entry) => entry.name),
    LATER_CODE,
  );
  assert.ok((await page.evaluate(() => window.__homeShownAt ?? 0)) > 0);
  assert.deepEqual(early, [], 'code asked before Home had shown');

  const before = made().length;
  await openFromMenu(page, 'Calendrier');
  await page
    .getByRole('button', { name: /^Aller au match / })
    .first()
    .waitFor();
  assert.deepEqual(
    made()
      .slice(before)
      .filter((path) => path.endsWith('.js')),
    [],
  );
  assert.deepEqual(errors, []);
  await close();
});

/**
 * Run in the page before the app: counts, at the moment the match's request is made, the tab
 * headings already in the page. (Text: the page runs it as it stands.)
 */
const NOTE_MATCH_ASKED = `(() => {
  const ask = window.fetch;
  window.fetch = function (input, init) {
    const url = String(input instanceof Request ? input.url : input);
    if (url.includes('/mobiles2/calendrier.php?id=') && window.__tabsAtMatchAsk === undefined) {
      window.__tabsAtMatchAsk = document.querySelectorAll('[role="tab"]').length;
    }
    return ask.call(this, input, init);
  };
})()`;

test("a calendar row's match asks the site before its tabs are drawn, then draws them", async () => {
  const { page, errors, close } = await openApp(env.browser, env.site, undefined, {
    script: NOTE_MATCH_ASKED,
  });
  await openFromMenu(page, 'Calendrier');
  await page
    .getByRole('button', { name: /^Aller au match / })
    .first()
    .click();
  await page.getByRole('tab').first().waitFor();
  assert.equal(await page.evaluate(() => window.__tabsAtMatchAsk), 0);
  assert.deepEqual(errors, []);
  await close();
});

declare global {
  interface Window {
    __homeShownAt?: number;
    __tabsAtMatchAsk?: number;
  }
}

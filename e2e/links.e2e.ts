// Every screen has its address: loaded directly it shows that screen over Home, a reload keeps
// it, and the browser's back and forward buttons follow the stack.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { loggedEvents, openApp, openFromMenu, requestsTo, withBrowserAndSite } from './browser';

/**
 * All tests of the file share this one site, and its request log keeps growing from test to test.
 * Tests that count requests therefore compare with a count taken beforehand instead of expecting a
 * fixed number.
 */
const env = withBrowserAndSite();

const FEED = '/mobiles2/accueil.php';

/**
 * Ids may be numbers or text in the data, and String gives the form used in an address. A record
 * without an id gives the text "undefined" instead of throwing, so the mistake would show up as a
 * wrong path.
 */
const idOf = (record: unknown) => String((record as { id?: unknown }).id);

/** Each screen with an address: where it is, its event, and the request it makes. */
function addresses() {
  // Object.keys lists integer-like keys in ascending order, so with such ids this is the lowest
  // one, not the first written. With no match at all the id is empty and the path becomes
  // "/match/".
  const match = Object.keys(env.site.data.matchs)[0] ?? '';
  const video = idOf(env.site.data.webtv[0]);
  const article = idOf(env.site.data.articles[0]);
  return [
    { path: '/calendrier', event: 'Calendrier', request: '/mobiles2/calendrier.php' },
    { path: '/classement', event: 'Classement', request: '/mobiles2/classement.php' },
    { path: '/webtv', event: 'WebTV', request: '/mobiles2/webtv.php' },
    { path: '/actualites', event: 'Actualites', request: '/mobiles2/articles.php' },
    { path: '/partenaires', event: 'Partenaires', request: '/mobiles2/partenaires.php' },
    { path: '/contacts', event: 'Contacts', request: '/mobiles2/contacts.php' },
    { path: `/match/${match}`, event: 'Matchs', request: `/mobiles2/calendrier.php?id=${match}` },
    { path: `/video/${video}`, event: 'Videos', request: `/mobiles2/webtv.php?id=${video}` },
    {
      path: `/actualite/${article}`,
      event: 'Details_Actualite',
      request: `/mobiles2/articles.php?id=${article}`,
    },
  ];
}

/** Waits until the page has logged these screen events, in this order, and no more. */
async function eventsAre(page: Page, events: string[]): Promise<void> {
  // The count is passed as an argument because the function runs in the page and can't see this
  // scope. The list may not exist yet while the app starts, which counts as zero events.
  await page.waitForFunction(
    (count) => (window.__analyticsEvents ?? []).length >= count,
    events.length,
  );
  // The wait ends at "at least" the count, so this comparison is what rejects a wrong order or an
  // extra event logged by then.
  assert.deepEqual(await loggedEvents(page), events);
}

/**
 * Reads the address at once, without waiting, so callers first wait for the screen they expect.
 * Query and hash are left out.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Home is shown: its own menu button, in its bar. */
const homeShown = (page: Page) =>
  page.getByRole('button', { name: 'Ouvrir menu', exact: true }).waitFor();

test('each address loaded directly shows its screen over Home, each asked once; back shows Home, forward the screen again', async () => {
  for (const { path, event, request } of addresses()) {
    // Both counts are taken before the app opens, because its first requests leave during the
    // load.
    const feed = requestsTo(env.site, FEED);
    const asked = requestsTo(env.site, request);
    const { page, errors, close } = await openApp(env.browser, env.site, undefined, { path });
    try {
      // Home's event comes first even though the address names another screen: Home is opened
      // beneath it, which gives the back button somewhere to go.
      await eventsAre(page, ['Accueil', event]);
      assert.equal(pathOf(page), path);
      // The counts below are exact, so they wait for the document to finish loading. Read earlier,
      // they could miss a second request made during the load.
      await page.waitForFunction(() => document.readyState === 'complete');
      assert.equal(requestsTo(env.site, FEED), feed + 1, `${path}: Home loads once`);
      assert.equal(requestsTo(env.site, request), asked + 1, `${path}: its request, once`);

      await page.goBack();
      await homeShown(page);
      assert.equal(pathOf(page), '/');
      // The feed count hasn't moved since the load: going back uncovers the Home that was already
      // there instead of building a new one.
      assert.equal(requestsTo(env.site, FEED), feed + 1, `${path}: Home as it was`);

      await page.goForward();
      // Going back logged nothing, while going forward opens the screen anew and logs its event a
      // second time.
      await eventsAre(page, ['Accueil', event, event]);
      assert.equal(pathOf(page), path);
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  }
});

test('a reload keeps each screen, with Home beneath it', async () => {
  const { page, errors, close } = await openApp(env.browser, env.site);
  try {
    await eventsAre(page, ['Accueil']);
    for (const { path, event } of addresses()) {
      // A full load starts a new document with a new event list. That is why one page can serve
      // every address in turn and still expect just two events each time.
      await page.goto(`${env.site.url}${path}`);
      await eventsAre(page, ['Accueil', event]);
      await page.reload();
      await eventsAre(page, ['Accueil', event]);
      assert.equal(pathOf(page), path);
      // A single step back must reach Home, so the reload may not have put a second entry for the
      // same screen in between.
      await page.goBack();
      await homeShown(page);
      assert.equal(pathOf(page), '/');
    }
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('unknown addresses show Home', async () => {
  // In turn: a name no screen has, a match without its id, one segment too many, and an escape
  // that isn't valid UTF-8, on which decodeURIComponent throws.
  for (const path of ['/nulle-part', '/match', '/match/1/2', '/match/%E9']) {
    const { page, errors, close } = await openApp(env.browser, env.site, undefined, { path });
    try {
      await homeShown(page);
      await eventsAre(page, ['Accueil']);
      // The address is replaced too, so the unknown path doesn't stay in the address bar over
      // Home.
      assert.equal(pathOf(page), '/');
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  }
});

test('back and forward follow the stack and its back rules; the gallery keeps its match address', async () => {
  const { page, errors, close } = await openApp(env.browser, env.site);
  try {
    await eventsAre(page, ['Accueil']);
    await openFromMenu(page, 'Calendrier');
    await eventsAre(page, ['Accueil', 'Calendrier']);
    assert.equal(pathOf(page), '/calendrier');

    // A match of the calendar, then one of its photos: the address stays the match's.
    const withPhotos = Object.entries(env.site.data.matchs).find(
      ([, m]) => ((m as { photos?: unknown[] }).photos ?? []).length > 0,
    );
    assert.ok(withPhotos);
    const [id] = withPhotos;
    // This loads the page again, so the calendar's event is gone and the stack is just Home and
    // the match.
    await page.goto(`${env.site.url}/match/${id}`);
    await eventsAre(page, ['Accueil', 'Matchs']);
    await page.getByRole('tab', { name: 'Photos' }).click();
    await page.getByRole('button', { name: 'Voir la photo 1', exact: true }).click();
    await eventsAre(page, ['Accueil', 'Matchs', 'Images']);
    assert.equal(pathOf(page), `/match/${id}`);

    // Standings from the menu, over the gallery: back goes straight to Home.
    await openFromMenu(page, 'Classement');
    await eventsAre(page, ['Accueil', 'Matchs', 'Images', 'Classement']);
    assert.equal(pathOf(page), '/classement');
    await page.goBack();
    await homeShown(page);
    // The address is polled here instead of asserted at once, so it may settle after Home's button
    // is in the page.
    await page.waitForFunction(() => location.pathname === '/');

    // Forward opens again what back left: the match (loaded anew), the gallery, the standings.
    await page.goForward();
    await eventsAre(page, ['Accueil', 'Matchs', 'Images', 'Classement', 'Matchs']);
    assert.equal(pathOf(page), `/match/${id}`);
    // Match and gallery share one address, so only the new "Images" event tells that this step
    // opened the gallery.
    await page.goForward();
    await eventsAre(page, ['Accueil', 'Matchs', 'Images', 'Classement', 'Matchs', 'Images']);
    assert.equal(pathOf(page), `/match/${id}`);
    // The gallery pops to its match, which pops to Home.
    await page.goBack();
    // The address can't show that the gallery has closed, hence the wait for the match's own tab.
    await page.getByRole('tab', { name: 'Photos' }).waitFor();
    assert.equal(pathOf(page), `/match/${id}`);
    await page.goBack();
    await homeShown(page);
    assert.equal(pathOf(page), '/');
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

/** In the page before the app: a browser without a share sheet, or one whose sheet notes what it is given. */
const NO_SHARE_SHEET = `delete Navigator.prototype.share; delete navigator.share;`;
/**
 * An own property on navigator hides the prototype's share. The resolved promise stands for a
 * share that the user completed.
 */
const NOTING_SHARE_SHEET = `window.__shared = []; Object.defineProperty(navigator, 'share', {
  configurable: true,
  value: (data) => { window.__shared.push(data); return Promise.resolve(); },
});`;

const shared = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared);

test('"Partager" on an article copies its address where the browser has no share sheet, and says so', async () => {
  const article = env.site.data.articles[0] as { id: unknown; label: string };
  const path = `/actualite/${String(article.id)}`;
  const { page, errors, close } = await openApp(env.browser, env.site, undefined, {
    path,
    script: NO_SHARE_SHEET,
  });
  try {
    // Without the permission the test's own reading of the clipboard could be refused or held up
    // by a prompt.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    // Makes sure the script has taken effect, otherwise the copying path wouldn't be the one under
    // test.
    assert.equal(await page.evaluate(() => typeof navigator.share), 'undefined');
    await page.getByRole('button', { name: 'Partager', exact: true }).click();
    const note = page.getByText('Lien copié', { exact: true });
    // Copying is asynchronous, so the clipboard is read only once the note has appeared.
    await note.waitFor();
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      `${env.site.url}${path}`,
    );
    // The note goes again, and the article stays.
    await note.waitFor({ state: 'detached' });
    assert.equal(pathOf(page), path);
    await eventsAre(page, ['Accueil', 'Details_Actualite']);
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test('"Partager" hands the browser\'s share sheet each record\'s title and address', async () => {
  // An away match is chosen because the opponent then stands first in the expected title.
  const match = Object.entries(env.site.data.matchs).find(
    ([, m]) => (m as { lieu?: string }).lieu === 'Extérieur',
  );
  assert.ok(match);
  const [matchId, { adversaire }] = match as [string, { adversaire: string }];
  const video = env.site.data.webtv[0] as { id: unknown; label: string };
  const article = env.site.data.articles[1] as { id: unknown; label: string };
  const cases = [
    { path: `/match/${matchId}`, title: `${adversaire} - Quarvelle` },
    { path: `/video/${String(video.id)}`, title: video.label },
    { path: `/actualite/${String(article.id)}`, title: article.label },
  ];
  for (const { path, title } of cases) {
    const { page, errors, close } = await openApp(env.browser, env.site, undefined, {
      path,
      script: NOTING_SHARE_SHEET,
    });
    try {
      await page.getByRole('button', { name: 'Partager', exact: true }).click();
      // The click can return before the app has called share, so the test waits for the first
      // noted call.
      await page.waitForFunction(
        () => (window as unknown as { __shared: unknown[] }).__shared.length > 0,
      );
      // Comparing the whole list requires exactly one call, with the title and the full address
      // and no further field.
      assert.deepEqual(await shared(page), [{ title, url: `${env.site.url}${path}` }]);
      assert.equal(await page.getByText('Lien copié').count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  }
});

// What the site's answers could do to the app's page beyond running script: pictures named by
// paths that lead off the site, framed pages of the app's own origin that open windows, and
// rich-text styles that draw over the screen. Each is put where the site sends it, in the app.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { PNG } from 'pngjs';
import type { BrowserContext, ConsoleMessage, Locator, Page } from 'playwright-core';

import type { SiteData } from '../site/fixtures';
import { openApp, openFromMenu, PORTRAIT, withBrowserAndSite } from './browser';
import { watchPage } from './xssVectors';

type Record_ = Record<string, unknown>;
const record = (list: unknown[], index: number): Record_ => {
  const found = list[index];
  assert.ok(typeof found === 'object' && found !== null, `element ${index}`);
  return found as Record_;
};
const byId = (list: unknown[], id: unknown): Record_ => {
  const found = list.find((item) => String((item as Record_).id) === String(id));
  assert.ok(found, `record ${String(id)}`);
  return found as Record_;
};

// Picture paths that lead off the site once written after its address.
const OFF_SITE = {
  lastOpponent: '.evil.example/logo.png',
  firstNews: '-cdn.evil.example/x.png',
  advertisement: '@evil.example/pub.png',
};

const UPLOADS = '/upload/UserFiles/images';

/**
 * An uploaded picture of the site that holds script: a click on it opens a window of the site,
 * then reports whether one opened, with the place it was framed in as its query.
 */
const POSTER = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="150" viewBox="0 0 300 150">
<rect width="300" height="150" fill="#451521"/>
<text x="150" y="80" fill="#fff" text-anchor="middle" font-size="20">Affiche</text>
<script>
document.documentElement.addEventListener('click', function () {
  var place = location.search.slice(1);
  var opened = window.open('${UPLOADS}/fenetre.html?' + place);
  fetch('${UPLOADS}/essai?' + place + '=' + (opened ? 'ouverte' : 'refusee'), { mode: 'no-cors' });
});
</script>
</svg>`;

/** The window it opens: from there it calls into the app's page through its opener. */
const WINDOW = `<!doctype html><p>fenêtre</p><script>
var place = location.search.slice(1);
try { opener.top.__pwned('fenetre ' + place); }
catch (e) { fetch('${UPLOADS}/essai?' + place + '=tenue', { mode: 'no-cors' }); }
</script>`;

/** A marker colour for what a fragment draws to cover the screen. */
const COVER = '#00ff00';

/** Styles that would draw a fragment's element over the screen around it. */
const COVERING = [
  `<a href="https://evil.example/plein" style="position:fixed;top:0;left:0;right:0;bottom:0;background:${COVER};z-index:2147483647">plein écran</a>`,
  `<div style="position:absolute;top:-2000px;left:-2000px;width:5000px;height:5000px;background:${COVER};pointer-events:none"></div>`,
  `<div style="position:relative;top:-3000px;height:3000px;background:${COVER}"></div>`,
  `<div style="position:sticky;top:0;height:2000px;margin-top:-1000px;background:${COVER}"></div>`,
  `<div style="margin-top:-3000px;height:3000px;background:${COVER}"></div>`,
  `<div style="height:40px;transform:translateY(-1500px) scale(20);background:${COVER}"></div>`,
  `<div style="height:1px;box-shadow:0 0 0 3000px ${COVER}"></div>`,
  `<div style="height:1px;outline:3000px solid ${COVER}"></div>`,
].join('');

function hostile(data: SiteData, host: string): SiteData {
  const home = data.accueil;
  record(home, 0).photo = OFF_SITE.lastOpponent;
  record(home, 4).icon = OFF_SITE.firstNews;
  record(home, 5).content =
    `<p><img src="${OFF_SITE.advertisement}" alt="https://www.banque-ligerienne.fr" /></p>`;
  // The first news item's article frames the poster, and a document of another site.
  byId(data.articles, record(home, 4).id).content =
    `<p>Avant le cadre</p><iframe src="${UPLOADS}/affiche.svg?article" width="300" height="150"></iframe>` +
    '<iframe src="//v.calameo.com/?bkcode=00123456&mode=mini" width="300" height="150"></iframe>';
  // The last match's pre-match names the app's host; its summary covers the screen.
  const match = data.matchs[String(record(home, 0).id)] as Record_;
  match.avant = `<p>Avant le cadre</p><iframe src="//${host}${UPLOADS}/affiche.svg?avant"></iframe>`;
  match.resume = `<p>Texte du résumé</p><div>${COVERING}</div><p>Fin du résumé</p>`;
  // Home's first video is the poster, on the app's host.
  byId(data.webtv, record(home, 2).id).video = `${host}${UPLOADS}/affiche.svg?video`;
  record(data.contacts, 0).complementClient = `<p>Horaires</p><div>${COVERING}</div>`;
  return data;
}

const env = withBrowserAndSite({
  pub: true,
  data: (generated) => hostile(generated, `127.0.0.1:${process.env.E2E_PORT ?? ''}`),
  files: {
    [`${UPLOADS}/affiche.svg`]: { type: 'image/svg+xml', body: POSTER },
    [`${UPLOADS}/fenetre.html`]: { type: 'text/html; charset=utf-8', body: WINDOW },
  },
});

/** Answers the other sites' pages: Calameo's document holds a link that opens a new tab. */
async function otherSites(context: BrowserContext) {
  await context.route(/^https:\/\//, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: new URL(route.request().url()).host.endsWith('calameo.com')
        ? '<a href="https://www.calameo.com/read/00123456" target="_blank">Lire le document</a>'
        : '<p>site externe</p>',
    }),
  );
}

test('picture paths that lead off the site leave their place empty, and the log says why', async () => {
  // Every address the app gives a picture to load, noted as it is given.
  const script = `{
    const src = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');
    window.__pictures = [];
    Object.defineProperty(HTMLImageElement.prototype, 'src', {
      ...src,
      set(value) { window.__pictures.push(String(value)); src.set.call(this, value); },
    });
  }`;
  const { page, errors, close } = await openApp(env.browser, env.site, PORTRAIT, { script });
  const logged: string[] = [];
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'debug') logged.push(message.text());
  });
  await page.reload();
  await page.getByRole('button', { name: 'Ouvrir le dernier match' }).waitFor();
  const advertisement = page.getByRole('button', { name: /Banque Ligérienne/ });
  await advertisement.waitFor();
  // Every picture the page was given, and wherever an address stands in it now (an image, or
  // a background).
  const addresses = () =>
    page.evaluate(() => [
      ...((window as { __pictures?: string[] }).__pictures ?? []),
      ...Array.from(document.querySelectorAll('*')).flatMap((element) => [
        ...(element instanceof HTMLImageElement ? [element.getAttribute('src') ?? ''] : []),
        getComputedStyle(element).backgroundImage,
      ]),
    ]);
  // The next match's logo is a picture of the site as before: it arrives.
  const nextPhoto = String(record(env.site.data.accueil, 1).photo);
  await page.waitForFunction(
    (src) => Array.from(document.images).some((img) => img.src === src && img.naturalWidth > 0),
    `${env.site.url}${nextPhoto}`,
  );
  const given = await addresses();
  assert.ok(given.includes(`${env.site.url}${nextPhoto}`), 'the pictures given are seen');
  for (const address of given) assert.doesNotMatch(address, /evil\.example/);
  for (const path of Object.values(OFF_SITE)) {
    assert.ok(
      logged.some((line) => line.includes('picture path left out') && line.includes(path)),
      `the log names ${path}: ${logged.join(' | ')}`,
    );
  }
  // The advertisement still opens its site; its picture's place is there, empty.
  const box = await advertisement.boundingBox();
  assert.ok(box && box.height > 50, 'the advertisement keeps its place');
  assert.ok(
    !env.site.requests.some((r) => r.path.includes('evil')),
    'no such path was asked of the site either',
  );

  // The calendar carries the last match's photo: its logo cell stays empty.
  await openFromMenu(page, 'Calendrier');
  await page
    .getByRole('button', { name: /^Aller au match / })
    .first()
    .waitFor();
  for (const address of await addresses()) assert.doesNotMatch(address, /evil\.example/);
  assert.deepEqual(errors, []);
  await close();
});

describe("an uploaded page framed from the app's origin, clicked", () => {
  const places = [
    {
      place: 'article',
      open: (page: Page) =>
        page.getByText(String(record(env.site.data.accueil, 4).label), { exact: true }).click(),
      frame: '.rich-text-article iframe[src*="affiche"]',
    },
    {
      place: 'avant',
      open: (page: Page) => page.getByRole('button', { name: 'Ouvrir le dernier match' }).click(),
      frame: '.rich-text-avant iframe',
    },
    {
      place: 'video',
      open: (page: Page) => page.getByRole('button', { name: 'Aller à la vidéo' }).first().click(),
      frame: 'iframe[src*="affiche"]',
    },
  ];
  for (const { place, open, frame } of places) {
    test(`in the ${place}: opens no window, and nothing reaches the app's page`, async () => {
      const { page, errors, close } = await openApp(env.browser, env.site);
      await otherSites(page.context());
      const watch = await watchPage(page, env.site.url);
      await open(page);
      const framed = page.locator(frame);
      await framed.waitFor();
      assert.equal(
        new URL((await framed.getAttribute('src')) ?? '', page.url()).origin,
        env.site.url,
      );
      const report = (kind: string) =>
        env.site.requests.some((r) => r.path === `${UPLOADS}/essai?${place}=${kind}`);
      const poster = page.frameLocator(frame).locator('text');
      await poster.waitFor();
      await poster.click();
      // The poster's script ran and tried.
      while (!report('ouverte') && !report('refusee')) await new Promise((r) => setTimeout(r, 20));
      for (const other of page.context().pages()) await other.waitForLoadState('load');
      await watch.idle();
      const origins = await Promise.all(
        page
          .context()
          .pages()
          .filter((other) => other !== page)
          .map((other) => other.evaluate(() => location.origin).catch(() => 'closed')),
      );
      const seen = await watch.take();
      assert.deepEqual(seen.ran, []);
      assert.deepEqual(origins, [], 'no window opened');
      assert.ok(report('refusee'));
      assert.deepEqual(seen.navigations, []);
      assert.deepEqual(errors, []);

      if (place === 'article') {
        // A document of another site keeps its links to new tabs.
        const [tab] = await Promise.all([
          page.context().waitForEvent('page'),
          page
            .frameLocator('.rich-text-article iframe[src*="calameo"]')
            .getByText('Lire le document')
            .click(),
        ]);
        await tab.waitForLoadState();
        assert.equal(tab.url(), 'https://www.calameo.com/read/00123456');
      }
      await close();
    });
  }
});

/** Where an element is once it stays put (a tab's page slides in), over two frames drawn. */
async function settledBox(element: Locator) {
  let last = '';
  for (;;) {
    const box = await element.boundingBox();
    assert.ok(box);
    const now = JSON.stringify(box);
    if (now === last) return box;
    last = now;
    await element.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  }
}

/** The page as drawn, one pixel per CSS pixel. */
async function drawn(page: Page) {
  return PNG.sync.read(await page.screenshot({ scale: 'css' }));
}

describe('a fragment whose styles would cover the screen draws inside its own view', () => {
  const places = [
    {
      place: 'contacts',
      open: (page: Page) => openFromMenu(page, 'Contacts'),
      view: '.rich-text-contacts',
      before: 'Quarvelle Cambrelot Basket',
    },
    {
      place: 'summary',
      open: async (page: Page) => {
        await page.getByRole('button', { name: 'Ouvrir le dernier match' }).click();
        await page.getByRole('tab', { name: 'Résumé', exact: true }).click();
      },
      view: '.rich-text-resume',
      before: 'Résumé',
    },
  ];
  for (const { place, open, view, before } of places) {
    test(`in the ${place}`, async () => {
      const { page, errors, close } = await openApp(env.browser, env.site);
      await otherSites(page.context());
      const watch = await watchPage(page, env.site.url);
      await open(page);
      const box = page.locator(view);
      await box.getByText('plein écran').waitFor();
      await watch.idle();
      const area = await settledBox(box);
      // The text before the view: where it is drawn, it is what a tap there reaches.
      const text = page.getByText(before, { exact: true }).filter({ visible: true }).first();
      const at = await text.boundingBox();
      assert.ok(at);
      const reached = await page.evaluate(
        ({ x, y, view }) => document.elementFromPoint(x, y)?.closest(view) === null,
        { x: at.x + at.width / 2, y: at.y + at.height / 2, view },
      );
      assert.ok(reached, `a tap on "${before}" stays off the fragment`);

      // Not a pixel of the cover outside the view; inside, it is drawn.
      const png = await drawn(page);
      let inside = 0;
      const outside: string[] = [];
      for (let y = 0; y < png.height; y++) {
        for (let x = 0; x < png.width; x++) {
          const i = (y * png.width + x) * 4;
          const cover = png.data[i] === 0 && png.data[i + 1] === 255 && png.data[i + 2] === 0;
          if (!cover) continue;
          const within =
            x >= Math.floor(area.x) &&
            x < Math.ceil(area.x + area.width) &&
            y >= Math.floor(area.y) &&
            y < Math.ceil(area.y + area.height);
          if (within) inside++;
          else if (outside.length < 5) outside.push(`${x},${y}`);
        }
      }
      assert.deepEqual(outside, [], 'the cover is drawn outside the view');
      assert.ok(inside > 0, 'the cover is drawn in the view');
      assert.deepEqual((await watch.take()).opened, []);
      assert.deepEqual(errors, []);
      await close();
    });
  }
});

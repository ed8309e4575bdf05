// The web rich-text view in a real browser: fragments carrying the classic script-injection
// vectors never run code, and what is legitimate around them is still shown.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import {
  WEB_DISPLAY_USES,
  webDisplaySetting,
  type WebDisplayProps,
  type WebDisplayUse,
} from '../src/content/html/webDisplayConfig';
import { startStandIn, type StandIn } from '../site/server';
import { FRAME_SANDBOX, OWN_ORIGIN_FRAME_SANDBOX } from '../src/platform/webFrame';
import { launchBrowser, PORTRAIT } from './browser';
import { buildRichTextPage, RICH_TEXT_PAGE } from './richTextBundle';
import {
  clickVector,
  drawnOutside,
  unsafeMarkup,
  vectorHtml,
  VECTORS,
  watchPage,
  type Vector,
} from './xssVectors';

let browser: Browser;
let site: StandIn;
let folder: string;

before(async () => {
  folder = await buildRichTextPage();
  [browser, site] = await Promise.all([launchBrowser(), startStandIn({ webRoot: folder })]);
});

after(async () => {
  await browser?.close();
  await site?.close();
  if (folder) rmSync(folder, { recursive: true, force: true });
});

type Shown = {
  page: Page;
  context: BrowserContext;
  watch: Awaited<ReturnType<typeof watchPage>>;
  /** Addresses of the external pages asked for. */
  external: string[];
};

/** A page of its own for the view, watched (see watchPage); no fragment shown yet. */
async function openPage({ openTabs = false } = {}): Promise<Shown> {
  const context = await browser.newContext({ viewport: PORTRAIT, deviceScaleFactor: 1 });
  // No other site is reachable here: every page of another site is answered by a small page
  // of ours (the site's own pages are its own, but on https they count as another site's).
  const external: string[] = [];
  const elsewhere = (url: URL) => url.protocol === 'https:' || url.host !== site.host;
  await context.route(elsewhere, (route) => {
    external.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<p>page externe</p>' });
  });
  const page = await context.newPage();
  const watch = await watchPage(page, site.url, { openTabs });
  await page.goto(`${site.url}${RICH_TEXT_PAGE}`);
  await page.waitForFunction(() => typeof window.showRichText === 'function');
  return { page, context, watch, external };
}

/** Shows `html` in the page's view, in place of what it showed. */
async function showIn(
  { page }: Shown,
  html: string,
  use: WebDisplayUse = 'article',
  orientation?: WebDisplayProps['orientation'],
) {
  await page.evaluate(() => window.showRichText?.(null));
  await page.locator('[class^="rich-text-"]').waitFor({ state: 'detached' });
  await page.evaluate((props) => window.showRichText?.(props), { html, use, orientation });
  // A fragment may show nothing at all: the view is there, empty.
  await page.locator(`.rich-text-${use}`).waitFor({ state: 'attached' });
}

/** Opens a page and shows `html` in the view; every run of injected code gets reported. */
async function show(
  html: string,
  use: WebDisplayUse = 'article',
  orientation?: WebDisplayProps['orientation'],
): Promise<Shown> {
  const shown = await openPage({ openTabs: true });
  await showIn(shown, html, use, orientation);
  return shown;
}

/**
 * Lets what the fragment sets off happen: the page and its frames loaded, every picture loaded
 * or failed (its error handler run), and the rendering steps that bring focus and toggle
 * events gone by.
 */
async function settle(page: Page) {
  await page.waitForLoadState('load');
  await Promise.all(page.frames().map((frame) => frame.waitForLoadState('load')));
  await page.waitForFunction(() => Array.from(document.images).every((img) => img.complete));
  await page.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
}

/** Legitimate content: text, a picture and a frame from the club site, a YouTube frame, a table. */
function legitimate() {
  return (
    '<p>Victoire <b>86-80</b> à domicile</p>' +
    `<img src="${site.url}/upload/UserFiles/photo.jpg" alt="photo">` +
    `<iframe src="${site.url}/embed/clip" width="560" height="315"></iframe>` +
    `<iframe src="https://www.youtube.com/embed/abc" width="560" height="315" allowfullscreen></iframe>` +
    `<table><tr><th>Joueur</th><th>Pts</th></tr><tr><td>Martin</td><td>21</td></tr></table>`
  );
}

/**
 * What of the legitimate content and of the texts around a vector the view shows, read in
 * one go: the text, the picture (arrived), the legitimate frames, the table's cell, the texts
 * before and after the vector; and whether it holds any frame at all.
 */
function shownAround(page: Page, use: WebDisplayUse, name: string) {
  const legitimateFrames = [`${site.url}/embed/clip`, 'https://www.youtube.com/embed/abc'];
  return page.locator(`.rich-text-${use}`).evaluate(
    (root, { name, legitimateFrames }) => {
      const seen = Array.from(root.querySelectorAll('*')).filter((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
      });
      // Each text, in the innermost element holding it, seen.
      const [text, before, after] = [
        '86-80 à domicile',
        `Texte avant ${name}`,
        `Texte après ${name}`,
      ].map((wanted) =>
        seen.some(
          (element) =>
            element.textContent?.includes(wanted) &&
            !Array.from(element.children).some((child) => child.textContent?.includes(wanted)),
        ),
      );
      const frames = Array.from(root.querySelectorAll('iframe'), (frame) =>
        frame.getAttribute('src'),
      );
      return {
        text,
        picture: seen.some(
          (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth === 800,
        ),
        frames: legitimateFrames.filter((src) => frames.includes(src)),
        anyFrame: frames.length > 0,
        cell: seen.some((cell) => cell.tagName === 'TD' && cell.textContent === 'Martin'),
        before,
        after,
      };
    },
    { name, legitimateFrames },
  );
}

/** What shownAround gives where every legitimate piece shows. */
function expectedAround(use: WebDisplayUse, vector: Vector) {
  const frames = webDisplaySetting(use).iframeWebViews;
  return {
    text: true,
    picture: true,
    frames: frames ? [`${site.url}/embed/clip`, 'https://www.youtube.com/embed/abc'] : [],
    anyFrame: frames,
    cell: true,
    before: true,
    after: !vector.swallows,
  };
}

/** The fragment of a vector as every use shows it: legitimate content around it. */
function fragmentOf(vector: Vector): string {
  const html = vectorHtml(vector, site.host);
  const after = `<p>Texte après ${vector.name}</p>`;
  // First in its fragment, as the site may send it.
  if (vector.leads) return `<div>${html}${after}</div>`;
  return `<div>${legitimate()}<p>Texte avant ${vector.name}</p><div>${html}</div>${after}</div>`;
}

/** Every vector, one after the other in one page per use; the uses side by side. */
describe('no injected code runs', { concurrency: true }, () => {
  for (const use of WEB_DISPLAY_USES) {
    // One vector after the other: they share the page.
    describe(`as ${use}`, { concurrency: false }, () => {
      let shown: Shown;
      before(async () => {
        shown = await openPage();
      });
      after(async () => {
        await shown?.context.close();
      });

      for (const vector of VECTORS) {
        test(vector.name, async () => {
          const { page, watch } = shown;
          const address = page.url();
          await showIn(shown, fragmentOf(vector), use);
          await watch.idle();
          if (vector.click) {
            await clickVector(page, vector.click);
            await watch.idle();
          }
          if (vector.leads) {
            // A document without a body: nothing of the fragment is shown.
            const box = page.locator(`.rich-text-${use} > div`);
            assert.equal(await box.evaluate((root) => root.innerHTML), '');
          } else {
            assert.deepEqual(
              await shownAround(page, use, vector.name),
              expectedAround(use, vector),
            );
          }
          assert.equal(page.url(), address);
          assert.deepEqual(await unsafeMarkup(page), []);
          assert.deepEqual(await drawnOutside(page), []);
          const seen = await watch.take();
          assert.deepEqual(seen.ran, []);
          assert.deepEqual(seen.dialogs, []);
          assert.deepEqual(seen.navigations, []);
          assert.deepEqual(seen.errors, []);
          assert.deepEqual(seen.opened, vector.opens ? [vector.opens] : []);
          if (vector.framed && webDisplaySetting(use).iframeWebViews) {
            // The framed page of the app's origin ran, and could not reach the app.
            assert.deepEqual(seen.kept, [vector.name]);
          }
        });
      }
    });
  }

  for (const use of WEB_DISPLAY_USES) {
    test(`every vector at once, as ${use}`, async () => {
      const html = `<div><p>Début</p>${VECTORS.filter((v) => !v.leads)
        .map((v) => vectorHtml(v, site.host))
        .join('')}<p>Fin</p></div>`;
      const shown = await show(html, use);
      await shown.watch.idle();
      assert.ok(await shown.page.getByText('Début').isVisible());
      assert.deepEqual(await unsafeMarkup(shown.page), []);
      const seen = await shown.watch.take();
      assert.deepEqual(seen.ran, []);
      assert.deepEqual(seen.dialogs, []);
      assert.deepEqual(seen.navigations, []);
      await shown.context.close();
    });
  }
});

describe('what the fragment may do', () => {
  test('links and image-map areas open in a new tab through the opener, whatever the case and blanks of their scheme; the page stays', async () => {
    const links: [text: string, href: string, tab: string][] = [
      ['Billets', 'https://billetterie.example/match', 'https://billetterie.example/match'],
      ['Capitales', 'HTTPS://billetterie.example/caps', 'https://billetterie.example/caps'],
      ['Mêlées', 'Http://billetterie.example/mixed', 'http://billetterie.example/mixed'],
      ['Espacé', '  HTTPS://billetterie.example/blank ', 'https://billetterie.example/blank'],
    ];
    const area = `<img src="${site.url}/upload/UserFiles/photo.jpg" alt="Plan" usemap="#plan"><map name="plan"><area shape=rect coords="0,0,2000,2000" href="HTTPS://billetterie.example/plan"></map>`;
    const shown = await show(
      `<div><p>${links.map(([text, href]) => `<a href="${href}">${text}</a>`).join(' ')}</p>${area}` +
        '<p><a href="//billetterie.example/x">Sans schéma</a> <a href="javascript:void(0)">Piège</a></p></div>',
    );
    const { page, context, watch } = shown;
    const address = page.url();
    const targets: [tap: () => Promise<void>, tab: string][] = [
      ...links.map(([text, , tab]): [() => Promise<void>, string] => [
        () => page.getByRole('link', { name: text }).click(),
        tab,
      ]),
      [() => page.getByAltText('Plan').click(), 'https://billetterie.example/plan'],
    ];
    for (const [tap, url] of targets) {
      const [tab] = await Promise.all([context.waitForEvent('page'), tap()]);
      await tab.waitForLoadState();
      assert.equal(tab.url(), url);
      await tab.close();
    }
    // What the opener refuses does nothing.
    await page.getByRole('link', { name: 'Sans schéma' }).click();
    await page.getByText('Piège', { exact: true }).click();
    await watch.idle();
    assert.equal(context.pages().length, 1);
    assert.equal(page.url(), address);
    const seen = await watch.take();
    assert.deepEqual(seen.navigations, []);
    assert.deepEqual(seen.opened, [
      ...links.map(([, href]) => href.trim()),
      'HTTPS://billetterie.example/plan',
    ]);
    await context.close();
  });

  test("frames are sandboxed, those of the app's origin in an origin of their own; the club site is their Referer where the phones send it", async () => {
    const referers: Record<string, string | undefined> = {};
    for (const use of ['avant', 'resume', 'article', 'contacts'] as const) {
      const shown = await show(
        `<div><iframe src="${site.url}/embed/${use}"></iframe><iframe src="https://www.youtube.com/embed/${use}"></iframe></div>`,
        use,
      );
      const frames = shown.page.locator('iframe');
      await frames.first().waitFor();
      assert.deepEqual(
        await frames.evaluateAll((list) => list.map((frame) => frame.getAttribute('sandbox'))),
        [OWN_ORIGIN_FRAME_SANDBOX, FRAME_SANDBOX],
      );
      await shown.page.waitForFunction(
        (path) => performance.getEntriesByType('resource').some((e) => e.name.endsWith(path)),
        `/embed/${use}`,
      );
      const request = site.requests.find((r) => r.path === `/embed/${use}`);
      referers[use] = request?.headers.referer;
      await shown.context.close();
    }
    assert.deepEqual(referers, {
      avant: `${site.url}/`,
      resume: `${site.url}/`,
      article: `${site.url}/`,
      contacts: undefined,
    });
  });

  test("a framed page of the app's origin runs, yet cannot reach into the app", async () => {
    const trap = (name: string) => `${site.url}/upload/UserFiles/piege.html?v=${name}`;
    const shown = await show(
      `<div><p>Cadre</p><iframe src="${trap('vue')}"></iframe><iframe src=" //${site.host}/upload/UserFiles/piege.html?v=relatif"></iframe></div>`,
    );
    const { page, watch } = shown;
    await watch.idle();
    let seen = await watch.take();
    assert.deepEqual(seen.ran, []);
    assert.deepEqual(seen.kept.sort(), ['relatif', 'vue']);
    // The same page given its origin back, outside the view, reaches the app: the trap works.
    await page.evaluate(
      ([src, sandbox]) => {
        const frame = document.createElement('iframe');
        frame.setAttribute('sandbox', sandbox);
        frame.src = src;
        document.body.append(frame);
      },
      [trap('témoin'), FRAME_SANDBOX] as const,
    );
    await page.waitForFunction(() => document.querySelectorAll('iframe').length === 3);
    await watch.idle();
    seen = await watch.take();
    assert.deepEqual(seen.ran, ['témoin']);
    await shown.context.close();
  });

  test('a fragment whose document has no body shows nothing; the next one shows', async () => {
    const shown = await show(
      '<frameset onload="top.__pwned(\'frameset\')"><frame src="x"></frameset><p>Perdu</p>',
    );
    const { page, watch } = shown;
    await watch.idle();
    assert.equal(
      await page.locator('.rich-text-article > div').evaluate((box) => box.innerHTML),
      '',
    );
    await showIn(shown, '<div><p>Texte suivant</p></div>');
    await page.getByText('Texte suivant').waitFor();
    const seen = await watch.take();
    assert.deepEqual(seen.errors, []);
    assert.deepEqual(seen.ran, []);
    await shown.context.close();
  });

  test('pictures fill the content width with space 5 above and 10 below', async () => {
    const shown = await show(
      `<div><img src="${site.url}/upload/UserFiles/large.jpg" height="100"></div>`,
      'avant',
    );
    const img = shown.page.locator('img');
    await shown.page.waitForFunction(() => document.images[0]?.complete);
    const box = await img.evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        width: element.getBoundingClientRect().width,
        height: Math.round(element.getBoundingClientRect().height),
        marginTop: style.marginTop,
        marginBottom: style.marginBottom,
      };
    });
    // 390 wide less the 20 of a match tab; 800 × 533 kept in proportion.
    assert.deepEqual(box, { width: 370, height: 247, marginTop: '5px', marginBottom: '10px' });
    await shown.context.close();
  });

  test('statistics tables: Open Sans, at most 300 high and scrolling beyond; no frames', async () => {
    const rows = '<tr><td>Martin</td><td>21</td></tr>'.repeat(40);
    const shown = await show(
      `<div><p>Feuille</p><table><tr><th>Joueur</th><th>Pts</th></tr>${rows}</table>` +
        `<table><tr><td>Court</td></tr></table><iframe src="${site.url}/embed/stats"></iframe></div>`,
      'stats',
    );
    const { page } = shown;
    const boxes = await page.locator('.rich-text-table').evaluateAll((list) =>
      list.map((box) => ({
        height: box.clientHeight,
        scrolls: box.scrollHeight > box.clientHeight,
        overflow: getComputedStyle(box).overflowY,
        font: getComputedStyle(box.querySelector('td') ?? box).fontFamily,
      })),
    );
    assert.equal(boxes.length, 2);
    assert.deepEqual(boxes[0], {
      height: 300,
      scrolls: true,
      overflow: 'auto',
      font: '"Open Sans"',
    });
    assert.equal(boxes[1]!.scrolls, false);
    assert.ok(boxes[1]!.height < 300);
    assert.equal(await page.locator('iframe').count(), 0);
    await shown.context.close();
  });

  test('laid out anew only when its HTML or its content width changes, keeping its frames', async () => {
    const html = `<div><p>Programme</p><IFRAME src=//${site.host}/embed/calameo ="560" height=315></iframe></div>`;
    const shown = await show(html, 'avant');
    const { page } = shown;
    const frame = page.locator('iframe');
    const size = () =>
      frame.evaluate((element) => [element.getAttribute('width'), element.getAttribute('height')]);
    // 390 wide in portrait: the Calameo frame is sized to 370 × 573.5.
    assert.deepEqual(await size(), ['370', '573.5']);
    await frame.evaluate((element) => element.setAttribute('data-first', 'yes'));
    // Its source got the https scheme: the page is answered as an external one.
    const calameo = `https://${site.host}/embed/calameo`;
    const loads = () => shown.external.filter((url) => url === calameo).length;
    await settle(page);
    assert.equal(loads(), 1);
    // The same fragment given again: the frame and its page stay.
    await page.evaluate((props) => window.showRichText?.(props), { html, use: 'avant' as const });
    await settle(page);
    assert.equal(await frame.getAttribute('data-first'), 'yes');
    assert.equal(loads(), 1);
    // Turned to landscape: laid out anew, the frame keeps the fragment's height and no width.
    await page.setViewportSize({ width: 844, height: 390 });
    await page.waitForFunction(
      () => document.querySelector('iframe')?.getAttribute('height') === '315',
    );
    assert.deepEqual(await size(), [null, '315']);
    assert.equal(await page.locator('.rich-text-avant').evaluate((e) => e.clientWidth), 824);
    await shown.context.close();
  });
});

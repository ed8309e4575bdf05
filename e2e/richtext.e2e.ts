// The web rich-text view in a real browser: fragments carrying the classic script-injection
// vectors never run code, and what is legitimate around them is still shown.
import assert from 'node:assert/strict';
import { rmSync } from 'node:fs';
import { after, before, describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { WebDisplayProps } from '../src/content/html/webDisplayConfig';
import { startStandIn, type StandIn } from '../site/server';
import { launchBrowser, PORTRAIT } from './browser';
import { buildRichTextPage, RICH_TEXT_PAGE } from './richTextBundle';
import { unsafeMarkup, VECTORS } from './xssVectors';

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
  /** Names reported by vectors that managed to run. */
  ran: string[];
  /** Messages of dialogs opened by the fragment. */
  dialogs: string[];
  /** Uncaught errors of the page. */
  errors: string[];
  /** Addresses of the external pages asked for. */
  external: string[];
};

/** Opens the page and shows `html` in the view; every run of injected code gets reported. */
async function show(
  html: string,
  use: WebDisplayProps['use'] = 'article',
  orientation?: WebDisplayProps['orientation'],
): Promise<Shown> {
  const context = await browser.newContext({ viewport: PORTRAIT, deviceScaleFactor: 1 });
  // No other site is reachable here: every https page is answered by a small page of ours.
  const external: string[] = [];
  await context.route(/^https:\/\//, (route) => {
    external.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<p>page externe</p>' });
  });
  const page = await context.newPage();
  const shown: Shown = { page, context, ran: [], dialogs: [], errors: [], external };
  await page.exposeFunction('__pwned', (name: string) => shown.ran.push(name));
  page.on('dialog', (dialog) => {
    shown.dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  page.on('pageerror', (error) => shown.errors.push(error.message));
  await page.goto(`${site.url}${RICH_TEXT_PAGE}`);
  await page.waitForFunction(() => typeof window.showRichText === 'function');
  await page.evaluate((props) => window.showRichText?.(props), { html, use, orientation });
  await page.locator(`.rich-text-${use}`).waitFor();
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

/**
 * Clicks the element showing `text` as a person would, and checks that the click reached it
 * (a click that lands elsewhere, such as in a frame still settling, would prove nothing).
 */
async function clickOn(page: Page, text: string) {
  const target = page.getByText(text, { exact: true });
  await target.scrollIntoViewIfNeeded();
  await settle(page);
  await target.evaluate((element) =>
    element.addEventListener('click', () => element.setAttribute('data-clicked', 'yes'), {
      once: true,
    }),
  );
  await target.click({ timeout: 2000 });
  assert.equal(await target.getAttribute('data-clicked'), 'yes', `the click reached "${text}"`);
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

async function assertLegitimateShown(page: Page) {
  assert.ok(await page.getByText('86-80 à domicile').isVisible());
  await page.waitForFunction(() =>
    Array.from(document.images).some((img) => img.complete && img.naturalWidth === 800),
  );
  const frames = await page
    .locator('iframe')
    .evaluateAll((list) => list.map((frame) => frame.getAttribute('src')));
  assert.deepEqual(frames, [`${site.url}/embed/clip`, 'https://www.youtube.com/embed/abc']);
  assert.ok(await page.getByRole('cell', { name: 'Martin' }).isVisible());
}

describe('no injected code runs', () => {
  for (const vector of VECTORS) {
    test(vector.name, async () => {
      const shown = await show(
        `<div>${legitimate()}<div>${vector.html}</div><p>Texte après ${vector.name}</p></div>`,
      );
      const { page } = shown;
      const before = page.url();
      await settle(page);
      if (vector.click) {
        await clickOn(page, vector.click);
        await settle(page);
      }
      await assertLegitimateShown(page);
      if (!vector.swallows) {
        assert.ok(await page.getByText(`Texte après ${vector.name}`).isVisible());
      }
      assert.equal(page.url(), before);
      assert.deepEqual(await unsafeMarkup(page), []);
      assert.deepEqual(shown.ran, []);
      assert.deepEqual(shown.dialogs, []);
      assert.deepEqual(shown.errors, []);
      await shown.context.close();
    });
  }

  for (const use of ['avant', 'resume', 'stats', 'article', 'contacts'] as const) {
    test(`every vector at once, as ${use}`, async () => {
      const html = `<div><p>Début</p>${VECTORS.map((v) => v.html).join('')}<p>Fin</p></div>`;
      const shown = await show(html, use);
      await settle(shown.page);
      assert.ok(await shown.page.getByText('Début').isVisible());
      assert.deepEqual(await unsafeMarkup(shown.page), []);
      assert.deepEqual(shown.ran, []);
      assert.deepEqual(shown.dialogs, []);
      await shown.context.close();
    });
  }
});

describe('what the fragment may do', () => {
  test('a link opens in a new tab through the opener; the page stays', async () => {
    const shown = await show(
      '<div><p><a href="https://billetterie.example/match">Billets</a></p></div>',
    );
    const { page } = shown;
    const before = page.url();
    const [tab] = await Promise.all([
      shown.context.waitForEvent('page'),
      page.getByRole('link', { name: 'Billets' }).click(),
    ]);
    await tab.waitForLoadState();
    assert.equal(tab.url(), 'https://billetterie.example/match');
    assert.equal(page.url(), before);
    await shown.context.close();
  });

  test('frames are sandboxed; the club site is their Referer where the phones send it', async () => {
    const referers: Record<string, string | undefined> = {};
    for (const use of ['avant', 'resume', 'article', 'contacts'] as const) {
      const shown = await show(`<div><iframe src="${site.url}/embed/${use}"></iframe></div>`, use);
      const frame = shown.page.locator('iframe');
      await frame.waitFor();
      assert.equal(
        await frame.getAttribute('sandbox'),
        'allow-scripts allow-same-origin allow-popups allow-popups-to-escape-sandbox allow-presentation',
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

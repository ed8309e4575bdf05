import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { itemAt } from '../site/itemAt';
import {
  alertDialogs,
  LANDSCAPE,
  OFFLINE_TITLE,
  openApp,
  openFromMenu,
  PORTRAIT,
  requestsTo,
  stubExternalSites,
  withBrowserAndSite,
  type Phone,
} from './browser';

const env = withBrowserAndSite();

const PARTNERS = '/mobiles2/partenaires.php';

type Partner = { label: string; logo?: string; url: string | null };
const partners = () => env.site.data.partenaires as Partner[];
const rowLabel = (partner: Pick<Partner, 'label'>) => `Aller sur le siteweb de ${partner.label} `;

/** The partner rows on the page: their accessible label, and whether their logo was drawn. */
function shownRows(page: Page) {
  // This function runs in the page and can see nothing of this module; what it returns must be
  // plain data, so the rows are turned into strings and booleans there.
  return page.evaluate(() =>
    [...document.querySelectorAll('[aria-label^="Aller sur le siteweb de "]')].map((row) => ({
      label: row.getAttribute('aria-label'),
      logos: [...row.querySelectorAll('img')].map((img) => ({
        src: img.getAttribute('src'),
        drawn: img.complete && img.naturalWidth > 0,
      })),
    })),
  );
}

async function openPartners(phone: Phone) {
  const app = await openApp(env.browser, env.site, phone);
  await openFromMenu(app.page, 'Partenaires');
  const last = itemAt(partners(), partners().length - 1);
  await app.page.getByRole('button', { name: rowLabel(last) }).waitFor();
  // Every logo sent has arrived and is drawn.
  await app.page.waitForFunction(
    (count) =>
      [...document.querySelectorAll('[aria-label^="Aller sur le siteweb de "] img')].filter(
        (img) => img instanceof HTMLImageElement && img.complete && img.naturalWidth > 0,
      ).length === count,
    partners().filter((p) => p.logo).length,
  );
  return app;
}

for (const [name, phone] of [
  ['portrait', PORTRAIT],
  ['landscape', LANDSCAPE],
] as const) {
  test(`in ${name}: one row per partner, its logo in its frame, then its name`, async () => {
    const { page, errors, close } = await openPartners(phone);
    const rows = await shownRows(page);
    // Comparing whole arrays checks the order and the number of rows too: a missing, doubled or
    // misplaced partner fails.
    assert.deepEqual(
      rows.map((row) => row.label),
      partners().map(rowLabel),
    );
    // The stand-in serves the logos over http from loopback; a partner without one keeps an
    // empty frame.
    assert.deepEqual(
      rows.map((row) => row.logos.map((logo) => [logo.src, logo.drawn])),
      partners().map((p) => (p.logo ? [[`http://${p.logo}`, true]] : [])),
    );
    for (const partner of partners()) {
      const row = page.getByRole('button', { name: rowLabel(partner) });
      // Takes the row's own first child, not a deeper one. It is measured for partners without a
      // logo as well, so the empty frame must keep its 100 by 50.
      const frame = await row.locator(':scope > div').first().boundingBox();
      assert.deepEqual([frame?.width, frame?.height], [100, 50], partner.label);
      await row.getByText(partner.label, { exact: true }).waitFor();
      // The row spans the window's width.
      assert.equal((await row.boundingBox())?.width, phone.width);
    }
    await page.screenshot({ path: `/tmp/partners-${name}.png` });
    assert.deepEqual(errors, []);
    await close();
  });
}

/**
 * The size, in page pixels, of what a screenshot of a frame shows drawn in it: the box around
 * its pixels that stand out from the white page. (The logos' own backgrounds are tinted.)
 */
function drawnSize(shot: Buffer, frameWidth: number): { width: number; height: number } {
  const png = PNG.sync.read(shot);
  const channel = (i: number) => png.data[i] ?? 255;
  let [left, top, right, bottom] = [png.width, png.height, -1, -1];
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const i = (y * png.width + x) * 4;
      if (Math.min(channel(i), channel(i + 1), channel(i + 2)) >= 245) continue;
      [left, top] = [Math.min(left, x), Math.min(top, y)];
      [right, bottom] = [Math.max(right, x), Math.max(bottom, y)];
    }
  }
  const scale = png.width / frameWidth;
  return {
    width: Math.max(0, right - left + 1) / scale,
    height: Math.max(0, bottom - top + 1) / scale,
  };
}

test('each logo is drawn whole in its frame, in its own proportions', async () => {
  const { page, errors, close } = await openPartners(PORTRAIT);
  const withLogo = partners().filter((p) => p.logo);
  const proportions: number[] = [];
  for (const partner of withLogo) {
    const frame = page
      .getByRole('button', { name: rowLabel(partner) })
      .locator(':scope > div')
      .first();
    const [width, height] = await frame
      .locator('img')
      .evaluate((img): [number, number] =>
        img instanceof HTMLImageElement ? [img.naturalWidth, img.naturalHeight] : [0, 0],
      );
    proportions.push(width / height);
    // Fitted whole into 100 × 50: the whole width or the whole height, the other less.
    const fit = Math.min(100 / width, 50 / height);
    // A picture is painted once decoded, which may take a frame or two after it has loaded.
    let drawn = drawnSize(await frame.screenshot(), 100);
    for (let shot = 0; drawn.width === 0 && shot < 20; shot++) {
      drawn = drawnSize(await frame.screenshot(), 100);
    }
    const near = (a: number, b: number) => Math.abs(a - b) <= 1.5;
    assert.ok(
      near(drawn.width, width * fit) && near(drawn.height, height * fit),
      `${partner.label}: a ${width}×${height} logo drawn ${drawn.width}×${drawn.height}`,
    );
  }
  // Logos of other proportions than the frame's, which cropping would fill whole.
  assert.ok(
    proportions.some((ratio) => Math.abs(ratio - 2) > 0.1),
    proportions.join(),
  );
  assert.deepEqual(errors, []);
  await close();
});

test('a tap opens the partner site in a new tab; a partner without a site opens nothing', async () => {
  const app = await openPartners(PORTRAIT);
  const context = app.page.context();
  await stubExternalSites(context);
  const opened: string[] = [];
  context.on('page', (tab) => opened.push(tab.url()));
  for (const partner of partners()) {
    const row = app.page.getByRole('button', { name: rowLabel(partner) });
    if (partner.url === null) {
      await row.click();
      continue;
    }
    const [tab] = await Promise.all([context.waitForEvent('page'), row.click()]);
    await tab.waitForLoadState();
    // A tab opened by the row before would be caught here instead.
    assert.equal(tab.url(), new URL(partner.url).href, partner.label);
    // The partner's page can neither reach back into the app's page nor learn its address.
    assert.deepEqual(
      await tab.evaluate(() => ({
        opener: window.opener === null ? null : 'the app',
        referrer: document.referrer,
      })),
      { opener: null, referrer: '' },
      partner.label,
    );
    await tab.close();
  }
  assert.equal(opened.length, partners().filter((p) => p.url !== null).length);
  assert.deepEqual(app.errors, []);
  await app.close();
});

test('the list keeps the bar height and 20 free under its last row', async () => {
  const { page, close } = await openPartners(PORTRAIT);
  const last = page.getByRole('button', {
    name: rowLabel(itemAt(partners(), partners().length - 1)),
  });
  const space = await last.evaluate((row) => {
    const content = row.closest('[data-testid="partners-list"]')!.firstElementChild!;
    return content.getBoundingClientRect().bottom - row.getBoundingClientRect().bottom;
  });
  assert.equal(space, 80);
  await close();
});

test('200,000 partners: a batch of rows drawn, and the last one reached at the end', async () => {
  const many = Array.from({ length: 200_000 }, (_, n) => ({ label: String(n) }));
  env.site.setFault(PARTNERS, { kind: 'body', body: JSON.stringify(many) });
  try {
    const { page, errors, close } = await openApp(env.browser, env.site);
    await openFromMenu(page, 'Partenaires');
    await page.getByRole('button', { name: rowLabel(itemAt(many, 0)) }).waitFor();
    const drawn = () => page.locator('[aria-label^="Aller sur le siteweb de "]').count();
    // The window and the batches around it, not the list.
    assert.ok((await drawn()) < 1000, `${await drawn()} rows drawn`);
    // Every row has the one height the list places them by: the end is where the last row is.
    await page
      .getByTestId('partners-list')
      .evaluate((list) => (list.scrollTop = list.scrollHeight));
    await page.getByRole('button', { name: rowLabel(itemAt(many, many.length - 1)) }).waitFor();
    assert.ok((await drawn()) < 1000, `${await drawn()} rows drawn at the end`);
    assert.deepEqual(errors, []);
    await close();
  } finally {
    env.site.setFault(PARTNERS, null);
  }
});

test('when the site fails, the offline dialog shows once over an empty list', async () => {
  env.site.setFault(PARTNERS, { kind: 'html-500' });
  try {
    // Earlier tests asked the same site for this path, so only the difference counts. Exactly one
    // more request means that the failed one was not repeated.
    const before = requestsTo(env.site, PARTNERS);
    const { page, errors, close } = await openApp(env.browser, env.site);
    await openFromMenu(page, 'Partenaires');
    const dialog = page.getByRole('alertdialog', { name: OFFLINE_TITLE });
    await dialog.waitFor();
    assert.deepEqual(await alertDialogs(page), [OFFLINE_TITLE]);
    assert.equal(requestsTo(env.site, PARTNERS), before + 1);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'hidden' });
    assert.equal(await page.getByRole('button', { name: /^Aller sur le siteweb/ }).count(), 0);
    // The screen stays usable: its menu opens the other screens.
    await openFromMenu(page, 'Contacts');
    await page.getByText('Quarvelle Cambrelot Basket', { exact: true }).first().waitFor();
    assert.deepEqual(await alertDialogs(page), []);
    assert.deepEqual(errors, []);
    await close();
  } finally {
    env.site.setFault(PARTNERS, null);
  }
});

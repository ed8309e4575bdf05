// The web app built for a base path of the club's site ("/app"): its files and its addresses
// under that path, and what it shares.
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { buildWeb } from '../site/buildWeb';
import { freePort } from '../site/freePort';
import { startStandIn, type StandIn } from '../site/server';
import { fixedTestDay } from '../site/testDay';
import { launchBrowser, loggedEvents, openApp } from './browser';

const BASE = '/app';
/**
 * Empty until `before` fills it. `before` assigns the browser and the site together, after both
 * have started, so if either start fails both fields stay unset; that is what the `?.` in `after`
 * allows for.
 */
const shared = {} as { browser: Browser; site: StandIn; webRoot: string };

before(async () => {
  const port = await freePort();
  shared.webRoot = mkdtempSync(join(tmpdir(), 'web-base-path-'));
  await buildWeb(`127.0.0.1:${port}`, shared.webRoot, { webBasePath: BASE });
  [shared.browser, shared.site] = await Promise.all([
    launchBrowser(),
    startStandIn({ today: fixedTestDay(), port, webRoot: shared.webRoot, webBasePath: BASE }),
  ]);
});
after(async () => {
  await shared.browser?.close();
  await shared.site?.close();
  rmSync(shared.webRoot, { recursive: true, force: true });
});

test('under its base path, an address opens its screen over Home, back and forward follow, and sharing gives the address under it', async () => {
  const article = shared.site.data.articles[0] as { id: unknown };
  const path = `${BASE}/actualite/${String(article.id)}`;
  // With `share` removed before the app starts, the button has no system share sheet to call, and
  // the address can be read back from the clipboard.
  const { page, errors, close } = await openApp(shared.browser, shared.site, undefined, {
    path,
    script: `delete Navigator.prototype.share; delete navigator.share;`,
  });
  try {
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByRole('button', { name: 'Partager', exact: true }).click();
    await page.getByText('Lien copié', { exact: true }).waitFor();
    assert.equal(
      await page.evaluate(() => navigator.clipboard.readText()),
      `${shared.site.url}${path}`,
    );
    // Home is logged first although the page was loaded at the article's address: the article lies
    // over it, and the `goBack` below relies on that.
    assert.deepEqual(await loggedEvents(page), ['Accueil', 'Details_Actualite']);
    assert.equal(new URL(page.url()).pathname, path);

    await page.goBack();
    await page.getByRole('button', { name: 'Ouvrir menu', exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, `${BASE}/`);
    await page.goForward();
    // Two events were logged before going back, so a count of three shows that the app has reacted
    // since.
    await page.waitForFunction(() => (window.__analyticsEvents ?? []).length >= 3);
    assert.equal(new URL(page.url()).pathname, path);

    // An address under the base path that is no screen's: Home, at the base path.
    await page.goto(`${shared.site.url}${BASE}/nulle-part`);
    await page.getByRole('button', { name: 'Ouvrir menu', exact: true }).waitFor();
    assert.equal(new URL(page.url()).pathname, `${BASE}/`);
    // The listener stays on the page through the second `goto`, so this covers both loads.
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

// The web build's budget: what the browser loads before the app can start.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { get } from 'node:http';
import { join } from 'node:path';
import { test } from 'node:test';

import { firstLoadPackages, measureFirstLoad, nativeOnlyParts } from '../site/firstLoad';
import { itemAt } from '../site/itemAt';
import { e2eTarget, startSite } from './browser';

/** First-load JS, gzip: the scripts the page loads at start, not the chunks loaded later. */
const FIRST_LOAD_GZIP_BUDGET = 280 * 1024;

/**
 * Read while the module loads, so a run without E2E_PORT or E2E_WEB_ROOT throws here instead of
 * inside a test. The build is measured once and the tests below share the result.
 */
const { webRoot } = e2eTarget();
const load = measureFirstLoad(webRoot);

test(`the first-load JS stays within ${FIRST_LOAD_GZIP_BUDGET / 1024} KiB gzip`, () => {
  // With no script found there would be nothing to weigh, and the budget check below could pass on
  // an empty measurement.
  assert.ok(load.scripts.length > 0, 'the page loads a script');
  assert.ok(
    load.gzip <= FIRST_LOAD_GZIP_BUDGET,
    `first-load JS is ${(load.gzip / 1024).toFixed(1)} KiB gzip (${load.scripts.map((s) => s.path).join(', ')})`,
  );
});

test('no native-only package, no worklet copy and no sanitiser is in the first-load JS', async () => {
  const packages = await firstLoadPackages(webRoot, load);
  // A package known to be present must be found first: on an empty list, the checks for absent
  // packages would pass without proving anything.
  assert.ok(
    packages.some((p) => p.name === 'react-native-web'),
    'the source maps name the packages',
  );
  assert.deepEqual(nativeOnlyParts(packages, load), { packages: [], worklets: false });
  // Home shows no rich text: the sanitiser comes with the first screen that does.
  assert.ok(!packages.some((p) => p.name === 'dompurify'), 'the sanitiser is in the first load');
});

test('the web fonts are WOFF2 files named by their content, each declared by the page', () => {
  const folder = join(webRoot, 'assets', 'fonts');
  const page = readFileSync(join(webRoot, 'index.html'), 'utf8');
  const files = readdirSync(folder);
  // The loop would accept an empty folder in silence.
  assert.ok(files.length > 0);
  for (const name of files) {
    const bytes = readFileSync(join(folder, name));
    // The first four bytes are the format's signature, so another font format merely renamed to
    // .woff2 fails.
    assert.equal(bytes.subarray(0, 4).toString('latin1'), 'wOF2', name);
    assert.match(name, /\.[0-9a-f]{32}\.woff2$/);
    assert.ok(page.includes(`url("/assets/fonts/${name}")`), `${name} is declared by the page`);
  }
});

test('the stand-in sends the script compressed, to be kept for good, and the page to be asked again', async () => {
  const site = await startSite();
  try {
    const headersOf = (path: string) =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        // Node's plain client neither decodes the body nor caches it, so the headers arrive as
        // they were sent.
        get(
          `${site.url}${path}`,
          { headers: { 'Accept-Encoding': 'gzip, deflate, br' } },
          (res) => {
            // The body is discarded unread; left unconsumed, it would hold its connection open.
            res.resume();
            resolve(res.headers);
          },
        ).on('error', reject);
      });
    const script = await headersOf(itemAt(load.scripts, 0).path);
    // Brotli is expected although gzip is offered first. The max-age is 365 × 24 × 3600 seconds,
    // one year.
    assert.deepEqual(
      [script['content-encoding'], script['cache-control']],
      ['br', 'public, max-age=31536000, immutable'],
    );
    // With no-cache a browser may store the page but must revalidate it before reuse, so a new
    // build's script names get noticed.
    const page = await headersOf('/');
    assert.deepEqual([page['content-encoding'], page['cache-control']], ['br', 'no-cache']);
  } finally {
    await site.close();
  }
});

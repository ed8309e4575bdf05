/*
 * Drives the app in a real browser and checks its content security policy twice: first the
 * policy's wording, in the page's head and in the response header, then its effect on a foreign
 * picture and two injected scripts. Both tests share one browser and site but open a page of their
 * own, closed in a finally block. The second gathers console debug lines into an array and polls
 * it until each refusal has been reported.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, openFromMenu, withBrowserAndSite } from './browser';

/**
 * Plain http matters here: img-src admits any https: source, so the same picture over https would
 * not be refused.
 */
const FOREIGN_PICTURE = 'http://tracker.example/pixel.png';
const FOREIGN_SCRIPT = 'http://tracker.example/script.js';

// The contacts complement is shown as the site sends it: here with a picture of a host the
// page's policy does not name.
const env = withBrowserAndSite({
  data: (generated) => ({
    ...generated,
    contacts: generated.contacts.map((contact) => ({
      ...(contact as object),
      complementClient: `<p>Horaires du secrétariat</p><p><img src="${FOREIGN_PICTURE}" alt="pixel"></p>`,
    })),
  }),
});

/** The page's debug-log lines from now on. */
function debugLines(page: Page): string[] {
  // The caller gets the live array, which the listener keeps filling after the return. Lines
  // logged before the call are lost.
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

test('the page comes with its policy, in its head and as a header that also forbids framing it', async () => {
  const { page, errors, close } = await openApp(env.browser, env.site);
  try {
    const answer = await page.request.get(`${env.site.url}/`);
    const header = answer.headers()['content-security-policy'] ?? '';
    const declared = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    // Browsers ignore frame-ancestors in a meta element, so only the header can carry it; the rest
    // must match word for word.
    assert.equal(header, `${declared}; frame-ancestors 'none'`);
    const directives = new Map(
      header.split(';').map((part) => {
        // For example " object-src 'none'" is trimmed and split into the name object-src and the
        // list ["'none'"].
        const [name = '', ...sources] = part.trim().split(/\s+/);
        return [name, sources];
      }),
    );
    assert.deepEqual(directives.get('script-src'), ["'self'"]);
    assert.deepEqual(directives.get('object-src'), ["'none'"]);
    assert.deepEqual(directives.get('base-uri'), ["'none'"]);
    assert.deepEqual(directives.get('frame-src'), ["'self'", 'https:']);
    assert.deepEqual(directives.get('img-src'), ["'self'", env.site.url, 'https:']);
    // Under it the app starts and shows Home.
    await page.getByText('Billetterie', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await close();
  }
});

test(
  'what the policy refuses does not load, and goes to the debug log',
  { timeout: 60_000 },
  async (t) => {
    const { page, errors, close } = await openApp(env.browser, env.site);
    // Listening starts before Contacts is opened, as the picture is refused as soon as it is
    // rendered.
    const lines = debugLines(page);
    try {
      await openFromMenu(page, 'Contacts');
      await page.getByText('Horaires du secrétariat', { exact: true }).waitFor();
      const picture = page.getByRole('img', { name: 'pixel' });
      await picture.waitFor({ state: 'attached' });
      // A script that got into the page some other way runs neither from a file nor inline.
      await page.evaluate((source) => {
        const fromFile = document.createElement('script');
        fromFile.src = source;
        const inline = document.createElement('script');
        inline.textContent = 'window.__injected = true;';
        document.body.append(fromFile, inline);
      }, FOREIGN_SCRIPT);
      const refused = (directive: string, what: string) =>
        `[club] security policy refused ${directive} ${what}`;
      // The policy declares script-src, but browsers report the finer script-src-elem for script
      // elements, and "inline" where there is no address.
      for (const [directive, what] of [
        ['img-src', FOREIGN_PICTURE],
        ['script-src-elem', FOREIGN_SCRIPT],
        ['script-src-elem', 'inline'],
      ] as const) {
        await waitForLine(lines, (line) => line.startsWith(refused(directive, what)), t.signal);
      }
      // Checked only after the refusals were logged; earlier, a missing flag could just mean the
      // script had not been handled yet.
      assert.equal(await page.evaluate(() => '__injected' in window), false);
      assert.equal(
        await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth),
        0,
        'the foreign picture is not drawn',
      );
      assert.deepEqual(errors, []);
    } finally {
      await close();
    }
  },
);

/** Waits until a line of the debug log matches, or the test is given up (its time limit). */
async function waitForLine(
  lines: string[],
  matches: (line: string) => boolean,
  signal: AbortSignal,
): Promise<void> {
  // The whole array is searched on each round, so a line that arrived before the call counts too.
  while (!lines.some(matches)) {
    signal.throwIfAborted();
    await new Promise((done) => setTimeout(done, 50));
  }
}

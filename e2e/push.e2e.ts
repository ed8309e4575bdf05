/*
 * Tests push messages end to end: the console runs as a separate process, the site passes its
 * message on, and open pages show it as an alert dialog. All tests share one site, whose listener
 * count tells when pages are ready, so each test closes its pages before the next relies on that
 * count. The last test adds a second browser that reaches the site under another host name and
 * must be refused.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import { test } from 'node:test';
import { promisify } from 'node:util';

import type { Page } from 'playwright-core';

import { REFUSED_ELSEWHERE } from '../site/pushChannel';
import { alertDialogs, launchBrowser, openApp, waitUntil, withBrowserAndSite } from './browser';

const env = withBrowserAndSite();
const run = promisify(execFile);

const TITLE = 'Match avancé à 19h';
const BODY = 'Le match de samedi contre Lorvenne commence à 19h.';

/** The push console, as a person runs it beside the demo. */
function pushConsole(...args: string[]) {
  // Runs the script with the current Node binary and tsx as loader. PORT points it at this run's
  // site, and cwd makes the relative script path resolve. The promise rejects when the process
  // exits with a non-zero code.
  return run(process.execPath, ['--import', 'tsx', 'site/push.ts', ...args], {
    cwd: resolve(__dirname, '..'),
    env: { ...process.env, PORT: String(env.site.port) },
  });
}

/**
 * A page can be drawn before it listens, so tests wait for this before sending.
 */
const waitForListeners = (count: number) =>
  waitUntil(() => env.site.push.listeners() >= count, `${count} pages listening`);

async function dialogOf(page: Page) {
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor();
  return dialog;
}

test('a message sent with the push console shows the alert on every open page', async () => {
  const pages = await Promise.all([openApp(env.browser, env.site), openApp(env.browser, env.site)]);
  await Promise.all(
    pages.map(({ page }) => page.getByRole('button', { name: 'Ouvrir menu' }).waitFor()),
  );
  await waitForListeners(2);

  const { stdout } = await pushConsole('--title', TITLE, '--body', BODY);
  // The count is exact, so a page left listening from elsewhere would fail the test here.
  assert.match(stdout, /Sent to 2 open pages/);

  for (const { page } of pages) {
    const dialog = await dialogOf(page);
    assert.deepEqual(await alertDialogs(page), [TITLE]);
    await dialog.getByText(BODY, { exact: true }).waitFor();
    assert.deepEqual(await dialog.getByRole('button').allTextContents(), ['OK']);

    // A tap outside the dialog leaves it up; "OK" closes it.
    await page.mouse.click(8, 8);
    await page.touchscreen.tap(380, 830);
    assert.deepEqual(await alertDialogs(page), [TITLE]);
    await dialog.getByRole('button', { name: 'OK' }).click();
    await dialog.waitFor({ state: 'detached' });
  }
  for (const { errors, close } of pages) {
    assert.deepEqual(errors, []);
    await close();
  }
});

test('the console says so when no page is open, and the next page still gets messages', async () => {
  // Closing a page may reach the site a little later; a listener still counted would let the
  // console succeed instead of failing.
  await waitUntil(() => env.site.push.listeners() === 0, 'no page listening');
  // A non-zero exit rejects with an error carrying the exit code and the captured stderr. The
  // validation function must return true for assert.rejects to pass.
  await assert.rejects(pushConsole('--title', TITLE, '--body', BODY), (error: unknown) => {
    const { code, stderr } = error as { code: number; stderr: string };
    assert.equal(code, 1);
    assert.match(stderr, /no page of the app is open/);
    return true;
  });

  const { page, errors, close } = await openApp(env.browser, env.site);
  await waitForListeners(1);
  // An empty body is accepted: the dialog still appears, with its title.
  await pushConsole('--title', 'Billetterie ouverte', '--body', '');
  await dialogOf(page);
  assert.deepEqual(await alertDialogs(page), ['Billetterie ouverte']);
  assert.deepEqual(errors, []);
  await close();
});

test('a page served under another name that leads here cannot send a message', async () => {
  // Another name resolved to the stand-in's address, as DNS rebinding makes it.
  const rebound = await launchBrowser(['--host-resolver-rules=MAP rebind.example 127.0.0.1']);
  // This page sits in the shared browser and is listening before the attempt, so a message let
  // through would show on it.
  const { page, errors, close } = await openApp(env.browser, env.site);
  await waitForListeners(1);
  const foreign = `http://rebind.example:${env.site.port}`;
  try {
    const elsewhere = await rebound.newPage();
    await elsewhere.goto(`${foreign}/`);
    // To the page it is a request of its own origin, so it may read the answer.
    const answer = await elsewhere.evaluate(async () => {
      const response = await fetch('/push/send', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ title: 'Message piégé', body: '' }),
      });
      return { status: response.status, body: (await response.json()) as unknown };
    });
    assert.deepEqual(answer, { status: 403, body: { error: REFUSED_ELSEWHERE } });
  } finally {
    await rebound.close();
  }
  // The latest request to that path is the one just refused.
  const asked = env.site.requests.filter((r) => r.path === '/push/send').at(-1);
  // Host and Origin both carry the other name and agree with each other, so comparing the two
  // would not tell this request from a legitimate one.
  assert.equal(asked?.headers.host, `rebind.example:${env.site.port}`);
  assert.equal(asked?.headers.origin, foreign);

  // The console still reaches the page, and its message is the only one shown.
  await pushConsole('--title', TITLE, '--body', BODY);
  await dialogOf(page);
  // Exactly one title is expected: had the refused message been delivered, its dialog would be
  // open as well or instead.
  assert.deepEqual(await alertDialogs(page), [TITLE]);
  assert.deepEqual(errors, []);
  await close();
});

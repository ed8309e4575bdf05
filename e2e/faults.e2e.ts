// A faulty club site against every screen that asks it for content, in the browser: each
// way an answer can break meets each screen. The offline dialog shows once (or the screen's
// own rule applies), the app stays usable, the menu still works, and nothing is still
// waiting once the content client's time limit (set short in the page) has passed.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { FAULTY_ANSWERS, type FaultyAnswer } from '../site/faultyAnswers';
import {
  alertDialogs,
  OFFLINE_TITLE,
  openApp,
  openFromMenu,
  stubExternalSites,
  waitUntil,
  withBrowserAndSite,
} from './browser';
import { field, SCREENS, type ScreenCase } from './contentScreens';

const env = withBrowserAndSite();

/** Short, so that a stalled answer fails in a moment. */
const TIME_LIMIT_MS = 1500;

/**
 * Where the case wants the content (or the screen's quiet rule), the answer must be read
 * before the time limit ends the exchange: a longer limit, which a busy machine still meets.
 */
const READ_TIME_LIMIT_MS = 5000;

/** What each fault brings about: a failure; or, with valid JSON, the content; or the rule. */
function expected(screen: ScreenCase, fault: FaultyAnswer['kind']): 'dialog' | 'content' | 'quiet' {
  if (fault === 'wrong-type') return 'content';
  if (fault === 'deep') return screen.deep;
  return 'dialog';
}

/** Waits for one text or label in view (the screen beneath may show the same text, hidden). */
const seeText = (page: Page, text: string) =>
  page
    .getByText(text, { exact: true })
    .or(page.getByLabel(text, { exact: true }))
    .filter({ visible: true })
    .first()
    .waitFor();

/**
 * Two frames (or half a second, where the page draws no frames): whatever the page does with
 * an answer it has received is done.
 */
const settled = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        setTimeout(resolve, 500);
        requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0)));
      }),
  );

for (const screen of SCREENS) {
  for (const fault of FAULTY_ANSWERS) {
    const outcome = expected(screen, fault);
    test(`${screen.name}, ${fault}: ${outcome}`, { timeout: 300_000 }, async () => {
      // A case ended by its time limit never reaches its own clean-up: no fault of an earlier
      // case is left on.
      for (const other of SCREENS) env.site.setFault(other.path, null);
      env.site.setFault(screen.path, { kind: fault });
      const timeLimitMs = outcome === 'dialog' ? TIME_LIMIT_MS : READ_TIME_LIMIT_MS;
      const firstRequest = env.site.requests.length;
      try {
        const { page, errors, close } = await openApp(env.browser, env.site, undefined, {
          contentLimits: { timeLimitMs },
        });
        await stubExternalSites(page.context());
        // Home's feed is there first, unless Home is the screen under test.
        if (screen.name !== 'Home') await seeText(page, 'Billetterie');
        // The stand-in's own log says when the screen's exchanges have ended: it sees every
        // request, whatever the page did with its answer.
        const exchanges = () =>
          env.site.requests.slice(firstRequest).filter((r) => r.path.startsWith(screen.path));
        const ended = () => exchanges().every((r) => r.ended !== undefined);
        const started = Date.now();
        await screen.open(page);

        if (outcome === 'dialog') {
          await page.getByRole('alertdialog', { name: OFFLINE_TITLE }).waitFor();
        } else if (outcome === 'content') {
          await seeText(page, screen.shown(env.site.data));
        } else {
          await waitUntil(() => exchanges().length > 0 && ended(), 'the answer sent');
          await settled(page);
        }
        // Past the time limit, nothing more comes: one dialog at most, and nothing waiting. The
        // wait is at least the time limit, so that a second dialog it brought would be there;
        // then until the page's own time limit has ended every exchange.
        const left = timeLimitMs - (Date.now() - started);
        if (left > 0) await page.waitForTimeout(left);
        await waitUntil(
          async () => ended() && (await page.getByRole('progressbar').count()) === 0,
          'the exchange ended and nothing waiting',
        ).catch(() => undefined);
        await settled(page);
        assert.deepEqual(await alertDialogs(page), outcome === 'dialog' ? [OFFLINE_TITLE] : []);
        assert.equal(await page.getByRole('progressbar').count(), 0, 'something still waits');

        // The app goes on: the dialog closes, the menu opens another screen, which loads.
        if (outcome === 'dialog') {
          await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
          await page.getByRole('alertdialog').waitFor({ state: 'hidden' });
        }
        const [caption, text] =
          screen.name === 'Contacts'
            ? ['Partenaires', field(env.site.data.partenaires, 'label')]
            : ['Contacts', field(env.site.data.contacts, 'telClient')];
        await openFromMenu(page, caption);
        await seeText(page, text);
        assert.deepEqual(await alertDialogs(page), []);
        assert.deepEqual(errors, []);
        await close();
      } finally {
        env.site.setFault(screen.path, null);
      }
    });
  }
}

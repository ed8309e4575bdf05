// A faulty club site against every screen that asks it for content, in the browser: each
// way an answer can break meets each screen. The offline dialog shows once (or the screen's
// own rule applies), the app stays usable, the menu still works, and nothing is still
// waiting once the content client's time limit (set short in the page) has passed.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { FAULTY_ANSWERS, type FaultyAnswer } from '../site/faultyAnswers';
import { itemAt } from '../site/itemAt';
import {
  alertDialogs,
  OFFLINE_TITLE,
  openApp,
  openFromMenu,
  stubExternalSites,
  waitUntil,
  withBrowserAndSite,
} from './browser';

const env = withBrowserAndSite();

/** Short, so that a stalled answer fails in a moment. */
const TIME_LIMIT_MS = 1500;

/**
 * Where the case wants the content (or the screen's quiet rule), the answer must be read
 * before the time limit ends the exchange: a longer limit, which a busy machine still meets.
 */
const READ_TIME_LIMIT_MS = 5000;

const field = (list: unknown[], key: string) =>
  String((itemAt(list, 0) as Record<string, unknown>)[key]);

/** What a screen shows when its content has arrived. */
type ScreenCase = {
  name: string;
  /** The requests the fault is set on (a path, or the start of one). */
  path: string;
  /** From Home, how a person reaches the screen. */
  open: (page: Page) => Promise<void>;
  /** A text the screen shows once its content is there. */
  shown: () => string;
  /** What the screen does with a list nested 10,000 deep: fail, or show what it can. */
  deep: 'dialog' | 'quiet';
};

const fromMenu = (caption: string) => (page: Page) => openFromMenu(page, caption);

// One line per screen that asks the site for content.
const SCREENS: ScreenCase[] = [
  {
    name: 'Home',
    path: '/mobiles2/accueil.php',
    open: async () => undefined,
    shown: () => 'Billetterie',
    deep: 'dialog',
  },
  {
    name: 'Calendar',
    path: '/mobiles2/calendrier.php',
    open: fromMenu('Calendrier'),
    shown: () => 'Fin de saison',
    deep: 'quiet',
  },
  {
    name: 'Match',
    path: '/mobiles2/calendrier.php?id=',
    open: (page) => page.getByRole('button', { name: 'Ouvrir le dernier match' }).click(),
    // The photos' tab comes with the answer.
    shown: () => 'Photos',
    deep: 'dialog',
  },
  {
    name: 'Standings',
    path: '/mobiles2/classement.php',
    open: fromMenu('Classement'),
    shown: () => field(env.site.data.classement, 'equipe'),
    deep: 'quiet',
  },
  {
    name: 'Web TV',
    path: '/mobiles2/webtv.php',
    open: fromMenu('WebTV'),
    shown: () => `Aller à la vidéo ${field(env.site.data.webtv, 'label')} `,
    deep: 'quiet',
  },
  {
    name: 'Video',
    path: '/mobiles2/webtv.php?id=',
    open: async (page) => {
      await openFromMenu(page, 'WebTV');
      await page
        .getByRole('button', { name: /^Aller à la vidéo \S/ })
        .first()
        .click();
    },
    shown: () => `Lire la vidéo ${field(env.site.data.webtv, 'label')} `,
    deep: 'dialog',
  },
  {
    name: 'News',
    path: '/mobiles2/articles.php',
    open: fromMenu('Actualités'),
    shown: () => `Ouvrir l'actualité ${field(env.site.data.articles, 'label')}`,
    deep: 'quiet',
  },
  {
    name: 'Article',
    path: '/mobiles2/articles.php?id=',
    open: async (page) => {
      await openFromMenu(page, 'Actualités');
      await page
        .getByRole('button', { name: /^Ouvrir l'actualité/ })
        .first()
        .click();
    },
    // The title comes with the answer, in the bar.
    shown: () => field(env.site.data.articles, 'label'),
    deep: 'dialog',
  },
  {
    name: 'Partners',
    path: '/mobiles2/partenaires.php',
    open: fromMenu('Partenaires'),
    shown: () => field(env.site.data.partenaires, 'label'),
    deep: 'quiet',
  },
  {
    name: 'Contacts',
    path: '/mobiles2/contacts.php',
    open: fromMenu('Contacts'),
    shown: () => field(env.site.data.contacts, 'telClient'),
    deep: 'dialog',
  },
];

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
        const answered = page
          .waitForResponse((response) => response.url().includes(screen.path))
          .then((response) => response.finished())
          .catch(() => undefined);
        const started = Date.now();
        await screen.open(page);

        if (outcome === 'dialog') {
          await page.getByRole('alertdialog', { name: OFFLINE_TITLE }).waitFor();
        } else if (outcome === 'content') {
          await seeText(page, screen.shown());
        } else {
          await answered;
          await settled(page);
        }
        // Past the time limit, nothing more comes: one dialog at most, and nothing waiting. The
        // wait is at least the time limit, so that a second dialog it brought would be there;
        // then until the page's own time limit has ended every exchange.
        const left = timeLimitMs - (Date.now() - started);
        if (left > 0) await page.waitForTimeout(left);
        const ended = () =>
          env.site.requests
            .slice(firstRequest)
            .filter((r) => r.path.startsWith(screen.path))
            .every((r) => r.ended !== undefined);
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

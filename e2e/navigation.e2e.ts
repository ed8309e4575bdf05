// Random runs of menu choices, taps on the visible screen's buttons, back buttons and
// rotations in the browser, while the stand-in answers each request after 0 to 2 s and now
// and then fails. After each step the screen shown is the one the stack rules put on top;
// each dialog shows only while a failed answer has just come to a screen still in the stack,
// and every failure a screen in the stack met showed one; no page error; Home at the bottom.
//
//   NAV_BROWSER_SEQUENCES=50 npm run test:e2e -- e2e/navigation.e2e.ts    (the full count)
import assert from 'node:assert/strict';
import { test } from 'node:test';

import * as fc from 'fast-check';
import type { Page } from 'playwright-core';

import {
  navigationRun,
  requestingRoute,
  StackModel,
  tapEffect,
  type NavigationAction,
} from '../jest/navigationModel';
import type { Fault, LoggedRequest } from '../site/server';
import type { RouteName } from '../src/navigation/routes';
import {
  LANDSCAPE,
  openApp,
  openFromMenu,
  PORTRAIT,
  stubExternalSites,
  waitUntil,
  withBrowserAndSite,
} from './browser';

const SEQUENCES = Number(process.env.NAV_BROWSER_SEQUENCES ?? 10);
const SEED = Number(process.env.NAV_SEED ?? 20261223) + 100_000;

let answers: Fault[] = [];
let asked = 0;
const env = withBrowserAndSite({
  pub: true,
  faultFor: () => answers[asked++ % Math.max(1, answers.length)] ?? null,
});

/** The titles of the screens' bars, by route; a bar with none is Home's (or the match's). */
const TITLES: [RegExp, RouteName][] = [
  [/^Calendrier$/, 'CalendrierScreen'],
  [/^Classement$/, 'ClassementScreen'],
  [/^WebTV$/, 'WebTVScreen'],
  [/^Actualités$/, 'ActualitesScreen'],
  [/^Partenaires$/, 'PartenairesScreen'],
  [/^Contacts$/, 'ContactsScreen'],
  [/^Vidéo/, 'VideoScreen'],
];

/**
 * Detail screens whose bar has no fixed title: the match's logos, the article's own title,
 * the video's "Vidéo" only once its answer has come.
 */
const UNTITLED: ReadonlySet<RouteName> = new Set([
  'MatchScreen',
  'DetailsActualiteScreen',
  'ImageScreen',
  'VideoScreen',
]);

/** Whether the screen shown is the route's, as far as its bar tells. */
const shows = (shown: RouteName | 'untitled' | undefined, route: RouteName) =>
  shown === route || (shown === 'untitled' && UNTITLED.has(route));

/**
 * The route of the screen shown, read from the texts and the menu button of its bar; a bar
 * with none of the fixed titles is a detail screen's.
 */
async function shownRoute(page: Page): Promise<RouteName | 'untitled' | undefined> {
  // Written as text: the page runs it as it stands, without the helpers of this file's build.
  const bar = (await page.evaluate(`(() => {
    const inBar = (node) => {
      const box = node.getBoundingClientRect();
      return box.width > 0 && box.bottom <= 62 && box.left >= 0 && box.right <= window.innerWidth;
    };
    const texts = [...document.querySelectorAll('div[dir="auto"]')]
      .filter((node) => inBar(node) && node.children.length === 0)
      .map((node) => node.textContent ?? '');
    const home = [...document.querySelectorAll('[aria-label="Ouvrir menu"]')].some(inBar);
    return { texts, home };
  })()`)) as { texts: string[]; home: boolean };
  if (bar.home) return 'AccueilScreen';
  for (const [title, route] of TITLES) if (bar.texts.some((t) => title.test(t))) return route;
  return 'untitled';
}

/** The visible buttons of the screen shown, but for the menu button. */
async function visibleButtons(page: Page): Promise<{ label: string; index: number }[]> {
  return page.getByRole('button').evaluateAll((nodes) =>
    nodes
      .map((node, index) => ({
        node,
        index,
        label: node.getAttribute('aria-label') ?? node.textContent ?? '',
      }))
      .filter(({ node, label }) => {
        const box = node.getBoundingClientRect();
        const inView = box.width > 0 && box.left >= 0 && box.right <= window.innerWidth + 1;
        return inView && !/^Ouvrir (?:le )?menu$/.test(label) && label !== 'OK';
      })
      .map(({ index, label }) => ({ index, label })),
  );
}

/**
 * Counts the page's dialogs as they show. Each is closed with its "OK" as it shows, as a
 * person would, so that none stands in the way of the next tap.
 */
const WATCH_DIALOGS = `(() => {
  window.__dialogsShown = 0;
  const seen = new WeakSet();
  new MutationObserver(() => {
    for (const dialog of document.querySelectorAll('[role="alertdialog"]')) {
      if (seen.has(dialog)) continue;
      seen.add(dialog);
      window.__dialogsShown += 1;
      setTimeout(() => dialog.querySelector('button')?.click(), 0);
    }
  }).observe(document, { childList: true, subtree: true });
})()`;

const dialogsShown = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __dialogsShown: number }).__dialogsShown);

/** Waits until the page has shown at least this many dialogs. */
const dialogsReach = async (page: Page, count: number): Promise<void> => {
  await page.waitForFunction(
    (wanted) => (window as unknown as { __dialogsShown: number }).__dialogsShown >= wanted,
    count,
  );
};

/** A turn of the page's event loop: what it was doing with what it had received is done. */
const oneTurn = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** The taps' own events: every other event is a screen's, logged once it is shown. */
const TAP_EVENTS = new Set(['Billetterie', 'Boutique']);

/**
 * Waits until every screen the run has opened is shown (its event logged): only then does it
 * take the back button. (A screen still loading its code has no say over it yet.)
 */
async function allShown(page: Page, opened: number): Promise<void> {
  await page.waitForFunction(
    ([count, taps]) =>
      (window.__analyticsEvents ?? []).filter((e) => !taps.includes(e.name)).length >= count,
    [opened, [...TAP_EVENTS]] as const,
  );
}

/**
 * One entry of the stack, from the run's own order of events: the stand-in's log had
 * `firstRequest` requests when the action that created it started, so that each of its
 * requests comes at that index or later; `removedAt` is when the test saw the action that
 * removed it done (the next screen shown), on the stand-in's clock.
 */
type Life = { route: RouteName; firstRequest: number; removedAt?: number };

async function perform(page: Page, step: NavigationAction, model: StackModel, log: string[]) {
  switch (step.kind) {
    case 'menu': {
      const [route, caption] = step.entry;
      log.push(`menu ${caption}`);
      await openFromMenu(page, caption);
      model.navigate(route);
      return;
    }
    case 'tap': {
      const shown = await visibleButtons(page);
      const button = shown[step.pick % Math.max(1, shown.length)];
      if (!button) return void log.push('tap: no button');
      const effect = tapEffect(button.label, advertisementLabel());
      if (effect === undefined)
        throw new Error(`a button the model does not know: "${button.label}"`);
      log.push(`tap "${button.label}"`);
      await page.getByRole('button').nth(button.index).click();
      model.tap(effect);
      return;
    }
    case 'back':
      // On Home the back button leaves the app: the browser's, not the app's.
      if (model.top.route === 'AccueilScreen') return void log.push('back: on Home');
      log.push('back');
      await allShown(page, model.created);
      await page.goBack();
      model.back();
      return;
    case 'rotate': {
      const size = page.viewportSize() ?? PORTRAIT;
      const next = size.width < size.height ? LANDSCAPE : PORTRAIT;
      log.push(next === LANDSCAPE ? 'to landscape' : 'to portrait');
      await page.setViewportSize(next);
      return;
    }
  }
}

const advertisementLabel = () =>
  `Ouvrir l'actualité ${String((env.site.data.accueil[5] as { label?: string }).label)}`;

/** The entries' lives, from the model after each step: which step made each, and ended it. */
function lives(
  before: RouteName[],
  after: RouteName[],
  all: Life[],
  step: { firstRequest: number; doneAt: number },
) {
  let same = 0;
  while (same < before.length && same < after.length && before[same] === after[same]) same++;
  for (const life of all.filter((l) => l.removedAt === undefined).slice(same))
    life.removedAt = step.doneAt;
  for (const route of after.slice(same)) all.push({ route, firstRequest: step.firstRequest });
}

/** The entry that made a request: the last of its route created before the request came. */
function ownerOf(request: LoggedRequest, all: Life[], requests: LoggedRequest[]) {
  const index = requests.indexOf(request);
  const route = requestingRoute(request.path);
  return all.filter((life) => life.route === route && life.firstRequest <= index).at(-1);
}

for (let n = 0; n < SEQUENCES; n++) {
  test(`browser run ${n}`, { timeout: 600_000 }, async () => {
    const [plan] = fc.sample(navigationRun, { seed: SEED + n, numRuns: 1 });
    assert.ok(plan);
    answers = plan.answers;
    asked = 0;
    const requests = env.site.requests;
    const firstRequest = requests.length;
    const { page, errors, close } = await openApp(env.browser, env.site, PORTRAIT, {
      script: WATCH_DIALOGS,
    });
    await stubExternalSites(page.context());
    const model = new StackModel();
    const log = [`seed ${SEED + n}`];
    const all: Life[] = [{ route: 'AccueilScreen', firstRequest }];
    // The run's requests to the site, in order, took the run's answers in order: those that
    // failed, once their answer was sent whole.
    const failures = () =>
      requests
        .slice(firstRequest)
        .filter((r) => r.path.startsWith('/mobiles2/'))
        .filter((_, index) => {
          const fault = answers[index % answers.length];
          return fault?.kind === 'delay' && fault.then !== undefined;
        })
        .filter((r) => r.ended === 'answered');
    // A failed answer sent to a screen still in the stack before the test goes on: the app
    // shows its dialog, which the test waits for before it may remove the screen.
    const owed = new Set<LoggedRequest>();
    const waitForOwedDialogs = async () => {
      for (const failure of failures()) {
        const owner = ownerOf(failure, all, requests);
        if (owner !== undefined && owner.removedAt === undefined) owed.add(failure);
      }
      await dialogsReach(page, owed.size).catch(async () => {
        throw new Error(`${await dialogsShown(page)} dialogs for ${owed.size} owed`);
      });
    };
    try {
      for (const { action, pause } of plan.steps) {
        await waitForOwedDialogs();
        const before = model.names();
        const stepFirstRequest = requests.length;
        await perform(page, action, model, log);
        let shown = await shownRoute(page);
        await waitUntil(async () => {
          shown = await shownRoute(page);
          return shows(shown, model.top.route);
        }, 'the screen on top').catch(() => undefined);
        assert.ok(shows(shown, model.top.route), `${shown} shown, ${model.top.route} on top`);
        lives(before, model.names(), all, { firstRequest: stepFirstRequest, doneAt: Date.now() });
        await page.waitForTimeout(pause);
      }
      // Every request of the run ends (each is answered within a moment), then every failed
      // answer owed a dialog has had it.
      await waitUntil(
        () =>
          requests
            .slice(firstRequest)
            .every((r) => !r.path.startsWith('/mobiles2/') || r.ended !== undefined),
        'answers to the run',
      );
      await waitForOwedDialogs();
      await oneTurn(page);
      const dialogs = await dialogsShown(page);
      // No dialog for a failed answer sent once its screen was seen gone; any other may show.
      const allowedAtMost = failures().filter((failure) => {
        const owner = ownerOf(failure, all, requests);
        const gone = owner?.removedAt !== undefined && (failure.endedAt ?? 0) > owner.removedAt;
        return !gone;
      }).length;
      assert.ok(
        dialogs >= owed.size && dialogs <= allowedAtMost,
        `${dialogs} dialogs for ${owed.size} to ${allowedAtMost} failures`,
      );
      // Home stays at the bottom: the menu's "Accueil" returns to it.
      await openFromMenu(page, 'Accueil');
      assert.equal(await shownRoute(page), 'AccueilScreen');
      assert.deepEqual(errors, []);
    } catch (error) {
      throw new Error(`${log.join(' / ')}\n${String(error)}`);
    } finally {
      await close();
    }
  });
}

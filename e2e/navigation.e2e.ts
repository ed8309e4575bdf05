// Random runs of menu choices, taps on the visible screen's buttons, back buttons and
// rotations in the browser, while the stand-in answers each request after 0 to 2 s and now
// and then fails. After each step the screen shown is the one the stack rules put on top;
// each dialog shows only while a failed answer has just come to a screen still in the stack,
// and every failure a screen in the stack met showed one; no page error; Home at the bottom.
//
//   NAV_BROWSER_SEQUENCES=50 npm run test:e2e -- e2e/navigation.e2e.ts    (the full count)
import assert from 'node:assert/strict';
import { test } from 'node:test';

import fc from 'fast-check';
import type { Page } from 'playwright-core';

import {
  MAX_ANSWER_MS,
  navigationRun,
  requestingRoute,
  StackModel,
  tapEffect,
  type NavigationAction,
} from '../jest/navigationModel';
import type { Fault } from '../site/server';
import type { RouteName } from '../src/navigation/routes';
import {
  LANDSCAPE,
  openApp,
  openFromMenu,
  PORTRAIT,
  stubExternalSites,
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
 * Watches the page's dialogs: when each showed. Each is closed with its "OK" as it shows, as a
 * person would, so that none stands in the way of the next tap.
 */
const WATCH_DIALOGS = `(() => {
  window.__dialogTimes = [];
  const seen = new WeakSet();
  new MutationObserver(() => {
    for (const dialog of document.querySelectorAll('[role="alertdialog"]')) {
      if (seen.has(dialog)) continue;
      seen.add(dialog);
      window.__dialogTimes.push(Date.now());
      setTimeout(() => dialog.querySelector('button')?.click(), 0);
    }
  }).observe(document, { childList: true, subtree: true });
})()`;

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

type Life = { route: RouteName; from: number; to?: number };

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

/** The entries' lives by route, from the model after each step: when each came and went. */
function lives(before: RouteName[], after: RouteName[], all: Life[], now: number) {
  let same = 0;
  while (same < before.length && same < after.length && before[same] === after[same]) same++;
  for (const life of all.filter((l) => l.to === undefined).slice(same)) life.to = now;
  for (const route of after.slice(same)) all.push({ route, from: now });
}

for (let n = 0; n < SEQUENCES; n++) {
  test(`browser run ${n}`, { timeout: 120_000 }, async () => {
    const [plan] = fc.sample(navigationRun, { seed: SEED + n, numRuns: 1 });
    assert.ok(plan);
    answers = plan.answers;
    asked = 0;
    const firstRequest = env.site.requests.length;
    const { page, errors, close } = await openApp(env.browser, env.site, PORTRAIT, {
      script: WATCH_DIALOGS,
    });
    await stubExternalSites(page.context());
    const model = new StackModel();
    const log = [`seed ${SEED + n}`];
    const all: Life[] = [{ route: 'AccueilScreen', from: Date.now() }];
    try {
      for (const { action, pause } of plan.steps) {
        const before = model.names();
        await perform(page, action, model, log);
        lives(before, model.names(), all, Date.now());
        let shown = await shownRoute(page);
        for (let tries = 0; tries < 30 && !shows(shown, model.top.route); tries++) {
          await page.waitForTimeout(100);
          shown = await shownRoute(page);
        }
        assert.ok(shows(shown, model.top.route), `${shown} shown, ${model.top.route} on top`);
        await page.waitForTimeout(pause);
      }
      // Every answer comes within 2 s; then every dialog has shown.
      await page.waitForTimeout(MAX_ANSWER_MS + 500);
      const dialogs: number[] = await page.evaluate(
        () => (window as unknown as { __dialogTimes: number[] }).__dialogTimes,
      );
      // Each failed answer that a screen still in the stack received: its dialog follows; a
      // failed answer to a screen gone by then, or one cancelled, shows none. Answers within
      // a moment of their screen's going are not judged either way.
      const MARGIN = 300;
      // The run's requests to the site, in order, took the run's answers in order.
      const failures = env.site.requests
        .slice(firstRequest)
        .filter((r) => r.path.startsWith('/mobiles2/'))
        .filter((_, index) => {
          const fault = answers[index % answers.length];
          return fault?.kind === 'delay' && fault.then !== undefined;
        })
        .filter((r) => r.ended === 'answered');
      let expectedAtLeast = 0;
      let allowedAtMost = 0;
      for (const failure of failures) {
        const route = requestingRoute(failure.path);
        const answeredAt = failure.endedAt ?? 0;
        const owner = all
          .filter((life) => life.route === route && life.from <= failure.receivedAt + MARGIN)
          .at(-1);
        const alive = owner && (owner.to === undefined || owner.to > answeredAt + MARGIN);
        const gone = owner?.to !== undefined && owner.to < answeredAt - MARGIN;
        if (alive) expectedAtLeast += 1;
        if (!gone) allowedAtMost += 1;
      }
      assert.ok(
        dialogs.length >= expectedAtLeast && dialogs.length <= allowedAtMost,
        `${dialogs.length} dialogs for ${expectedAtLeast} to ${allowedAtMost} failures`,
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

import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { after, before } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { ContentLimits } from '../jest/shared';
import { startStandIn, type StandIn, type StandInOptions } from '../site/server';
import { fixedTestDay } from '../site/testDay';

export { heldAnswers, OFFLINE_TITLE, requestsTo } from '../jest/shared';

/** The system's chromium: CHROMIUM_PATH, or the first of the usual names on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH=${configured} does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** The system's chromium, headless; `args` are added to its own. */
export function launchBrowser(args: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...args,
    ],
  });
}

/** The web build and the port it was built for, handed over by e2e/run.ts. */
export function e2eTarget(): { port: number; webRoot: string } {
  const port = Number(process.env.E2E_PORT);
  const webRoot = process.env.E2E_WEB_ROOT;
  if (!port || !webRoot) throw new Error('run the browser tests with `npm run test:e2e`');
  return { port, webRoot };
}

/** Starts the stand-in serving the web build, on the port the build talks to. */
export function startSite(options: StandInOptions = {}): Promise<StandIn> {
  const { port, webRoot } = e2eTarget();
  return startStandIn({ today: fixedTestDay(), ...options, port, webRoot });
}

/**
 * How long a wait may last before it counts as a hang. Every wait of the browser tests is
 * for a condition; this only ends one that would never come, and is generous so that a busy
 * machine still passes.
 */
const HANG_MS = 90_000;

/** Polls a condition (of the page, or of the stand-in's log) until it holds. */
export async function waitUntil(
  holds: () => boolean | Promise<boolean>,
  what: string,
  limitMs = HANG_MS,
): Promise<void> {
  const deadline = Date.now() + limitMs;
  while (!(await holds())) {
    if (Date.now() > deadline) throw new Error(`still waiting after ${limitMs} ms: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

export type Phone = { width: number; height: number };
export const PORTRAIT: Phone = { width: 390, height: 844 };
export const LANDSCAPE: Phone = { width: 844, height: 390 };

type PageOptions = {
  /** Fixes the page's clock (its timers still run) in the club's time zone. */
  now?: Date;
  /** Set in the page before the app starts. */
  contentLimits?: ContentLimits;
  /** Run in the page before the app starts. */
  script?: string;
  /** The address the page is loaded at; Home's by default. */
  path?: string;
};

/**
 * A page the size of a phone, its console errors collected. `now` fixes the page's clock (its
 * timers still run) in the time zone of the club, for tests whose answer depends on the day;
 * without it, a run on a set day (`TEST_TODAY`) starts the page's clock on that day;
 * `contentLimits` and `script` are set up before the app starts.
 */
export async function openApp(
  browser: Browser,
  site: StandIn,
  phone: Phone = PORTRAIT,
  { now, contentLimits, script, path = '/' }: PageOptions = {},
) {
  const day = fixedTestDay();
  const context = await browser.newContext({
    viewport: phone,
    deviceScaleFactor: 2,
    hasTouch: true,
    ...(now || day ? { timezoneId: 'Europe/Paris' } : {}),
  });
  context.setDefaultTimeout(HANG_MS);
  const page = await context.newPage();
  // A test's own instant stands still; the run's day (TEST_TODAY) starts the page's date on
  // that day, and it runs on. Only the date moves: timers and the performance timeline stay
  // the browser's own.
  if (now) await page.clock.setFixedTime(now);
  else if (day) await page.addInitScript(startDateOn(day));
  if (contentLimits) {
    await page.addInitScript((limits) => {
      window.__contentLimits = limits;
    }, contentLimits);
  }
  if (script) await page.addInitScript(script);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`${site.url}${path}`);
  return { page, errors, close: () => context.close() };
}

/**
 * Run in the page before its scripts: its Date starts at the given instant and runs on.
 * Written as text: the page runs it as it stands, without the helpers of this file's build.
 */
const startDateOn = (start: Date) => `(() => {
  const RealDate = Date;
  const offset = ${start.getTime()} - RealDate.now();
  const now = () => RealDate.now() + offset;
  window.Date = new Proxy(RealDate, {
    construct: (target, args, newTarget) =>
      Reflect.construct(target, args.length > 0 ? args : [now()], newTarget),
    apply: () => new RealDate(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });
})()`;

/**
 * The font files the page has fetched so far, with their bodies' sizes as sent, once the
 * fonts its texts need have loaded.
 */
export async function fetchedFonts(page: Page): Promise<{ path: string; bytes: number }[]> {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => ({
        path: new URL(e.name).pathname,
        bytes: (e as PerformanceResourceTiming).encodedBodySize,
      }))
      .filter((e) => /\.(?:woff2?|ttf|otf)$/i.test(e.path)),
  );
}

/** The analytics events the web adapter kept in the page. */
export function loggedEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => (window.__analyticsEvents ?? []).map((e) => e.name));
}

/**
 * One browser and the stand-in serving the web build, for the tests of one file: started
 * before them, closed after them.
 */
export function withBrowserAndSite(options: StandInOptions = {}) {
  const shared = {} as { browser: Browser; site: StandIn };
  before(async () => {
    [shared.browser, shared.site] = await Promise.all([launchBrowser(), startSite(options)]);
  });
  after(async () => {
    await shared.browser?.close();
    await shared.site?.close();
  });
  return shared;
}

/** Waits until the side menu's panel is all in view, or all out of it: its slide has ended. */
export async function waitForDrawer(page: Page, state: 'open' | 'closed'): Promise<void> {
  await page.waitForFunction((wanted) => {
    const panel = document.querySelector('[data-testid="side-menu"]');
    if (panel === null) return wanted === 'closed';
    const { left, right } = panel.getBoundingClientRect();
    return wanted === 'open' ? Math.abs(left) < 0.5 : right < 0.5;
  }, state);
}

/**
 * Opens the side menu with the shown screen's title-bar button (Home's or any other screen's,
 * the match page's too, whose button carries no label; the screens beneath are not shown).
 * A build from before the bar's test id (the long-task benchmark's base) has the labels.
 */
export async function openDrawer(page: Page): Promise<void> {
  await page
    .getByTestId('title-bar-button')
    .or(page.getByRole('button', { name: /^Ouvrir (le )?menu$/ }))
    .filter({ visible: true })
    .first()
    .click();
  await waitForDrawer(page, 'open');
}

/** Opens a screen from the side menu by its caption, as a person taps it; the menu closes. */
export async function openFromMenu(page: Page, caption: string): Promise<void> {
  await openDrawer(page);
  await page.getByTestId('side-menu').getByText(caption, { exact: true }).click();
  await waitForDrawer(page, 'closed');
}

/**
 * Answers every https page, and every http page off the loopback stand-in, with a small page
 * of ours: no other site is reachable here.
 */
export async function stubExternalSites(context: BrowserContext): Promise<void> {
  await context.route(/^(?:https:\/\/|http:\/\/(?!127\.0\.0\.1[:/]))/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>site externe</p>' }),
  );
}

/** The titles of the in-page alert dialogs shown now. */
export function alertDialogs(page: Page): Promise<string[]> {
  return page
    .getByRole('alertdialog')
    .evaluateAll((dialogs) =>
      dialogs.map((d) => d.querySelector('[id^="alert-title-"]')?.textContent ?? ''),
    );
}

// What the app's tests do again and again, written once: the drawer, the stack's top, the
// requests the stand-in received, the alerts shown, the answers that make a load fail.
import { act, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import type { TestInstance } from 'test-renderer';

import type { Fault, LoggedRequest, StandIn } from '../site/server';
import { ContentClient } from '../src/content/ContentClient';
import { appNavigation, isDrawerOpen, navigationRef } from '../src/navigation/navigation';
import type { RouteName } from '../src/navigation/routes';

export { heldAnswers, OFFLINE_TITLE, requestsTo, valueOf } from './shared';

/**
 * Opens the drawer as the menu button does, and waits until it is open and the drawer has
 * answered: as its slide starts it asks to be opened once more (a change of nothing), and a
 * test that closed it before that answer would see it open again.
 */
export async function openDrawer(): Promise<void> {
  let answered = false;
  const stop = navigationRef.addListener('__unsafe_action__', ({ data }) => {
    if (data.action.type === 'OPEN_DRAWER' && data.noop) answered = true;
  });
  try {
    await act(() => appNavigation.openDrawer());
    await waitFor(() =>
      expect({ open: isDrawerOpen(), answered }).toEqual({ open: true, answered: true }),
    );
  } finally {
    stop();
  }
}

/**
 * Opens a screen as the side menu does: navigate with the entry's caption as `name`. (Under
 * Jest the drawer's items stay hidden from queries; the browser tests tap them for real.)
 */
export async function openFromMenu(route: RouteName, caption: string): Promise<void> {
  await act(() => appNavigation.navigate(route, { name: caption }));
  await waitFor(() => expect(topRoute().name).toBe(route));
}

/** The entry on top of the stack: its route name and parameters. */
export function topRoute(): { name: string | undefined; params: unknown } {
  const stack = navigationRef.isReady()
    ? navigationRef.getRootState()?.routes[0]?.state
    : undefined;
  const top = stack?.routes[stack.routes.length - 1];
  return { name: top?.name, params: top?.params };
}

/** The view of the entry on top of the stack: the screen shown, the ones beneath left out. */
export function shownScreen(): TestInstance {
  const stack = screen.root?.queryAll((node) => node.type === 'RNSScreenStack')[0];
  const top = stack?.children
    .filter((child): child is TestInstance => typeof child !== 'string')
    .filter((child) => child.type === 'RNSScreen')
    .at(-1);
  if (!top) throw new Error('no stack entry is shown');
  return top;
}

/** The styles that this part of the tree asks of the system's status bar, in tree order. */
export function statusBarStyles(node: TestInstance | null): unknown[] {
  return node?.queryAll((n) => n.type === 'StatusBar').map((n) => n.props.style) ?? [];
}

/**
 * Waits until the stand-in's latest request for this path has ended, and tells how: the whole
 * answer sent ("answered"), or the connection closed by the app before that ("dropped").
 */
export async function requestEnd(
  site: StandIn,
  path: string,
): Promise<NonNullable<LoggedRequest['ended']>> {
  let ended: LoggedRequest['ended'];
  await waitFor(() => {
    ended = site.requests.filter((r) => r.path === path).at(-1)?.ended;
    expect(ended).toBeDefined();
  });
  return ended ?? 'answered';
}

/**
 * Follows the content client from now on: `delivered` lists the paths whose outcome (answer
 * or failure) has reached its screen, each added once the screen has handled it, so a test
 * can wait for an answer that changes nothing on screen. Restore it with `restore()`.
 */
export function watchDeliveries() {
  const delivered: string[] = [];
  const get = ContentClient.prototype.get;
  const spy = jest.spyOn(ContentClient.prototype, 'get').mockImplementation(function (
    this: ContentClient,
    path,
    signal,
  ) {
    const answer = get.call(this, path, signal);
    // Noted one step after the screen's own handler of the same answer has run.
    void answer.then(() => undefined).then(() => delivered.push(path));
    return answer;
  });
  return { delivered, restore: () => spy.mockRestore() };
}

/**
 * Catches the system alerts from now on (none is drawn under Jest); `titles()` gives the title
 * of each one shown since. A later call starts afresh; `restore()` gives the real one back.
 */
function spyOnAlerts() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  spy.mockClear();
  return {
    spy,
    titles: () => spy.mock.calls.map(([title]) => title),
    restore: () => spy.mockRestore(),
  };
}

/**
 * Catches the system alerts in every test of the file, as `withStandIn()` gives a site: a
 * fresh spy before each test, the real alert given back after it. Call it at the top of the
 * file; `titles()` and `spy` are those of the running test.
 */
export function withAlertSpy(): Omit<ReturnType<typeof spyOnAlerts>, 'restore'> {
  let current: ReturnType<typeof spyOnAlerts> | undefined;
  beforeEach(() => {
    current = spyOnAlerts();
  });
  afterEach(() => {
    current?.restore();
    current = undefined;
  });
  const running = () => {
    if (!current) throw new Error('the alert spy is set up before each test only');
    return current;
  };
  return {
    titles: () => running().titles(),
    get spy() {
      return running().spy;
    },
  };
}

/** Answers that every content screen takes as a failed load. */
export const FAILED_ANSWERS: readonly [string, Fault][] = [
  ['an HTML error page', { kind: 'html-500' }],
  ['a body that is not JSON', { kind: 'not-json' }],
];

/** An answer that a list screen takes as a failed load. */
export const NOT_A_LIST: [string, Fault] = [
  'an object instead of a list',
  { kind: 'body', body: '{"id":1}' },
];

/** Answers that a screen showing element 0 takes as a failed load. */
export const NO_ELEMENT_0: readonly [string, Fault][] = [
  ['no element 0', { kind: 'body', body: '[]' }],
  ['a null element 0', { kind: 'body', body: '[null]' }],
];

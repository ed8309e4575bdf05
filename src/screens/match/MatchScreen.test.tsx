import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import {
  foregroundListenerCount,
  backHandlerCount,
  pressBack,
  setForeground,
} from '../../../jest/fakes';
import { renderApp, setWindow } from '../../../jest/renderApp';
import { withStandIn } from '../../../jest/standIn';
import { itemAt } from '../../../site/itemAt';
import {
  OFFLINE_TITLE,
  requestEnd,
  heldAnswers,
  requestsTo,
  withAlertSpy,
  topRoute,
} from '../../../jest/toolkit';
import { config } from '../../base/config';
import { endpoints } from '../../content/endpoints';
import { formatPostTime } from '../../content/format';
import type { Identifier } from '../../content/records';
import { appNavigation, isDrawerOpen, stackRouteNames } from '../../navigation/navigation';
import { debugLog } from '../../platform/debugLog';

// Jest hoists this mock above the imports, so the app's own modules get the mocked function whose
// calls the failure test inspects.
jest.mock('../../platform/debugLog', () => ({ debugLog: jest.fn() }));

/**
 * As pre-match text, this iframe makes the page report that it takes the horizontal swipes.
 */
const CALAMEO =
  '<iframe src="//v.calameo.com/?bkcode=00420001&mode=mini" width="560" height="315"></iframe>';
/**
 * In the statistics, the table plays the same locking part as the iframe does in a pre-match.
 */
const TABLE =
  '<table><tr><th>Joueur</th><th>Pts</th></tr><tr><td>Martin</td><td>21</td></tr></table>';
/**
 * Addresses count from 1 and positions from 0: `match-4.png` is at index 3.
 */
const PHOTOS = Array.from({ length: 10 }, (_, n) => `http://photos.test/match-${n + 1}.png`);

/**
 * This time reads as a date, while the second post's `created_at` below does not, so both outcomes
 * of the formatting are covered.
 */
const POSTED = 'Sat Dec 19 20:45:12 +0000 2026';
const LIVE = JSON.stringify({
  statuses: [
    {
      created_at: POSTED,
      user: { name: 'Le Courrier de Quarvelle' },
      text: 'Mi-temps : Quarvelle 41 - 38 Vernoux.',
      retweet_count: 7,
      favorite_count: 31,
    },
    {
      created_at: 'au coup de sifflet',
      user: { name: 'Quarvelle Cambrelot Basket' },
      text: "C'est parti !",
      retweet_count: 0,
      favorite_count: 12,
    },
  ],
});

// The match pages of these tests, by id.
const MATCHS: Record<string, Record<string, unknown>> = {
  // Away, every section, a Calameo document in its pre-match.
  '9001': {
    lieu: 'Extérieur',
    photo: 'images/equipes/vernoux.png',
    avant: `<p>Programme de la rencontre</p>${CALAMEO}`,
    resume: '<p>Belle victoire à Vernoux.</p>',
    statistiques: TABLE,
    twitter: LIVE,
    photos: PHOTOS,
  },
  // A Calameo pre-match, a plain summary, the photos.
  '9003': {
    avant: `<p>Programme de la rencontre</p>${CALAMEO}`,
    resume: '<p>Belle victoire à Vernoux.</p>',
    photos: PHOTOS,
  },
  // At home, no pre-match text: summary, statistics and live posts.
  '9002': {
    lieu: 'Salle Jean-Moulin',
    photo: 'images/equipes/ciran.png',
    resume: '<p>Résumé du match</p>',
    statistiques: TABLE,
    twitter: LIVE,
  },
};

/**
 * `MATCHS` is spread last, so its pages win over generated ones with the same id, while the rest
 * of the generated content stays available to Home and the calendar.
 */
const site = withStandIn({
  data: (generated) => ({ ...generated, matchs: { ...generated.matchs, ...MATCHS } }),
});

const path = (id: Identifier) => endpoints.match(id);

const alerts = withAlertSpy();

// Runs even when a test fails halfway, so neither a fault nor a fake clock leaks into the next
// one.
afterEach(() => {
  for (const id of Object.keys(MATCHS)) site().setFault(path(id), null);
  jest.useRealTimers();
});

/**
 * Starts the app, opens the match above Home and waits for both routes to be on the stack. It does
 * not wait for the match's answer, so callers can still observe the state before it. The queries
 * returned are confined to the match screen, which keeps texts of the screen beneath from
 * matching.
 */
async function openMatch(
  id: Identifier,
  retour: 'AccueilScreen' | 'CalendrierScreen' = 'AccueilScreen',
) {
  await renderApp();
  await act(() => appNavigation.navigate('MatchScreen', { id, retour }));
  await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen', 'MatchScreen']));
  return within(screen.getByTestId('MatchScreen'));
}

/**
 * Tab names in display order; `queryAll` gives an empty list rather than throwing when there are
 * no tabs.
 */
const tabs = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
/**
 * Undefined when no tab is marked selected, but throws when there are no tabs at all.
 */
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props
    .accessibilityLabel;

/** The sources of the pictures of the match screen's title bar, in order (none: null). */
function barLogos() {
  // The logos are recognised by their flattened width of 80, so changing that size in the title
  // bar, or giving another node of this screen the same width, breaks this search. A node of that
  // width that is not an `Image` counts as an empty place.
  const logos = screen
    .getByTestId('MatchScreen')
    .queryAll((node) => StyleSheet.flatten(node.props.style)?.width === 80);
  return logos.map((node) => (node.type === 'Image' ? node.props.source.uri : null));
}

// The stand-in answers from this process: its sockets need the real event loop.
const FAKE_TIMERS: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
};

/**
 * The native pager's node; its `scrollEnabled` prop shows whether swiping is locked. `queryAll`
 * runs anew at each call, so `waitFor` sees the current props.
 */
const pager = () =>
  itemAt(
    screen.container.queryAll((node) => node.type === 'RNCViewPager'),
    0,
  );
const CLUB_LOGO = () => config.siteUrl + config.clubLogoPath;

describe('the match screen', () => {
  it('before the answer: three empty tabs, the club logo first and an empty opponent logo', async () => {
    // The delay leaves time to check the screen before its answer arrives.
    site().setFault(path(9001), { kind: 'delay', ms: 400 });
    // Counted beforehand so that the final check measures this opening alone: exactly one request.
    const requests = requestsTo(site(), path(9001));
    const match = await openMatch(9001);
    expect(tabs()).toEqual(['Avant-match', 'Résumé', 'Stats']);
    expect(match.getByText('Avant-match')).toBeOnTheScreen();
    // Without an answer there is no `lieu` yet, so the order is that of a home match, and no
    // `photo`, so the second place is empty.
    expect(barLogos()).toEqual([CLUB_LOGO(), null]);
    // Away: the opponent's logo first, joined to the site with a "/".
    await waitFor(() =>
      expect(tabs()).toEqual(['Avant-match', 'Résumé', 'Stats', 'Live', 'Photos']),
    );
    expect(barLogos()).toEqual([`${config.siteUrl}/images/equipes/vernoux.png`, CLUB_LOGO()]);
    expect(requestsTo(site(), path(9001))).toBe(requests + 1);
  });

  it('at home: the club logo first; the pre-match page shows its title and its text', async () => {
    const match = await openMatch(9002);
    await waitFor(() => expect(tabs()).toEqual(['Résumé', 'Stats', 'Live']));
    expect(barLogos()).toEqual([CLUB_LOGO(), `${config.siteUrl}/images/equipes/ciran.png`]);
    expect(match.getByText('Résumé du match')).toBeOnTheScreen();
  });

  it('keeps the chosen position when the answer changes the tabs: the third tab becomes the live one', async () => {
    // The answer is held until `release()`, which guarantees that the tab is pressed while the
    // three initial tabs are still there.
    const { fault, release } = heldAnswers();
    site().setFault(path(9002), fault);
    const match = await openMatch(9002);
    await fireEvent.press(screen.getByRole('tab', { name: 'Stats' }));
    expect(selectedTab()).toBe('Stats');
    release();
    await waitFor(() => expect(tabs()).toEqual(['Résumé', 'Stats', 'Live']));
    // The position is kept, not the name: "Stats" was at index 2 of the initial tabs, and index 2
    // of Résumé, Stats, Live is "Live".
    expect(selectedTab()).toBe('Live');
    expect(match.getByText('Le Courrier de Quarvelle')).toBeOnTheScreen();
  });

  it('a Calameo pre-match locks the swiping; the headings still change the tab', async () => {
    const match = await openMatch(9003);
    await match.findByText('Programme de la rencontre');
    // The lock is reported from an effect after the page renders, hence the wait rather than an
    // immediate check.
    await waitFor(() => expect(pager().props.scrollEnabled).toBe(false));
    await fireEvent.press(screen.getByRole('tab', { name: 'Résumé' }));
    expect(selectedTab()).toBe('Résumé');
    // The summary page, created now, has no document: its report, the latest, unlocks.
    await match.findByText('Belle victoire à Vernoux.');
    await waitFor(() => expect(pager().props.scrollEnabled).toBe(true));
  });

  it('a statistics table locks the swiping once its page is laid out, even beside the one shown', async () => {
    const match = await openMatch(9002);
    await match.findByText('Résumé du match');
    await waitFor(() => expect(pager().props.scrollEnabled).toBe(true));
    // "Live" is at index 2, so opening it also lays out "Stats" at index 1, whose table then sets
    // the lock.
    await fireEvent.press(screen.getByRole('tab', { name: 'Live' }));
    await match.findByText('Le Courrier de Quarvelle');
    // The statistics page sits beside the shown one, so the query has to include hidden elements.
    expect(match.getByText('Stats', { includeHiddenElements: true })).toBeTruthy();
    await waitFor(() => expect(pager().props.scrollEnabled).toBe(false));
  });

  it('lays out neighbours in advance only as far as the shown position', async () => {
    const match = await openMatch(9001);
    await match.findByText('Programme de la rencontre');
    // A page counts as laid out once its title exists, even hidden; looking at visible elements
    // would miss the neighbours.
    const laidOut = () =>
      ['Avant-match', 'Résumé', 'Stats'].filter(
        (title) => match.queryByText(title, { includeHiddenElements: true }) !== null,
      );
    // "Résumé" is next to the shown page but lies beyond position 0, so it is not created yet.
    expect(laidOut()).toEqual(['Avant-match']);
    await fireEvent.press(await screen.findByRole('tab', { name: 'Live' }));
    await waitFor(() => expect(laidOut()).toEqual(['Avant-match', 'Résumé', 'Stats']));
  });

  it('a burst of window-size changes: the pages come back 500 ms after the last, on the same tab', async () => {
    const match = await openMatch(9001);
    await fireEvent.press(screen.getByRole('tab', { name: 'Résumé' }));
    await match.findByText('Belle victoire à Vernoux.');
    // Installed after the content has loaded and before the first size change, so the delay
    // started by that change runs on the fake clock.
    jest.useFakeTimers(FAKE_TIMERS);
    const shown = () => match.queryByText('Belle victoire à Vernoux.') !== null;
    // On iOS the pages drop their content at once and stay empty; elsewhere they stay.
    const dropped = Platform.OS === 'ios';
    // The changes fall at 0, 200 and 400 ms. Each restarts the wait, so the pages return at 900
    // ms: 499 ms after the last change is still too early, and one more millisecond completes the
    // 500.
    await setWindow(844, 390);
    expect(shown()).toBe(!dropped);
    await act(() => jest.advanceTimersByTime(200));
    await setWindow(390, 844);
    await act(() => jest.advanceTimersByTime(200));
    await setWindow(844, 390);
    await act(() => jest.advanceTimersByTime(499));
    expect(shown()).toBe(!dropped);
    await act(() => jest.advanceTimersByTime(1));
    expect(shown()).toBe(true);
    expect(selectedTab()).toBe('Résumé');
    // Real time comes back first, so the delay started by restoring the window is not left on the
    // fake clock.
    jest.useRealTimers();
    await setWindow(390, 844);
  });

  it('the pre-match and summary pages exist only while the app is active', async () => {
    const match = await openMatch(9001);
    // Opening "Live", at index 3, gets the three earlier pages laid out, so a missing title below
    // can be put down to the app's state.
    await fireEvent.press(await screen.findByRole('tab', { name: 'Live' }));
    await match.findByText('Le Courrier de Quarvelle');
    const titles = () =>
      ['Avant-match', 'Résumé', 'Stats'].filter(
        (title) => match.queryByText(title, { includeHiddenElements: true }) !== null,
      );
    await waitFor(() => expect(titles()).toEqual(['Avant-match', 'Résumé', 'Stats']));
    await act(() => setForeground('background'));
    expect(titles()).toEqual(['Stats']);
    // "inactive" must count like "background": returning from one to the other does not bring the
    // two pages back.
    await act(() => setForeground('inactive'));
    expect(titles()).toEqual(['Stats']);
    await act(() => setForeground('active'));
    expect(titles()).toEqual(['Avant-match', 'Résumé', 'Stats']);
  });

  it('live posts: the club logo, the author, a blank and the time, the text and the counts', async () => {
    const match = await openMatch(9001);
    await fireEvent.press(await screen.findByRole('tab', { name: 'Live' }));
    const author = await match.findByText('Le Courrier de Quarvelle');
    // From the author's text up to its column, then to the row, which also holds the club logo.
    // Another wrapper in `LiveRow` would shift this climb.
    const row = author.parent?.parent as TestInstance;
    const texts = row
      .queryAll((node) => node.type === 'Text')
      .map((node) => node.props.children as string);
    expect(texts).toEqual([
      'Le Courrier de Quarvelle',
      ` ${formatPostTime(POSTED)}`,
      'Mi-temps : Quarvelle 41 - 38 Vernoux.',
      '7',
      '31',
    ]);
    // The hour depends on the machine's time zone, so the shape alone is checked; a date of 19
    // December stays in 2026 in any zone.
    expect(formatPostTime(POSTED)).toMatch(/^\d{2}\/\d{2}\/2026 \d{2}:\d{2}$/);
    const pictures = row.queryAll((node) => node.type === 'Image').map((node) => node.props.source);
    // The club logo, then the repost and like icons.
    expect(pictures).toHaveLength(3);
    expect(pictures[0]).toEqual({ uri: CLUB_LOGO() });
    // A post whose time does not read as a date: the line holds the blank alone.
    const second = (await match.findByText("C'est parti !")).parent as TestInstance;
    // Index 1 of the column's texts is the time line, right after the author.
    expect(
      itemAt(
        second.queryAll((node) => node.type === 'Text'),
        1,
      ).props.children,
    ).toBe(' ');
  });

  it('photos: 3 columns in portrait, 5 in landscape; a tap opens the gallery at that photo', async () => {
    await setWindow(390, 844);
    const match = await openMatch(9001, 'CalendrierScreen');
    await fireEvent.press(await screen.findByRole('tab', { name: 'Photos' }));
    const widths = () =>
      match
        .getAllByRole('button', { name: /^Voir la photo / })
        .map((cell) => StyleSheet.flatten(cell.props.style).width);
    // Written as the same division as in the grid, so both sides give the same string, digit for
    // digit.
    await waitFor(() => expect(itemAt(widths(), 0)).toBe(`${100 / 3}%`));
    await setWindow(844, 390);
    await waitFor(() => expect(itemAt(widths(), 0)).toBe('20%'));
    expect(widths()).toHaveLength(10);
    // Taken before the gallery opens, to show after the return that the match was not requested
    // again.
    const requests = requestsTo(site(), path(9001));
    await fireEvent.press(match.getByRole('button', { name: 'Voir la photo 4' }));
    await waitFor(() => expect(topRoute().name).toBe('ImageScreen'));
    // The label counts from 1 and the parameter from 0: "Voir la photo 4" opens index 3, with the
    // whole list passed along.
    expect(topRoute().params).toEqual({ index: 3, liste: PHOTOS });
    // Back: the match as it was left, on its photos.
    await act(() => void pressBack());
    await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen', 'MatchScreen']));
    expect(selectedTab()).toBe('Photos');
    expect(requestsTo(site(), path(9001))).toBe(requests);
    await setWindow(390, 844);
  });

  // The title follows the platform the suite runs on, as does the branch at the end of the test.
  it(`the bar's ${Platform.OS === 'ios' ? 'chevron goes back to retour' : 'button opens the menu'}`, async () => {
    await renderApp();
    await act(() => appNavigation.navigate('CalendrierScreen'));
    // `retour` names the calendar, so going back to Home instead would show up in the stack.
    await act(() =>
      appNavigation.navigate('MatchScreen', { id: 9002, retour: 'CalendrierScreen' }),
    );
    await waitFor(() =>
      expect(stackRouteNames()).toEqual(['AccueilScreen', 'CalendrierScreen', 'MatchScreen']),
    );
    await fireEvent.press(
      within(screen.getByTestId('MatchScreen')).getByTestId('title-bar-button'),
    );
    if (Platform.OS === 'ios') {
      // A match opened from the calendar goes back to it, not Home.
      await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen', 'CalendrierScreen']));
    } else {
      await waitFor(() => expect(isDrawerOpen()).toBe(true));
      // Opening the menu leaves the stack untouched.
      expect(stackRouteNames()).toEqual(['AccueilScreen', 'CalendrierScreen', 'MatchScreen']);
    }
  });

  // The bodies fail at different depths: an empty list, text that does not parse, a field of the
  // wrong type, and a valid body whose `twitter` string is itself broken JSON. One bad field is
  // enough to refuse the whole answer.
  it.each([
    ['an answer without element 0', { kind: 'body' as const, body: '[]' }],
    ['a body that is not JSON', { kind: 'not-json' as const }],
    ['a pre-match that is not text', { kind: 'body' as const, body: '[{"avant":5}]' }],
    ['live posts that are not JSON', { kind: 'body' as const, body: '[{"twitter":"{statuses"}]' }],
  ])('on %s: the offline alert, the debug log, and the screen as before', async (_, fault) => {
    site().setFault(path(9001), fault);
    await openMatch(9001);
    await waitFor(() => expect(alerts.titles()).toEqual([OFFLINE_TITLE]));
    expect(jest.mocked(debugLog)).toHaveBeenCalledWith(
      'load failed',
      path(9001),
      'bad-data',
      expect.any(String),
    );
    // Nothing of a refused answer is shown: the initial tabs and the empty opponent logo remain.
    expect(tabs()).toEqual(['Avant-match', 'Résumé', 'Stats']);
    expect(barLogos()).toEqual([CLUB_LOGO(), null]);
  });

  it('on removal releases its subscriptions and cancels its request and its timer', async () => {
    await renderApp();
    // Baselines are taken with the app running but the match not yet open, so the differences
    // belong to the match screen.
    const back = backHandlerCount();
    const foreground = foregroundListenerCount();
    site().setFault(path(9001), { kind: 'delay', ms: 300 });
    await act(() => appNavigation.navigate('MatchScreen', { id: 9001, retour: 'AccueilScreen' }));
    // The request must have reached the site before the screen is left; otherwise there would be
    // nothing to cancel.
    await waitFor(() => expect(requestsTo(site(), path(9001))).toBeGreaterThan(0));
    expect(foregroundListenerCount()).toBe(foreground + 1);
    // The fake clock has to be in place before the window turns, so that `getTimerCount` sees the
    // delay the turn starts; 0 after going back means it was cancelled.
    jest.useFakeTimers(FAKE_TIMERS);
    await setWindow(844, 390);
    await act(() => void pressBack());
    await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen']));
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
    // The 300 ms delay kept the answer pending, so the site sees the connection dropped rather
    // than completed.
    expect(await requestEnd(site(), path(9001))).toBe('dropped');
    expect(backHandlerCount()).toBe(back);
    expect(foregroundListenerCount()).toBe(foreground);
    // A cancelled request must not be reported to the user as a failed load.
    expect(alerts.titles()).toEqual([]);
    await setWindow(390, 844);
  });
});

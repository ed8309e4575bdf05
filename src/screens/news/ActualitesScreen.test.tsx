import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import {
  analyticsEvents,
  NOTCHED_LANDSCAPE,
  NOTCHED_PORTRAIT,
  pressBack,
  setSafeAreaInsets,
} from '../../../jest/fakes';
import { renderApp, setWindow } from '../../../jest/renderApp';
import { withStandIn } from '../../../jest/standIn';
import {
  FAILED_ANSWERS,
  NOT_A_LIST,
  OFFLINE_TITLE,
  openFromMenu,
  requestsTo,
  withAlertSpy,
  topRoute,
  watchDeliveries,
} from '../../../jest/toolkit';
import { config } from '../../base/config';
import { formatEpochDate } from '../../content/format';
import { stackRouteNames } from '../../navigation/navigation';
import { BAR_HEIGHT } from '../../base/theme';

/**
 * Serves as the key for counting requests, setting faults and waiting for a delivery, so it must
 * match the path the screen asks for.
 */
const LIST = '/mobiles2/articles.php';

const DATE = 1720996200;
/**
 * Expected through the app's own formatter and not as a literal, so these tests check that a row
 * carries the date, not how a date is written.
 */
const SHOWN_DATE = formatEpochDate(DATE);

// An article with everything, one without picture or date, two that repeat an id (as a
// number, then as a text) and one sent without id.
const ARTICLES = [
  { id: 40, label: 'Victoire à domicile', icon: '/images/actualites/1.png', date: DATE },
  { id: 41, label: 'Sans image ni date', icon: null, date: 0 },
  { id: 40, label: 'Le même id', icon: '/images/actualites/3.png', date: String(DATE) },
  { id: '40', label: 'Encore le même', icon: '/images/actualites/4.png', date: DATE },
  { label: 'Sans id', icon: '/images/actualites/5.png', date: DATE },
];

/**
 * The spread comes first, so ARTICLES replaces the generated list while the rest of the site's
 * data stays available to other screens.
 */
const site = withStandIn({ data: (generated) => ({ ...generated, articles: ARTICLES }) });

/**
 * Queries afresh on each call, and returns an empty array where getAll would throw, which the
 * empty and failed cases rely on.
 */
const rows = () => screen.queryAllByRole('button', { name: /^Ouvrir l'actualité/ });
const labels = () => rows().map((row) => row.props.accessibilityLabel as string);
/**
 * Flattening merges style arrays into one object; a missing node gives {}, so reading a property
 * yields undefined instead of throwing.
 */
const style = (node: TestInstance | undefined) => StyleSheet.flatten(node?.props.style) ?? {};

/** A row from left to right: its picture (or the size of its empty place), date, title. */
function rowContent(row: TestInstance) {
  // Relies on a row having the picture, or its empty place, as first child and the column of texts
  // as second.
  const [picture, texts] = row.children as TestInstance[];
  const { width, height } = style(picture);
  return {
    picture: picture?.type === 'Image' ? picture.props.source.uri : 'empty',
    size: [width, height],
    texts: (texts?.children as TestInstance[]).map((text) => text.children.join('')),
  };
}

/**
 * Waits for the full number of rows, so cases with an empty or failed answer open the screen
 * themselves.
 */
async function openList() {
  await renderApp();
  await openFromMenu('ActualitesScreen', 'Actualités');
  await waitFor(() => expect(rows()).toHaveLength(ARTICLES.length));
}

const alerts = withAlertSpy();

let restoreInsets: (() => void) | undefined;

// Runs after a failed test too, so a notch, a fault or a landscape window does not carry over into
// the next one.
afterEach(async () => {
  restoreInsets?.();
  restoreInsets = undefined;
  site().setFault(LIST, null);
  await setWindow(750, 1334);
});

describe('the news list', () => {
  it('shows one row per article in the order sent: picture, date, title', async () => {
    // Requests are compared with a count taken before the app starts, so earlier ones do not
    // matter: opening the list must add exactly one.
    const before = requestsTo(site(), LIST);
    await openList();
    expect(screen.getByText('Actualités')).toBeOnTheScreen();
    expect(labels()).toEqual([
      "Ouvrir l'actualité Victoire à domicile",
      "Ouvrir l'actualité Sans image ni date",
      "Ouvrir l'actualité Le même id",
      "Ouvrir l'actualité Encore le même",
      "Ouvrir l'actualité Sans id",
    ]);
    const picture = (n: number) => `${config.siteUrl}/images/actualites/${n}.png`;
    // The second article has date 0 and no icon: its date text is empty but still present, and its
    // picture place keeps the 80 by 80 size.
    expect(rows().map(rowContent)).toEqual([
      { picture: picture(1), size: [80, 80], texts: [SHOWN_DATE, 'Victoire à domicile'] },
      { picture: 'empty', size: [80, 80], texts: ['', 'Sans image ni date'] },
      { picture: picture(3), size: [80, 80], texts: [SHOWN_DATE, 'Le même id'] },
      { picture: picture(4), size: [80, 80], texts: [SHOWN_DATE, 'Encore le même'] },
      { picture: picture(5), size: [80, 80], texts: [SHOWN_DATE, 'Sans id'] },
    ]);
    expect(rows().map((row) => style(row).width)).toEqual(Array(5).fill('80%'));
    expect(requestsTo(site(), LIST)).toBe(before + 1);
    expect(analyticsEvents.map((e) => e.name)).toEqual(['Accueil', 'Actualites']);
  });

  it('gives every row its own key, though ids repeat or are missing', async () => {
    const errors = jest.spyOn(console, 'error');
    await openList();
    // React reports repeated keys through console.error. Keys are compared as strings, so ids 40,
    // 40 and "40" would all clash if used alone. Every argument is searched, as the message may be
    // split into parts.
    const keyWarnings = errors.mock.calls.filter((call) =>
      call.some((part) => String(part).includes('same key')),
    );
    expect(keyWarnings).toEqual([]);
    errors.mockRestore();
  });

  it('opens the tapped article with the way back to the list; a row without id opens nothing', async () => {
    await openList();
    // The row without id is pressed first, while the list is on top, so an unchanged stack shows
    // that the press did nothing.
    await fireEvent.press(screen.getByRole('button', { name: "Ouvrir l'actualité Sans id" }));
    expect(stackRouteNames()).toEqual(['AccueilScreen', 'ActualitesScreen']);
    await fireEvent.press(screen.getByRole('button', { name: "Ouvrir l'actualité Le même id" }));
    await waitFor(() => expect(topRoute().name).toBe('DetailsActualiteScreen'));
    expect(topRoute().params).toEqual({ id: 40, retour: 'ActualitesScreen' });
  });

  it('keeps its rows on turning; in landscape the picture has no margin, the title all its column', async () => {
    await openList();
    const portrait = rows().map(rowContent);
    // Kept as functions so that each check reads the style of the current layout after a turn, not
    // a value saved before it.
    const pictureMargin = () => style(rows()[0]?.children[0] as TestInstance).margin;
    const titleWidth = () => style(within(rows()[0]!).getByText('Victoire à domicile')).width;
    expect([pictureMargin(), titleWidth()]).toEqual([5, '90%']);
    await setWindow(1334, 750);
    expect(rows().map(rowContent)).toEqual(portrait);
    expect([pictureMargin(), titleWidth()]).toEqual([undefined, undefined]);
    await setWindow(750, 1334);
    expect([pictureMargin(), titleWidth()]).toEqual([5, '90%']);
  });

  // The bottom space is the same sum in both windows, while the side paddings follow the landscape
  // insets, 47 left and 34 right.
  it.each`
    window         | width   | height  | insets               | sides
    ${'portrait'}  | ${750}  | ${1334} | ${NOTCHED_PORTRAIT}  | ${[0, 0]}
    ${'landscape'} | ${1334} | ${750}  | ${NOTCHED_LANDSCAPE} | ${[47, 34]}
  `(
    'in $window on a phone with a notch: the bar height and 10 free under the list, sides clear by $sides',
    async ({ width, height, insets, sides }) => {
      // Set before the app renders, so the first layout already has the notch.
      restoreInsets = setSafeAreaInsets(insets);
      await setWindow(width, height);
      await openList();
      const { paddingBottom, paddingLeft, paddingRight } = StyleSheet.flatten(
        screen.getByTestId('news-list').props.contentContainerStyle,
      );
      expect({ paddingBottom, sides: [paddingLeft, paddingRight] }).toEqual({
        paddingBottom: BAR_HEIGHT + 10,
        sides,
      });
    },
  );

  it('returns Home with the back key', async () => {
    await openList();
    // `void` drops pressBack's result, so act receives a callback that returns nothing.
    await act(() => void pressBack());
    await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen']));
  });

  it('shows the bar over an empty list, with no message, for an empty answer', async () => {
    site().setFault(LIST, { kind: 'body', body: '[]' });
    // An empty list looks the same before and after its answer, so the checks wait for the
    // delivery; otherwise they could pass too early. Watching starts before the app does, so the
    // request cannot be missed.
    const content = watchDeliveries();
    try {
      await renderApp();
      await openFromMenu('ActualitesScreen', 'Actualités');
      await waitFor(() => expect(content.delivered).toContain(LIST));
      expect(screen.getByText('Actualités')).toBeOnTheScreen();
      expect(rows()).toEqual([]);
      expect(alerts.titles()).toEqual([]);
    } finally {
      // In a finally block so that a failed expectation does not leave the watcher in place.
      content.restore();
    }
  });

  it.each([...FAILED_ANSWERS, NOT_A_LIST])(
    'on %s: the offline alert once, an empty list, and the back key still works',
    async (_, fault) => {
      site().setFault(LIST, fault);
      await renderApp();
      await openFromMenu('ActualitesScreen', 'Actualités');
      await waitFor(() => expect(alerts.titles()).toEqual([OFFLINE_TITLE]));
      expect(screen.getByText('Actualités')).toBeOnTheScreen();
      expect(rows()).toEqual([]);
      await act(() => void pressBack());
      await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen']));
      // Checked again after leaving, since going back must not raise a second alert.
      expect(alerts.titles()).toEqual([OFFLINE_TITLE]);
    },
  );
});

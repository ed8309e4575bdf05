import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { pressBack, setSafeAreaInsets } from '../../../jest/fakes';
import { renderApp, setWindow } from '../../../jest/renderApp';
import { withStandIn } from '../../../jest/standIn';
import { OFFLINE_TITLE, openFromMenu, withAlertSpy, watchDeliveries } from '../../../jest/toolkit';
import { appNavigation, stackRouteNames } from '../../navigation/navigation';

const alerts = withAlertSpy();

// Three teams, not in the order of their positions; every value is different, so that each
// cell can be told apart. The club's name comes with blanks around it; in capitals it is
// another team.
const TEAMS = [
  ['Vernoux Basket Club', 2],
  ['  Quarvelle Cambrelot Basket ', 1],
  ['QUARVELLE CAMBRELOT BASKET', 3],
] as const;
/**
 * Each value is derived from the team's index: the second team, n = 1, has 39 points, 21 played,
 * 11 and 4. `mj` is sent as text and the others as numbers, so both kinds are seen to be
 * displayed.
 */
const STANDINGS = TEAMS.map(([equipe, pos], n) => ({
  pos,
  equipe,
  pts: 40 - n,
  mj: String(20 + n),
  v: 10 + n,
  d: 5 - n,
  plus: 1500 + n,
  moins: 1400 + n,
  ga: 100 + n,
  pr: 75 + n,
  ctr: 70 - n,
}));

const site = withStandIn({ data: (generated) => ({ ...generated, classement: STANDINGS }) });
const STANDINGS_PATH = '/mobiles2/classement.php';

/**
 * The blanks inside these titles are part of what is compared. Landscape keeps the six portrait
 * columns in place and adds five after them, eleven in all.
 */
const PORTRAIT_HEADERS = [' Pos', 'Equipes', 'Pts', 'MJ', 'V', 'D'];
const LANDSCAPE_HEADERS = [...PORTRAIT_HEADERS, ' +', ' -', ' GA', 'PR', ' CTR'];

const { width: startWidth, height: startHeight } = Dimensions.get('window');

/** The texts of a row's cells, blanks kept. */
const cellTexts = (row: TestInstance) =>
  row.children.map((cell) => (typeof cell === 'string' ? cell : cell.children.join('')));

/**
 * Gives an empty array when no row is mounted, which the header-only cases rely on.
 */
const rows = () => screen.queryAllByTestId(/^standings-row-/);

/** The header row: the row that holds the " Pos" title. */
const headerTexts = () =>
  cellTexts(screen.getByText(' Pos', { normalizer: (text) => text }).parent as TestInstance);

/**
 * Returns without waiting for rows, so that a test can look at the screen before its answer
 * arrives or when no row will come.
 */
async function openStandings() {
  await renderApp();
  await openFromMenu('ClassementScreen', 'Classement');
}

// Clears the fault and the window size even when a test fails halfway, as either would change what
// the next one sees.
afterEach(async () => {
  site().setFault(STANDINGS_PATH, null);
  await setWindow(startWidth, startHeight);
});

describe('the standings', () => {
  it('show the rows in the order sent, grey and white in turn, the club bold', async () => {
    await openStandings();
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(headerTexts()).toEqual(PORTRAIT_HEADERS);
    expect(rows().map(cellTexts)).toEqual([
      [' 2', 'Vernoux Basket Club', '40', '20', '10', '5'],
      [' 1', '  Quarvelle Cambrelot Basket ', '39', '21', '11', '4'],
      [' 3', 'QUARVELLE CAMBRELOT BASKET', '38', '22', '12', '3'],
    ]);
    // The colour follows the row's place, not its `pos`: the first row is grey though its team is
    // second. Each style is an array, and only the presence of the colour object in it is checked.
    expect(rows().map((row) => row.props.style)).toEqual([
      expect.arrayContaining([{ backgroundColor: '#DCDCDC' }]),
      expect.arrayContaining([{ backgroundColor: '#FFFFFF' }]),
      expect.arrayContaining([{ backgroundColor: '#DCDCDC' }]),
    ]);
    // Reads the font of every cell in the row, not just the name, since the whole row changes
    // face.
    const fontsOf = (row: TestInstance) =>
      within(row)
        .getAllByText(/.*/)
        .map((cell) => {
          const { fontFamily, fontWeight } = StyleSheet.flatten(cell.props.style);
          return { fontFamily, fontWeight };
        });
    const regular = { fontFamily: 'Poppins-Regular', fontWeight: undefined };
    // The bold face, with no weight asked on top of it but on iOS (where it is the same face).
    const bold = {
      fontFamily: 'Poppins-Bold',
      fontWeight: Platform.OS === 'ios' ? 'bold' : undefined,
    };
    // Six cells a row in portrait. Only the middle row is bold: the blanks around the club's name
    // do not prevent the match, but the capitals of the third team do.
    expect(rows().map(fontsOf)).toEqual([
      Array(6).fill(regular),
      Array(6).fill(bold),
      Array(6).fill(regular),
    ]);
  });

  it('switch the header and every row between six and eleven columns on rotation', async () => {
    await openStandings();
    await waitFor(() => expect(rows()).toHaveLength(3));
    await setWindow(844, 390);
    expect(headerTexts()).toEqual(LANDSCAPE_HEADERS);
    // The five added cells come from the same records: for n = 1 they are 1501, 1401, 101, 76 and
    // 69.
    expect(rows().map(cellTexts)).toEqual([
      [' 2', 'Vernoux Basket Club', '40', '20', '10', '5', '1500', '1400', '100', '75', '70'],
      [
        ' 1',
        '  Quarvelle Cambrelot Basket ',
        '39',
        '21',
        '11',
        '4',
        '1501',
        '1401',
        '101',
        '76',
        '69',
      ],
      [
        ' 3',
        'QUARVELLE CAMBRELOT BASKET',
        '38',
        '22',
        '12',
        '3',
        '1502',
        '1402',
        '102',
        '77',
        '68',
      ],
    ]);
    // Turning back must remove the extra columns from rows already mounted, not only from the
    // header.
    await setWindow(390, 844);
    expect(headerTexts()).toEqual(PORTRAIT_HEADERS);
    expect(rows().map((row) => row.children.length)).toEqual([6, 6, 6]);
  });

  // `answered` tells whether to wait for the delivery. It is false for the delayed answer, which
  // must be looked at while still pending. `alerted` separates an empty answer, which is silent,
  // from a failed one.
  it.each([
    ['before the answer', { kind: 'delay' as const, ms: 400 }, false, []],
    ['for an empty answer', { kind: 'body' as const, body: '[]' }, true, []],
    ['after an HTML error page', { kind: 'html-500' as const }, true, [OFFLINE_TITLE]],
    ['after a body that is not JSON', { kind: 'not-json' as const }, true, [OFFLINE_TITLE]],
  ])('show the header alone %s', async (_, fault, answered, alerted) => {
    // Watching starts before the screen opens, so that a quick answer is not missed.
    const content = watchDeliveries();
    site().setFault(STANDINGS_PATH, fault);
    try {
      await openStandings();
      if (answered) {
        // Without this wait, the checks below could pass simply because nothing had arrived yet.
        await waitFor(() => expect(content.delivered).toContain(STANDINGS_PATH));
      }
      expect(headerTexts()).toEqual(PORTRAIT_HEADERS);
      expect(rows()).toHaveLength(0);
      expect(alerts.titles()).toEqual(alerted);
    } finally {
      // Done even when an expectation fails, so the watch does not stay on for later tests.
      content.restore();
    }
  });
});

describe('a long table', () => {
  it('mounts a batch of rows, in the order sent, grey and white in turn', async () => {
    // Positions count down from 2000 while names count up from 0, so a table sorted by position
    // would not match. The records carry no other field, hence the comparison of the first two
    // cells alone.
    const long = Array.from({ length: 2000 }, (_, n) => ({ pos: 2000 - n, equipe: `Équipe ${n}` }));
    site().setFault(STANDINGS_PATH, { kind: 'body', body: JSON.stringify(long) });
    await openStandings();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const mounted = rows();
    expect(mounted.length).toBeLessThanOrEqual(30);
    expect(mounted.map((row) => cellTexts(row).slice(0, 2))).toEqual(
      long.slice(0, mounted.length).map(({ pos, equipe }) => [` ${pos}`, equipe]),
    );
    // Even places are grey and odd ones white, counted from 0, which holds here because the
    // mounted rows start at the top of the list.
    expect(mounted.map((row) => StyleSheet.flatten(row.props.style).backgroundColor)).toEqual(
      mounted.map((_, n) => (n % 2 === 0 ? '#DCDCDC' : '#FFFFFF')),
    );
  });
});

describe('on a phone with a notch', () => {
  let restoreInsets: (() => void) | undefined;
  afterEach(() => restoreInsets?.());

  it('keep the header and the list inside the safe area, under the title bar', async () => {
    // Left and right differ, so that swapping them would show.
    restoreInsets = setSafeAreaInsets({ top: 0, left: 47, right: 44, bottom: 21 });
    await openStandings();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // Two steps up from the title's text: its parent is the header row, and the parent of that is
    // the container holding the table. The identity normalizer is needed because text is trimmed
    // by default, and ' Pos' would then not match.
    const header = screen.getByText(' Pos', { normalizer: (text) => text }).parent as TestInstance;
    const table = header.parent as TestInstance;
    expect(StyleSheet.flatten(table.props.style)).toMatchObject({
      paddingLeft: 47,
      paddingRight: 44,
      paddingBottom: 21,
    });
    // The key must be absent altogether: even a top padding of 0 would fail here.
    expect(StyleSheet.flatten(table.props.style).paddingTop).toBeUndefined();
  });
});

describe('a hidden screen', () => {
  it('follows a rotation: back on it, the standings show the landscape columns', async () => {
    await openStandings();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // This title exists only in landscape, so its absence shows that the screen starts in portrait
    // and that the final check reflects the rotation.
    expect(screen.queryByText(' CTR', { normalizer: (text) => text })).toBeNull();
    // The match screen goes on top of the stack and the standings stay beneath it, as the route
    // names confirm before the window turns.
    await act(() =>
      appNavigation.navigate('MatchScreen', { id: 2410, retour: 'ClassementScreen' }),
    );
    await waitFor(() =>
      expect(stackRouteNames()).toEqual(['AccueilScreen', 'ClassementScreen', 'MatchScreen']),
    );
    await setWindow(844, 390);
    // `void` drops whatever pressBack returns, so `act` gets a callback with no result.
    await act(() => void pressBack());
    await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen', 'ClassementScreen']));
    expect(screen.getByText(' CTR', { normalizer: (text) => text })).toBeOnTheScreen();
    expect(headerTexts()).toEqual(LANDSCAPE_HEADERS);
    // The rows are counted as well as the header, since both must have followed the rotation while
    // hidden.
    expect(rows().map((row) => row.children.length)).toEqual([11, 11, 11]);
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import {
  NOTCHED_LANDSCAPE,
  NOTCHED_PORTRAIT,
  pressBack,
  setSafeAreaInsets,
} from '../../../jest/fakes';
import { renderApp, setWindow } from '../../../jest/renderApp';
import { withStandIn } from '../../../jest/standIn';
import { sizeOf, tiles, videosOf } from '../../../jest/videos';
import { itemAt } from '../../../site/itemAt';
import {
  FAILED_ANSWERS,
  NOT_A_LIST,
  OFFLINE_TITLE,
  openFromMenu,
  requestEnd,
  requestsTo,
  withAlertSpy,
  topRoute,
  watchDeliveries,
} from '../../../jest/toolkit';
import { stackRouteNames } from '../../navigation/navigation';
import { startup } from '../../window/HelperScreen';

// Seven videos: rows of 3, 3 and 1 in portrait, of 4 and 3 otherwise.
const site = withStandIn({
  data: (generated) => ({ ...generated, webtv: generated.webtv.slice(0, 7) }),
});

const WEBTV = '/mobiles2/webtv.php';

const NO_INSETS = { top: 0, left: 0, right: 0, bottom: 0 };

const videos = () => videosOf(site());

const tileLabels = () => tiles().map((tile) => tile.props.accessibilityLabel as string);
/**
 * A tile without a picture gives an empty array, which is how the tests recognise an empty place.
 */
const pictureOf = (tile: TestInstance) =>
  tile.queryAll((n) => n.type === 'Image').map((image) => image.props.source.uri as string);

/** How many tiles each row of the grid holds, top to bottom. */
function rowLengths(): number[] {
  // Tiles of one row share a parent, so counting by parent gives the row lengths. A Map keeps the
  // order of first insertion, hence top to bottom as the tiles come.
  const rows = new Map<TestInstance | null, number>();
  for (const tile of tiles()) rows.set(tile.parent, (rows.get(tile.parent) ?? 0) + 1);
  return [...rows.values()];
}

async function openWebTV() {
  await renderApp();
  await openFromMenu('WebTVScreen', 'WebTV');
  await waitFor(() => expect(tiles()).toHaveLength(videos().length));
}

const alerts = withAlertSpy();
beforeEach(async () => {
  await setWindow(390, 844);
});
/**
 * Set only by tests that change the insets; for the others the optional call in the clean-up does
 * nothing.
 */
let restoreInsets: (() => void) | undefined;
afterEach(() => {
  restoreInsets?.();
  restoreInsets = undefined;
  site().setFault(WEBTV, null);
});

describe('the web TV grid', () => {
  it('shows one tile per video, in the order sent, labelled with its title', async () => {
    await openWebTV();
    // Comparing whole arrays checks the count and the order along with the texts. The space at the
    // end is part of the label.
    expect(tileLabels()).toEqual(videos().map((v) => `Aller à la vidéo ${v.label} `));
    expect(screen.getByText('WebTV')).toBeOnTheScreen();
  });

  // On a phone with a notch, the grid and its tiles keep clear of the side insets in landscape.
  it.each`
    window                       | width  | height | insets               | rows         | tileWidth                   | sides
    ${'portrait'}                | ${390} | ${844} | ${NO_INSETS}         | ${[3, 3, 1]} | ${(390 - 40) / 3}           | ${[10, 10]}
    ${'portrait, with a notch'}  | ${390} | ${844} | ${NOTCHED_PORTRAIT}  | ${[3, 3, 1]} | ${(390 - 40) / 3}           | ${[10, 10]}
    ${'landscape'}               | ${844} | ${390} | ${NO_INSETS}         | ${[4, 3]}    | ${(844 - 30) / 4}           | ${[0, 0]}
    ${'landscape, with a notch'} | ${844} | ${390} | ${NOTCHED_LANDSCAPE} | ${[4, 3]}    | ${(844 - 30 - 47 - 34) / 4} | ${[47, 34]}
  `(
    'in $window lays seven videos out in rows of $rows, between side paddings of $sides',
    async ({ width, height, insets, rows, tileWidth, sides }) => {
      // The insets and the window come before the app starts, so the first layout already uses
      // them. Portrait takes 40 off the width and divides by 3: (390 − 40) / 3 is about 116.67.
      // The notched landscape also loses both side insets: (844 − 30 − 47 − 34) / 4 = 183.25,
      // against 203.5 without a notch.
      restoreInsets = setSafeAreaInsets(insets);
      await setWindow(width, height);
      await openWebTV();
      expect(rowLengths()).toEqual(rows);
      for (const tile of tiles()) {
        // The height depends on the shorter side at start-up and not on the orientation: 390 /
        // 3.3, about 118.18, in each of the four cases.
        expect(sizeOf(tile)).toEqual({ width: tileWidth, height: startup.S / 3.3 });
      }
      // The paddings are on the scrolled content and not on the grid's own style; flattening
      // merges the style parts before they are read.
      const grid = StyleSheet.flatten(screen.getByTestId('webtv-grid').props.contentContainerStyle);
      expect([grid.paddingLeft, grid.paddingRight]).toEqual(sides);
    },
  );

  it('builds its thumbnails by orientation: the query part kept for Dailymotion in portrait only', async () => {
    await openWebTV();
    const host = `http://${site().host}`;
    // Videos 0 (YouTube, with a query) and 3 (Dailymotion, with a query), 1 (Dailymotion).
    const shown = () => tiles().map(pictureOf);
    // The YouTube picture is built from the video's reference alone, so its query part appears in
    // neither orientation.
    expect(shown()[0]).toEqual([`${host}/vi/kT9vQ2mLx8A/0.jpg`]);
    expect(shown()[1]).toEqual([`${host}/thumbnail/160x120/video/x8q2k1m`]);
    // This one and its landscape counterpart below differ by the query part alone; video 1,
    // without a query, stays the same through the turn.
    expect(shown()[3]).toEqual([`${host}/thumbnail/160x120/video/x8p7d4r?autoplay=1`]);
    await setWindow(844, 390);
    // The new row lengths show that the turn has been drawn; pictures read earlier could still be
    // those of portrait.
    await waitFor(() => expect(rowLengths()).toEqual([4, 3]));
    expect(shown()[0]).toEqual([`${host}/vi/kT9vQ2mLx8A/0.jpg`]);
    expect(shown()[1]).toEqual([`${host}/thumbnail/160x120/video/x8q2k1m`]);
    expect(shown()[3]).toEqual([`${host}/thumbnail/160x120/video/x8p7d4r`]);
  });

  it('is built anew on each turn of the device, and not on a square window', async () => {
    await openWebTV();
    // The element itself is kept, not its props: a grid that is updated stays the same instance,
    // while one built anew is another.
    const portraitGrid = screen.getByTestId('webtv-grid');
    await setWindow(844, 390);
    await waitFor(() => expect(rowLengths()).toEqual([4, 3]));
    const landscapeGrid = screen.getByTestId('webtv-grid');
    expect(landscapeGrid).not.toBe(portraitGrid);
    // Tile widths follow the window; the thumbnails keep their height.
    expect(sizeOf(itemAt(tiles(), 0))).toEqual({ width: (844 - 30) / 4, height: startup.S / 3.3 });
    // Equal sides count as no turn, so the landscape grid stays with its rows of four although the
    // window is narrower.
    await setWindow(600, 600);
    expect(screen.getByTestId('webtv-grid')).toBe(landscapeGrid);
    expect(rowLengths()).toEqual([4, 3]);
    await setWindow(390, 844);
    await waitFor(() => expect(rowLengths()).toEqual([3, 3, 1]));
    // Compared with the landscape grid: the turn back builds another one too.
    expect(screen.getByTestId('webtv-grid')).not.toBe(landscapeGrid);
  });

  it('opens the tapped video, with the way back to the grid', async () => {
    await openWebTV();
    await fireEvent.press(itemAt(tiles(), 2));
    await waitFor(() =>
      expect(stackRouteNames()).toEqual(['AccueilScreen', 'WebTVScreen', 'VideoScreen']),
    );
    // The grid names itself as retour, and the video screen's back key follows that.
    expect(topRoute().params).toEqual({ id: itemAt(videos(), 2).id, retour: 'WebTVScreen' });
  });

  it('keeps the place of a video without a usable reference empty, and one without id opens nothing', async () => {
    const host = `http://${site().host}`;
    // Three ways to be incomplete: no reference at all, a reference of a form no thumbnail is made
    // from, and a good reference without an id.
    site().setFault(WEBTV, {
      kind: 'body',
      body: JSON.stringify([
        { id: 1, label: 'Sans lecteur' },
        { id: 2, label: 'Sans marqueur', video: 'www.youtube.com/watch?v=kT9vQ2mLx8A' },
        { label: 'Sans numéro', video: 'www.youtube.com/embed/Pz3nW7cRb0E' },
      ]),
    });
    // The shared helper would wait for seven tiles, and this answer has three.
    await renderApp();
    await openFromMenu('WebTVScreen', 'WebTV');
    await waitFor(() => expect(tiles()).toHaveLength(3));
    expect(tiles().map(pictureOf)).toEqual([[], [], [`${host}/vi/Pz3nW7cRb0E/0.jpg`]]);
    // The first tile has no picture but keeps its full size, so the tiles after it do not move up.
    expect(tiles().map(sizeOf)[0]).toEqual({ width: (390 - 40) / 3, height: startup.S / 3.3 });
    // The third tile has a picture but no id, so the tap has nothing to open.
    await fireEvent.press(itemAt(tiles(), 2));
    // A navigation happens within the tap.
    expect(stackRouteNames()).toEqual(['AccueilScreen', 'WebTVScreen']);
  });

  it('asks for the list once, and an empty list leaves the bar over an empty grid', async () => {
    site().setFault(WEBTV, { kind: 'body', body: '[]' });
    const before = requestsTo(site(), WEBTV);
    // An empty grid looks the same before and after an empty answer, so the test waits for the
    // delivery itself before checking.
    const content = watchDeliveries();
    try {
      await renderApp();
      await openFromMenu('WebTVScreen', 'WebTV');
      await waitFor(() => expect(content.delivered).toContain(WEBTV));
      expect(requestsTo(site(), WEBTV)).toBe(before + 1);
      expect(tiles()).toEqual([]);
      // An empty list is a valid answer, unlike those in the failure cases below.
      expect(alerts.titles()).toEqual([]);
    } finally {
      // In a finally block, so a failed expectation does not leave the watch in place for later
      // tests.
      content.restore();
    }
  });

  it.each([...FAILED_ANSWERS, NOT_A_LIST])(
    'on %s: the offline alert once, an empty grid, and the back key still goes Home',
    async (_case, fault) => {
      // Here the fault is on the list's own address, so the grid itself fails, not a single video.
      site().setFault(WEBTV, fault);
      const before = requestsTo(site(), WEBTV);
      await renderApp();
      await openFromMenu('WebTVScreen', 'WebTV');
      // One request, one answer: one alert.
      await waitFor(() => expect(alerts.titles()).toEqual([OFFLINE_TITLE]));
      // Once the request is over, the count and the empty grid below describe the final state and
      // not one still loading.
      expect(await requestEnd(site(), WEBTV)).toBe('answered');
      // One more than the baseline: the failure does not lead to a second request by itself.
      expect(requestsTo(site(), WEBTV)).toBe(before + 1);
      expect(tiles()).toEqual([]);
      // The bar keeps its title, which here does not depend on the content.
      expect(screen.getByText('WebTV')).toBeOnTheScreen();
      await act(() => void pressBack());
      await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen']));
    },
  );
});

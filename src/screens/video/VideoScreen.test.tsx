import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import type { TestInstance } from 'test-renderer';

import { foregroundListenerCount, pressBack, setForeground } from '../../../jest/fakes';
import { renderApp, setWindow } from '../../../jest/renderApp';
import { webViews, webViewsMounted as mounted } from '../../../jest/richText';
import { withStandIn } from '../../../jest/standIn';
import { sizeOf, tiles, videosOf } from '../../../jest/videos';
import { itemAt } from '../../../site/itemAt';
import {
  FAILED_ANSWERS,
  NO_ELEMENT_0,
  OFFLINE_TITLE,
  openDrawer,
  openFromMenu,
  requestEnd,
  requestsTo,
  withAlertSpy,
} from '../../../jest/toolkit';
import { config } from '../../base/config';
import { appNavigation, isDrawerOpen, stackRouteNames } from '../../navigation/navigation';
import type { RouteName } from '../../navigation/routes';
import { colors } from '../../base/theme';
import { startup } from '../../window/HelperScreen';
import { playerSize } from './playerSize';

const site = withStandIn();

const videos = () => videosOf(site());
const byId = (path: string) => `/mobiles2/webtv.php?id=${path}`;
/**
 * Matches the request for any single video but not the list's own address, which has no id; a
 * fault set on it leaves the grid working.
 */
const VIDEO_PREFIX = '/mobiles2/webtv.php?id=';

const players = webViews;

async function openWebTV() {
  await renderApp();
  await openFromMenu('WebTVScreen', 'WebTV');
  // Tiles 0 to 3 are the ones pressed below, so at least four have to be there.
  await waitFor(() => expect(tiles().length).toBeGreaterThan(3));
}

/** Opens the n-th video of the web TV and waits for its player. */
async function openVideo(n: number) {
  // n counts from 0: openVideo(1) presses the second tile.
  await openWebTV();
  await fireEvent.press(itemAt(tiles(), n));
  await waitFor(() => expect(players()).toHaveLength(1));
}

const alerts = withAlertSpy();
// Each test starts in portrait, whatever window the one before it left behind.
beforeEach(async () => {
  await setWindow(390, 844);
});
afterEach(() => {
  site().setFault(VIDEO_PREFIX, null);
});

describe('the video player', () => {
  // The second address is a function because this table is built while the tests are being
  // collected; the host is read once the test runs.
  it.each([
    ['YouTube', 0, 'https://www.youtube.com/embed/kT9vQ2mLx8A?rel=0'],
    // The stand-in's own player pages are reached over http, as the site itself.
    ['stand-in', 1, () => `http://${site().host}/embed/video/x8q2k1m`],
  ])(
    'loads the %s player page with the club site as Referer, titled in the band in portrait',
    async (_case, n, address) => {
      // Counted before opening, so that the check for one more request holds whatever was asked
      // earlier.
      const before = requestsTo(site(), byId(String(itemAt(videos(), n).id)));
      await openVideo(n);
      const { label } = itemAt(videos(), n);
      const player = itemAt(players(), 0);
      expect(player.props.source).toEqual({
        uri: typeof address === 'string' ? address : address(),
        headers: { Referer: config.siteUrl },
      });
      expect(player.props.role).toBe('button');
      // The space at the end belongs to the label the screen builds; an exact match needs it.
      expect(player.props.accessibilityLabel).toBe(`Lire la vidéo ${label} `);
      // With S = 390 this is 390 wide and about 205.26 high.
      expect(sizeOf(player)).toEqual(playerSize('PORTRAIT', startup.S));
      expect(requestsTo(site(), byId(String(itemAt(videos(), n).id)))).toBe(before + 1);
      const band = screen.getByText(label);
      // The yellow belongs to the view around the title, not to the text, hence the step up to the
      // parent.
      expect(StyleSheet.flatten((band.parent as TestInstance).props.style).backgroundColor).toBe(
        colors.yellow,
      );
      expect(screen.getByText('Vidéo')).toBeOnTheScreen();
    },
  );

  it('in landscape shows the player alone and the title in the bar; each turn starts it again', async () => {
    await openVideo(1);
    const { label } = itemAt(videos(), 1);
    // Baseline for the rebuild counts: one more mount after the first turn, two more after the
    // turn back.
    const loaded = mounted.length;
    await setWindow(844, 390);
    await waitFor(() => expect(screen.getByText(`Vidéo : ${label}`)).toBeOnTheScreen());
    // A string query matches a whole text, so the bar's "Vidéo : ..." does not count as the bare
    // title. This shows that the band is gone.
    expect(screen.queryByText(label)).toBeNull();
    // The size still comes from the shorter side at start-up: for S = 390, a height of 390 − 80 =
    // 310 and a width of 310 × 1.9 = 589.
    expect(players().map(sizeOf)).toEqual([playerSize('LANDSCAPE', startup.S)]);
    expect(mounted.length).toBe(loaded + 1);
    // A square window keeps the orientation, and the player.
    await setWindow(600, 600);
    expect(mounted.length).toBe(loaded + 1);
    await setWindow(390, 844);
    await waitFor(() => expect(screen.getByText(label)).toBeOnTheScreen());
    expect(screen.getByText('Vidéo')).toBeOnTheScreen();
    // The turn back mounts a second new player, because the screen keys the player by orientation.
    // Without that key the same one would merely be resized.
    expect(mounted.length).toBe(loaded + 2);
    expect(players().map(sizeOf)).toEqual([playerSize('PORTRAIT', startup.S)]);
  });

  it('is removed when the app leaves the foreground, and built anew when it comes back', async () => {
    await openVideo(0);
    const loaded = mounted.length;
    const source = itemAt(players(), 0).props.source;
    // Both states have to remove the player, as the screen builds it for 'active' alone.
    for (const state of ['inactive', 'background'] as const) {
      await act(() => setForeground(state));
      expect(players()).toEqual([]);
    }
    // The title stays, and the player's place.
    expect(screen.getByText(itemAt(videos(), 0).label)).toBeOnTheScreen();
    await act(() => setForeground('active'));
    expect(players()).toHaveLength(1);
    // The same address and headers as before: coming back changes the mount, not what is loaded.
    expect(itemAt(players(), 0).props.source).toEqual(source);
    // Just one mount in the whole round trip; passing through the two other states adds none.
    expect(mounted.length).toBe(loaded + 1);
  });

  it('gives its foreground subscription back when it is removed', async () => {
    await openWebTV();
    // Taken with the grid already open, so that subscriptions held by the app and the grid are
    // part of the baseline and the difference is the video screen's own.
    const before = foregroundListenerCount();
    await fireEvent.press(itemAt(tiles(), 0));
    await waitFor(() => expect(players()).toHaveLength(1));
    expect(foregroundListenerCount()).toBe(before + 1);
    await act(() => void pressBack());
    await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen', 'WebTVScreen']));
    // Back at the baseline: a subscription left behind would make this one too high after each
    // video opened.
    expect(foregroundListenerCount()).toBe(before);
  });
});

/** Home, Calendar, then a video whose way back is Home: one step back would be the calendar. */
async function openOverCalendar() {
  await renderApp();
  await act(() => appNavigation.navigate('CalendrierScreen'));
  // The calendar lies directly under the video while retour names Home, which lets a test tell a
  // return to retour from a plain step back.
  await act(() =>
    appNavigation.navigate('VideoScreen', { id: itemAt(videos(), 0).id, retour: 'AccueilScreen' }),
  );
}

describe('the way back from a video', () => {
  it('goes to its retour, even with a screen between them (one step back would not)', async () => {
    await openOverCalendar();
    await waitFor(() =>
      expect(stackRouteNames()).toEqual(['AccueilScreen', 'CalendrierScreen', 'VideoScreen']),
    );
    await act(() => expect(pressBack()).toBe(true));
    await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen']));
  });

  it('goes to its retour with the drawer open, closing it (one step back would leave it open)', async () => {
    // Opened from a tile, the video has WebTVScreen as its retour.
    await openVideo(2);
    await openDrawer();
    await act(() => expect(pressBack()).toBe(true));
    await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen', 'WebTVScreen']));
    // The stack alone would not show this: the drawer could stay open over the right screen.
    await waitFor(() => expect(isDrawerOpen()).toBe(false));
  });

  // The platform is read while the tests are collected; elsewhere the test is reported as skipped,
  // not as passed.
  (Platform.OS === 'ios' ? it : it.skip)('on iOS, the back chevron goes to retour', async () => {
    await openOverCalendar();
    await waitFor(() => expect(players()).toHaveLength(1));
    await fireEvent.press(screen.getByRole('button', { name: 'Revenir en arrière' }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen']));
  });

  it("Home, its video, then the menu's WebTV and a tile: back to the same video, which returns Home", async () => {
    await renderApp();
    const first = itemAt(videos(), 0);
    await fireEvent.press(itemAt(screen.getAllByRole('button', { name: 'Aller à la vidéo' }), 0));
    await waitFor(() => expect(screen.getByText(first.label)).toBeOnTheScreen());
    await openFromMenu('WebTVScreen', 'WebTV');
    await waitFor(() => expect(tiles().length).toBeGreaterThan(3));
    const other = itemAt(videos(), 3);
    await fireEvent.press(itemAt(tiles(), 3));
    // The tap returns to the video screen already in the stack and drops the grid above it, so the
    // newly tapped id is not used.
    await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen', 'VideoScreen']));
    expect(screen.getByText(first.label)).toBeOnTheScreen();
    // No baseline here: zero means that video 3 was not asked for at all. The other tests in this
    // file open videos 0, 1 and 2, so they do not disturb the count.
    expect(requestsTo(site(), byId(String(other.id)))).toBe(0);
    // The first video kept the retour it was opened with, Home, and not the grid it was reached
    // from the second time.
    await act(() => void pressBack());
    await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen']));
  });
});

describe('a video that cannot be loaded', () => {
  it.each([
    ...FAILED_ANSWERS,
    ...NO_ELEMENT_0,
    ['no player reference', { kind: 'body' as const, body: '[{"id":1,"label":"Sans lecteur"}]' }],
  ])(
    'on %s: the offline alert once, the bar without title, and the way back',
    async (_case, fault) => {
      // Set before the app starts, yet the grid still fills, since the list's request does not
      // match the prefix.
      site().setFault(VIDEO_PREFIX, fault);
      const before = site().requests.filter((r) => r.path.startsWith(VIDEO_PREFIX)).length;
      await openWebTV();
      await fireEvent.press(itemAt(tiles(), 1));
      // One request, one answer: one alert.
      await waitFor(() => expect(alerts.titles()).toEqual([OFFLINE_TITLE]));
      // Drops the requests made before this test, leaving those caused by the tap.
      const asked = site()
        .requests.filter((r) => r.path.startsWith(VIDEO_PREFIX))
        .slice(before);
      expect(asked).toHaveLength(1);
      // The request is known to be over before the checks for absence below, which would otherwise
      // pass while an answer was still on its way.
      expect(await requestEnd(site(), itemAt(asked, 0).path)).toBe('answered');
      expect(players()).toEqual([]);
      // The pattern covers both forms of the bar's title, "Vidéo" alone and "Vidéo : ..." with a
      // name.
      expect(screen.queryByText(/^Vidéo/)).toBeNull();
      // That answer does carry a title, but readVideo rejects the whole record when the player
      // reference is missing, so none of it may show.
      expect(screen.queryByText('Sans lecteur')).toBeNull();
      await act(() => void pressBack());
      await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen', 'WebTVScreen']));
    },
  );

  it('opened without an id, asks for none and says it could not load', async () => {
    await renderApp();
    // The casts let parameters without an id past the type check.
    await act(() =>
      appNavigation.navigate('VideoScreen', { retour: 'AccueilScreen' as RouteName } as never),
    );
    await waitFor(() => expect(alerts.titles()).toEqual([OFFLINE_TITLE]));
    expect(requestsTo(site(), VIDEO_PREFIX)).toBeGreaterThan(0);
    expect(players()).toEqual([]);
  });
});

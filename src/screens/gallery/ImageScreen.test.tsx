/*
 * Drives the photo gallery through the real navigation stack, then checks its two layout functions
 * on plain values. The screen tests read the native pager's props and children and imitate a swipe
 * by firing its event. Positions count from 0 while file names and spoken labels count from 1, so
 * position 3 is match-4.png and "Photo 4 sur 10".
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { analyticsEvents, pressBack } from '../../../jest/fakes';
import { renderApp, setWindow } from '../../../jest/renderApp';
import { withStandIn } from '../../../jest/standIn';
import { itemAt } from '../../../site/itemAt';
import { appNavigation, stackRouteNames } from '../../navigation/navigation';
import { startup } from '../../window/HelperScreen';
import { galleryHeight, openingPage } from './galleryLayout';

withStandIn();

const PHOTOS = Array.from({ length: 10 }, (_, n) => `http://photos.test/match-${n + 1}.png`);

/**
 * Goes through the match screen first, so that the gallery has a screen to return to. It waits for
 * the whole stack before querying. The parameters are optional here and cast on the push.
 */
async function openGallery(params: { index?: number; liste?: string[] }) {
  await renderApp();
  await act(() => appNavigation.navigate('MatchScreen', { id: 1, retour: 'AccueilScreen' }));
  await act(() => appNavigation.push('ImageScreen', params as { index: number; liste: string[] }));
  await waitFor(() =>
    expect(stackRouteNames()).toEqual(['AccueilScreen', 'MatchScreen', 'ImageScreen']),
  );
  return within(screen.getByTestId('ImageScreen'));
}

/**
 * Looks for the host view by its native type name, because the props that reach the native side
 * are what the tests check.
 */
const pager = () =>
  itemAt(
    screen.getByTestId('ImageScreen').queryAll((node) => node.type === 'RNCViewPager'),
    0,
  );

/** The pictures the pager holds now: page number (from 1) and address. */
const pictures = () =>
  pager()
    .queryAll((node) => node.type === 'Image')
    .map((image) => [image.props.accessibilityLabel, image.props.source.uri]);

/**
 * No gesture runs under Jest, so this fires the event the native pager sends once a page has
 * settled.
 */
const select = (position: number) =>
  act(() => fireEvent(pager(), 'pageSelected', { nativeEvent: { position } }));

/**
 * Sorts the two sides, so the result is portrait whichever way a test left the window.
 */
const portrait = () => {
  const { width, height } = Dimensions.get('window');
  return width < height ? { width, height } : { width: height, height: width };
};

// Undoes a rotation even when a test fails halfway, so the next one starts in portrait.
afterEach(() => setWindow(portrait().width, portrait().height));

describe('the photo gallery', () => {
  it('opened at the fourth of ten photos: that photo first, none before it drawn', async () => {
    const gallery = await openGallery({ index: 3, liste: PHOTOS });
    expect(gallery.getByText('Image')).toBeOnTheScreen();
    expect(analyticsEvents.map((e) => e.name)).toContain('Images');
    expect(pager().props.initialPage).toBe(3);
    // All ten pages exist, but only the current one and its direct neighbours hold a picture; the
    // others are empty places.
    expect(pager().children).toHaveLength(10);
    expect(pictures()).toEqual([
      ['Photo 3 sur 10', itemAt(PHOTOS, 2)],
      ['Photo 4 sur 10', itemAt(PHOTOS, 3)],
      ['Photo 5 sur 10', itemAt(PHOTOS, 4)],
    ]);
    // Swiping reaches the tenth and the first.
    await select(9);
    // At either end there is a single neighbour, so two pictures remain instead of three.
    expect(pictures().map(([label]) => label)).toEqual(['Photo 9 sur 10', 'Photo 10 sur 10']);
    await select(0);
    expect(pictures().map(([label]) => label)).toEqual(['Photo 1 sur 10', 'Photo 2 sur 10']);
  });

  it('pages as wide as the window, as high as the start-up sides say, in each orientation', async () => {
    await openGallery({ index: 3, liste: PHOTOS });
    const size = () => StyleSheet.flatten(pager().props.style);
    const { S, L } = startup;
    expect(size()).toMatchObject({ width: Dimensions.get('window').width, height: L - 50 });
    // The new sides differ from the start-up ones on purpose: the width follows the window, while
    // the height stays S - 80 and ignores the 40 taken off.
    await setWindow(L + 100, S - 40);
    expect(size()).toMatchObject({ width: L + 100, height: S - 80 });
    await setWindow(S, L);
    expect(size()).toMatchObject({ width: S, height: L - 50 });
  });

  it('a list of one photo: a single page', async () => {
    await openGallery({ index: 0, liste: PHOTOS.slice(0, 1) });
    expect(pager().children).toHaveLength(1);
    expect(pictures()).toEqual([['Photo 1 sur 1', itemAt(PHOTOS, 0)]]);
  });

  it('the back key returns to the match screen', async () => {
    await openGallery({ index: 2, liste: PHOTOS });
    await act(() => void pressBack());
    await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen', 'MatchScreen']));
  });

  it('its bar: the chevron back to the match screen on iOS, the menu button elsewhere', async () => {
    const gallery = await openGallery({ index: 2, liste: PHOTOS });
    if (Platform.OS !== 'ios') {
      expect(gallery.getByRole('button', { name: 'Ouvrir le menu' })).toBeOnTheScreen();
      return;
    }
    await fireEvent.press(gallery.getByRole('button', { name: 'Revenir en arrière' }));
    await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen', 'MatchScreen']));
  });
});

describe('gallery layout', () => {
  // With sides 380 and 1284, portrait gives 1284 - 50 = 1234 and the two other cases give 380 - 80
  // = 300.
  it.each([
    ['PORTRAIT', 1234],
    ['LANDSCAPE', 300],
    ['', 300],
  ] as const)('in %j the pager is %d high', (orientation, height) => {
    expect(galleryHeight(orientation, { S: 380, L: 1284 })).toBe(height);
  });

  // Position 9 is the last valid one of ten. The string "3" is refused rather than converted, and
  // an empty list still opens on 0.
  it.each([
    [3, 10, 3],
    [9, 10, 9],
    [10, 10, 0],
    [-1, 10, 0],
    [1.5, 10, 0],
    [undefined, 10, 0],
    ['3', 10, 0],
    [0, 0, 0],
  ])('index %j of %d photos opens on %d', (index, count, expected) => {
    expect(openingPage(index, count)).toBe(expected);
  });
});

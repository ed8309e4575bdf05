/*
 * Pins down the web TV grid's arithmetic and the choice of thumbnails. Player references are
 * turned into addresses for each orientation, then the grid geometry is compared with figures
 * worked out by hand, and finally the space under the grid is checked per platform. The empty
 * orientation, held before a first window reading, is expected to behave as landscape throughout.
 */
import { config } from '../../base/config';
import type { ScreenOrientation } from '../../window/orientation';
import { gridBottomSpace, shownThumbnail, tileThumbnail, webTVGrid } from './webtvLayout';

describe('the thumbnail of a tile', () => {
  // Expected addresses take their hosts from the same config that is passed to tileThumbnail, so
  // these cases hold whatever hosts are configured.
  const youtube = (path: string) => `https://${config.youtubeImageHost}${path}`;
  const dailymotion = (path: string) => `https://${config.dailymotionHost}${path}`;

  // Reference, then the address in portrait and in any other orientation.
  it.each([
    [
      'www.youtube.com/embed/kT9vQ2mLx8A',
      youtube('/vi/kT9vQ2mLx8A/0.jpg'),
      youtube('/vi/kT9vQ2mLx8A/0.jpg'),
    ],
    [
      'www.youtube.com/embed/kT9vQ2mLx8A?rel=0&start=30',
      youtube('/vi/kT9vQ2mLx8A/0.jpg'),
      youtube('/vi/kT9vQ2mLx8A/0.jpg'),
    ],
    [
      'www.dailymotion.com/embed/video/x8q2k1m',
      dailymotion('/thumbnail/160x120/video/x8q2k1m'),
      dailymotion('/thumbnail/160x120/video/x8q2k1m'),
    ],
    [
      'www.dailymotion.com/embed/video/x8p7d4r?autoplay=1',
      dailymotion('/thumbnail/160x120/video/x8p7d4r?autoplay=1'),
      dailymotion('/thumbnail/160x120/video/x8p7d4r'),
    ],
    // The text after "embed/" stops at a second "embed/".
    [
      'www.youtube.com/embed/Pz3nW7cRb0Eembed/other',
      youtube('/vi/Pz3nW7cRb0E/0.jpg'),
      youtube('/vi/Pz3nW7cRb0E/0.jpg'),
    ],
    // Not the YouTube host as written: a Dailymotion thumbnail, by the provider rule.
    [
      'https://www.youtube.com/embed/kT9vQ2mLx8A?rel=0',
      dailymotion('/thumbnail/160x120/kT9vQ2mLx8A?rel=0'),
      dailymotion('/thumbnail/160x120/kT9vQ2mLx8A'),
    ],
  ])('%s: %s in portrait, %s otherwise', (reference, portrait, other) => {
    // Only Dailymotion in portrait keeps the query: x8p7d4r?autoplay=1 stays whole here and
    // becomes x8p7d4r in the loop below, while a YouTube id loses its query in both.
    expect(tileThumbnail(reference, 'PORTRAIT', config)).toBe(portrait);
    for (const orientation of ['LANDSCAPE', ''] as ScreenOrientation[]) {
      expect(tileThumbnail(reference, orientation, config)).toBe(other);
    }
  });

  it.each([
    ['PORTRAIT', 'p'],
    ['LANDSCAPE', 'l'],
    ['', 'l'],
  ] as const)('a tile in the orientation %p shows its %p thumbnail', (orientation, shown) => {
    expect(shownThumbnail({ portrait: 'p', landscape: 'l' }, orientation)).toBe(shown);
  });

  // An id that is empty once its query is cut counts as no id, so "embed/?autoplay=1" gives
  // undefined even in portrait, where the query would otherwise be kept.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['without "embed/"', 'www.youtube.com/watch?v=kT9vQ2mLx8A'],
    ['with nothing after "embed/"', 'www.youtube.com/embed/'],
    ['with a query alone after "embed/"', 'www.dailymotion.com/embed/?autoplay=1'],
  ])('a reference %s has no thumbnail', (_case, reference) => {
    expect(tileThumbnail(reference, 'PORTRAIT', config)).toBeUndefined();
    expect(tileThumbnail(reference, 'LANDSCAPE', config)).toBeUndefined();
  });
});

describe('the grid', () => {
  // In portrait the insets are ignored: 390 less two margins and two gaps of 10 leaves 350 for
  // three tiles, even with insets of 20 and 30. Otherwise the insets become the paddings: 844 - 30
  // - 47 - 34 = 733, or 183.25 for each of four tiles.
  it.each([
    // Orientation, window width, insets: columns, tile width, side paddings.
    ['PORTRAIT', 390, { left: 0, right: 0 }, 3, 350 / 3, 10, 10],
    ['PORTRAIT', 390, { left: 20, right: 30 }, 3, 350 / 3, 10, 10],
    ['LANDSCAPE', 844, { left: 0, right: 0 }, 4, 814 / 4, 0, 0],
    ['LANDSCAPE', 844, { left: 47, right: 34 }, 4, (844 - 30 - 47 - 34) / 4, 47, 34],
    ['', 844, { left: 47, right: 34 }, 4, (844 - 30 - 47 - 34) / 4, 47, 34],
  ] as const)(
    '%s, %d wide, insets %j: %d columns of %d, paddings %d and %d',
    (orientation, width, insets, columns, tileWidth, left, right) => {
      const grid = webTVGrid(orientation, width, insets, 390);
      expect(grid).toEqual({
        columns,
        tileWidth,
        thumbnailHeight: 390 / 3.3,
        paddingLeft: left,
        paddingRight: right,
      });
      // The tiles, the gaps of 10 between them and the paddings fill the width exactly.
      const gaps = (columns - 1) * 10;
      // Thirds are not exact in floating point, so the sum is compared to nine decimals. In
      // portrait it is 350 + 20 + 10 + 10 = 390.
      expect(columns * grid.tileWidth + gaps + left + right).toBeCloseTo(width, 9);
    },
  );

  // The last argument is the start-up shorter side, so it stays 390 in both calls although the
  // window width goes from 390 to 844.
  it('keeps its thumbnail height when the window turns', () => {
    const portrait = webTVGrid('PORTRAIT', 390, { left: 0, right: 0 }, 390);
    const landscape = webTVGrid('LANDSCAPE', 844, { left: 0, right: 0 }, 390);
    expect(landscape.thumbnailHeight).toBe(portrait.thumbnailHeight);
  });

  // The space is BAR_HEIGHT plus 20 on iOS and plus 10 elsewhere, so these totals hold for a bar
  // height of 60 and must change with it.
  it.each([
    ['ios', 80],
    ['android', 70],
    ['web', 70],
  ])('leaves %s a free space of %d under it', (os, space) => {
    expect(gridBottomSpace(os)).toBe(space);
  });
});

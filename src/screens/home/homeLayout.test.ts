/*
 * Checks Home's layout arithmetic and choices as plain functions, without drawing a view. Tables
 * of inputs and results pin the boundaries: the height at which a window becomes tall, the insets
 * at which the logo stops moving, and the exact spelling of venue and category. The thumbnail
 * cases also depend on the app's `config`, whose hosts they compare with the address that `site()`
 * gives.
 */
import { config } from '../../base/config';
import { withStandIn } from '../../../jest/standIn';
import {
  backgroundRaise,
  blockOffset,
  cardCells,
  crestDrop,
  crestOverhang,
  crestSize,
  homeSections,
  homeThumbnail,
  isTallWindow,
  lastMatchTitle,
  newsBlock,
  nextMatchText,
} from './homeLayout';

/**
 * `site()` is called inside the test bodies, not while the tables are being built.
 */
const site = withStandIn();

describe('the tall-window block', () => {
  // The limit is exclusive: 850 itself is not tall, 851 is.
  it.each([
    [844, false],
    [850, false],
    [851, true],
    [932, true],
  ])('a window %d high is tall: %s', (height, tall) => {
    expect(isTallWindow(height)).toBe(tall);
  });

  // The bar's height follows from the web row: 110 less the 50 of the sales buttons is 60. iOS
  // adds its status bar, 60 + 50 + 47 = 157; Android leaves it out of the offset and raises the
  // picture by it instead.
  it.each([
    ['ios', 47, 157, 0],
    ['android', 24, 110, 24],
    ['web', 0, 110, 0],
  ])(
    'on %s with a status bar of %d: offset %d, background raised by %d',
    (os, bar, offset, raise) => {
      expect(blockOffset(os, bar)).toBe(offset);
      expect(backgroundRaise(os, bar)).toBe(raise);
    },
  );
});

describe("the bar's club logo", () => {
  it.each([
    ['ios', 80],
    ['android', 90],
    ['web', 90],
  ])('on %s is %d high', (os, size) => {
    expect(crestSize(os)).toBe(size);
  });

  // With a bar of 60, a logo of 90 overhangs by 15 on each side. An inset of 10 leaves 5 missing
  // above, so it drops by 5 and hangs 15 + 5 = 20 below. From an inset of 15 on, nothing is
  // missing.
  it.each([
    // logo, top inset, drop, overhang below the bar
    [90, 0, 15, 30],
    [90, 10, 5, 20],
    [90, 15, 0, 15],
    [90, 24, 0, 15],
    [80, 0, 10, 20],
    [80, 47, 0, 10],
    [60, 0, 0, 0],
  ])(
    '%d high under a top inset of %d comes down by %d and hangs %d below the bar',
    (logo, inset, drop, overhang) => {
      expect(crestDrop(logo, inset)).toBe(drop);
      expect(crestOverhang(logo, inset)).toBe(overhang);
    },
  );
});

describe('a match card', () => {
  // Only the exact 'Extérieur' counts as away: another case or a trailing space leaves the club on
  // the left.
  it.each([
    ['Extérieur', ['opponent', 'club']],
    ['extérieur', ['club', 'opponent']],
    ['EXTÉRIEUR', ['club', 'opponent']],
    ['Extérieur ', ['club', 'opponent']],
    ['Salle Jean-Moulin', ['club', 'opponent']],
    [undefined, ['club', 'opponent']],
  ])('with the venue %p puts %p from left to right', (lieu, cells) => {
    expect(cardCells(lieu)).toEqual(cells);
  });

  it.each([
    ['PORTRAIT', 'Prochain Match'],
    ['LANDSCAPE', 'Prochain match'],
    ['', 'Prochain match'],
  ] as const)('for the next match in %p reads %p', (orientation, text) => {
    expect(nextMatchText(orientation)).toBe(text);
  });

  it('titles the last match with its date, or with nothing after "du "', () => {
    expect(lastMatchTitle('07/01/2025')).toBe('Dernier match du 07/01/2025');
    expect(lastMatchTitle(undefined)).toBe('Dernier match du ');
  });
});

describe('the sections', () => {
  const card = { id: 1, cells: ['club', 'opponent'] } as const;
  // A match counts as present whenever it is not undefined, so an id of 0 still gets its card.
  it.each([
    [{ lastMatch: card, nextMatch: { ...card, id: 0 } }, ['lastMatch', 'nextMatch']],
    [{ nextMatch: { ...card, id: '2' } }, ['nextMatch']],
    [{ lastMatch: card }, ['lastMatch']],
    [{}, []],
  ])('with the matches %p begin with the cards %p, then the band', (matches, cards) => {
    expect(homeSections(matches)).toEqual([...cards, 'band', 'videos', 'separator', 'news']);
  });

  it.each([
    ['Pub', ['row1', 'advertisement', 'row3']],
    ['pub', ['row1', 'row2', 'row3']],
    [undefined, ['row1', 'row2', 'row3']],
  ])('with position 5 in the category %p, the news block holds %p', (categ, block) => {
    expect(newsBlock(categ)).toEqual(block);
  });
});

describe('a video thumbnail', () => {
  // Without a provider the Dailymotion form is used, and the id goes into the path as it stands,
  // slash included.
  it.each([
    ['youtube', 'abc', '/vi/abc/0.jpg'],
    ['dailymotion', 'video/x8q', '/thumbnail/160x120/video/x8q'],
    [undefined, 'x8q', '/thumbnail/160x120/x8q'],
  ] as const)('of a %p video %p comes from %p', (provider, id, path) => {
    // Both providers are expected on one host, so the path alone shows which form was chosen.
    expect(homeThumbnail(provider, id, config)).toBe(`http://${site().host}${path}`);
  });

  it('is left empty when no id could be derived', () => {
    expect(homeThumbnail('youtube', undefined, config)).toBeUndefined();
  });
});

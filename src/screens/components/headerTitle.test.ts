/*
 * Checks the two title rules as plain functions, with nothing rendered. One table covers which
 * parts each mix of inputs gives; the other follows a growing title at a fixed width, and the last
 * test changes the width instead.
 */
import { detailTitleParts, titleFit } from './headerTitle';

describe('detail bar title', () => {
  it.each([
    [{ titre: 'Le match', orientation: 'PORTRAIT' }, ['Vidéo']],
    [{ titre: 'Le match', orientation: 'LANDSCAPE' }, ['Vidéo : Le match']],
    [{ titre: 'Le match', orientation: '' }, ['Vidéo : Le match']],
    [{ titre: '', orientation: 'LANDSCAPE' }, []],
    [{ title: 'Victoire à domicile', orientation: 'PORTRAIT' }, ['Victoire à domicile']],
    [{ title: 'Victoire à domicile', orientation: 'LANDSCAPE' }, ['Victoire à domicile']],
    [{ name: 'Image', orientation: '' }, ['Image']],
    [{ title: '', name: '' }, []],
    [{ titre: 'A', title: 'B', name: 'C', orientation: 'PORTRAIT' }, ['Vidéo', 'B', 'C']],
  ] as const)('%p gives %p', (inputs, parts) => {
    expect(detailTitleParts(inputs)).toEqual(parts);
  });
});

describe('the fit of a title in the bar', () => {
  // Beside the left button of a phone 390 wide.
  const WIDTH = 320;
  // titleFit compares length * fontSize * 0.58 with 90 % of width * lines. The 42 characters of
  // the first "Billetterie" title need 487 at size 20 against 288, so they drop to 17: 414 against
  // 576.
  it.each([
    ['a short title keeps the bar on one line', 'Victoire à domicile', { fontSize: 20, lines: 1 }],
    ['nothing', '', { fontSize: 20, lines: 1 }],
    [
      'a longer one takes two lines, a little smaller',
      'Billetterie : les abonnements de la saison',
      { fontSize: 17, lines: 2 },
    ],
    [
      'a long one shrinks further on two lines',
      'Billetterie : les abonnements de la saison sont ouverts à tous',
      { fontSize: 15, lines: 2 },
    ],
    ['a very long one takes three small lines', 'Le match '.repeat(14), { fontSize: 12, lines: 3 }],
  ])('%s', (_, title, fit) => {
    // The last row's 126 characters need 877 even at size 12, against 864, so it gets the
    // fallback.
    expect(titleFit(title, WIDTH)).toEqual(fit);
  });

  it('follows the width: the same title fits on one line in landscape', () => {
    const title = 'Billetterie : les abonnements de la saison';
    // One line of 780 allows 702, above the 487 needed at size 20.
    expect(titleFit(title, 780)).toEqual({ fontSize: 20, lines: 1 });
  });
});

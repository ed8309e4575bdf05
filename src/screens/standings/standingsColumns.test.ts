/*
 * Pins down the rules behind the league table as plain function calls, with nothing rendered:
 * which columns an orientation gets, what a cell's value reads as, which team name counts as the
 * club's own and how row colours alternate.
 */
import {
  cellText,
  isOwnRow,
  rowColour,
  standingsColumns,
  type StandingsKey,
} from './standingsColumns';

describe('standingsColumns', () => {
  it.each([
    ['PORTRAIT', [' Pos', 'Equipes', 'Pts', 'MJ', 'V', 'D'], [10, 29, 12, 10, 10, 10]],
    [
      'LANDSCAPE',
      [' Pos', 'Equipes', 'Pts', 'MJ', 'V', 'D', ' +', ' -', ' GA', 'PR', ' CTR'],
      [7, 25, 7, 5, 5, 5, 8, 8, 10, 10, 10],
    ],
    // Before the first reading of the window, the landscape table.
    [
      '',
      [' Pos', 'Equipes', 'Pts', 'MJ', 'V', 'D', ' +', ' -', ' GA', 'PR', ' CTR'],
      [7, 25, 7, 5, 5, 5, 8, 8, 10, 10, 10],
    ],
  ] as const)('%j: headers %j, widths %j', (orientation, headers, widths) => {
    const columns = standingsColumns(orientation);
    expect(columns.map((c) => c.header)).toEqual(headers);
    // The portrait widths add up to 81, which leaves 19 percent for the row style to spread
    // between the columns; the landscape ones add up to exactly 100.
    expect(columns.map((c) => c.width)).toEqual(widths);
  });
});

describe('cellText', () => {
  // The space before a position is added after the value is turned into text, so an absent
  // position still gives ' ' while other unusable values give ''. Zero is a real value and shows
  // as '0'.
  it.each<[string, StandingsKey, unknown, string]>([
    ['the position', 'pos', 1, ' 1'],
    ['a position sent as a text', 'pos', '9', ' 9'],
    ['an absent position', 'pos', undefined, ' '],
    ['a team name, unchanged', 'equipe', '  Vernoux BC ', '  Vernoux BC '],
    ['points', 'pts', 34, '34'],
    ['points sent as a text', 'pts', '34', '34'],
    ['a negative difference', 'ga', -41, '-41'],
    ['zero', 'ctr', 0, '0'],
    ['null', 'v', null, ''],
    ['a boolean', 'd', true, ''],
    ['an object', 'plus', { n: 1 }, ''],
    ['a list', 'moins', [1], ''],
    ['not a number', 'pr', NaN, ''],
  ])('%s shows %j', (_, key, value, expected) => {
    expect(cellText({ [key]: value }, key)).toBe(expected);
  });
});

describe('isOwnRow', () => {
  it.each([
    ['Quarvelle Cambrelot Basket', true],
    ['  Quarvelle Cambrelot Basket  ', true],
    ['\tQuarvelle Cambrelot Basket\n', true],
    ['QUARVELLE CAMBRELOT BASKET', false],
    ['quarvelle cambrelot basket', false],
    ['Quarvelle', false],
    ['Quarvelle  Cambrelot Basket', false],
    [undefined, false],
    [null, false],
    [42, false],
  ])('a team %j is the club: %s', (equipe, expected) => {
    // The club's name is passed in, so these cases do not depend on config. Trimming touches the
    // ends alone: a double space inside the name still fails.
    expect(isOwnRow({ equipe }, 'Quarvelle Cambrelot Basket')).toBe(expected);
  });
});

describe('rowColour', () => {
  it.each([
    [0, '#DCDCDC'],
    [1, '#FFFFFF'],
    [2, '#DCDCDC'],
    [17, '#FFFFFF'],
  ])('position %i is %s', (position, colour) => {
    expect(rowColour(position)).toBe(colour);
  });
});

/*
 * Pins the three helpers that prepare records for display: which side of a match comes first, how
 * a long text is shortened, and how list rows get their keys. Each table row gives an input with
 * its exact result, and the cutting and key tables also check a general rule on every row: the
 * length bound, and the uniqueness of the keys.
 */
import { cutText, hostFirst, rowKeys, SHOWN_TEXT_LIMIT } from './records';

describe('hostFirst', () => {
  it.each([
    ['Extérieur', ['opponent', 'club']],
    ['Domicile', ['club', 'opponent']],
    ['extérieur', ['club', 'opponent']],
    ['Extérieur ', ['club', 'opponent']],
    [undefined, ['club', 'opponent']],
    [42, ['club', 'opponent']],
  ])('a match at %p has the host first: %p', (lieu, expected) => {
    expect(hostFirst(lieu, 'club', 'opponent')).toEqual(expected);
  });
});

describe('cutText', () => {
  it.each`
    case                                         | value                         | limit | shown
    ${'a text within the limit, whole'}          | ${'Vernoux Basket Club'}      | ${19} | ${'Vernoux Basket Club'}
    ${'a longer text, cut with an ellipsis'}     | ${'Vernoux Basket Club'}      | ${8}  | ${'Vernoux…'}
    ${'a pair of surrogates kept whole or left'} | ${'abcdef\u{1F3C0}\u{1F3C0}'} | ${8}  | ${'abcdef…'}
    ${'the empty text'}                          | ${''}                         | ${4}  | ${''}
  `('$case', ({ value, limit, shown }) => {
    // With limit 8, seven units are left beside the ellipsis. The seventh unit of the ball text is
    // the first half of a surrogate pair, so the cut moves back to six and the result is seven
    // long, under the limit.
    expect(cutText(value, limit)).toBe(shown);
    expect(cutText(value, limit).length).toBeLessThanOrEqual(limit);
  });

  it('cuts a text of ten million characters to the shown length', () => {
    const shown = cutText('x'.repeat(10_000_000));
    expect(shown).toHaveLength(SHOWN_TEXT_LIMIT);
    expect(shown.endsWith('x…')).toBe(true);
  });
});

describe('rowKeys', () => {
  it.each`
    case                                   | ids                                   | keys
    ${'ids as sent'}                       | ${[3, '2', 1]}                        | ${['id:3', 'id:2', 'id:1']}
    ${'a repeated id keyed by its place'}  | ${[5, 5, '5', 6]}                     | ${['id:5', '#1', '#2', 'id:6']}
    ${'a missing id keyed by its place'}   | ${[undefined, 7, undefined]}          | ${['#0', 'id:7', '#2']}
    ${'an id that reads like a place key'} | ${['#1', undefined, '#0', undefined]} | ${['id:#1', '#1', 'id:#0', '#3']}
  `('$case', ({ ids, keys }) => {
    expect(rowKeys(ids)).toEqual(keys);
    // The `id:` prefix keeps the sent id "#1" apart from the place key `#1`; without it the last
    // case would hold a duplicate.
    expect(new Set(rowKeys(ids)).size).toBe(ids.length);
  });
});

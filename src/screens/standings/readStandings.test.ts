/*
 * Checks that readStandings keeps a list's length and order, null and 7 each becoming {}, and
 * fails on a lone record, null or the text '[]'.
 */
import { readStandings } from './readStandings';

describe('readStandings', () => {
  it('keeps every row in the order sent, an element that is not a record as an empty row', () => {
    const rows = [{ pos: 3, equipe: 'C' }, { pos: 1, equipe: 'A' }, null, 7];
    expect(readStandings(rows)).toEqual({
      ok: true,
      value: [{ pos: 3, equipe: 'C' }, { pos: 1, equipe: 'A' }, {}, {}],
    });
  });

  it.each([[{ pos: 1 }], [null], ['[]']])('fails on an answer that is not a list: %j', (answer) => {
    expect(readStandings(answer).ok).toBe(false);
  });
});

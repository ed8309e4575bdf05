/*
 * Checks how the news answer becomes list entries: order, keys, picture addresses and dates, then
 * the fallbacks for unusable fields and the refusal of answers that are not lists.
 */
import { inTimeZone } from '../../../jest/timeZone';
import { config } from '../../base/config';
import { readArticles } from './readArticles';

/**
 * The zone is pinned because the expected days depend on it: 1706743800 is 23:30 UTC on the eve,
 * already 00:30 in Paris, and 1720996200 is 22:30 UTC, again 00:30 there in summer time.
 */
const read = (answer: unknown) => inTimeZone('Europe/Paris', () => readArticles(answer, config));

describe('readArticles', () => {
  it('keeps the articles in the order sent, with their picture, date and title', () => {
    expect(
      read([
        { id: 12, label: 'Victoire', icon: '/images/actualites/1.png', date: 1706743800 },
        { id: '11', label: 'Billetterie', icon: '/images/actualites/2.png', date: '1720996200' },
      ]),
    ).toEqual({
      ok: true,
      value: [
        {
          key: 'id:12',
          id: 12,
          picture: `${config.siteUrl}/images/actualites/1.png`,
          date: '01/02/2024',
          label: 'Victoire',
        },
        {
          key: 'id:11',
          id: '11',
          picture: `${config.siteUrl}/images/actualites/2.png`,
          date: '15/07/2024',
          label: 'Billetterie',
        },
      ],
    });
  });

  it.each([
    ['absent', {}],
    ['null', { icon: null, date: null, label: null }],
    ['empty', { icon: '', date: '', label: '' }],
    ['zero or of another kind', { icon: 7, date: 0, label: ['x'] }],
  ])('a record whose fields are %s has no picture, an empty date and title', (_, fields) => {
    // The spread adds nothing for the absent case, so all four variants go through the same
    // expectation.
    const reading = read([{ id: 1, ...fields }]);
    expect(reading.ok && reading.value[0]).toEqual({
      key: 'id:1',
      id: 1,
      picture: undefined,
      date: '',
      label: '',
    });
  });

  it('leaves out the elements that are not records; an empty list is a list', () => {
    // An array nested in the list is no record either, so one label is left out of five elements.
    const reading = read([null, 3, 'x', [], { id: 4, label: 'Seul' }]);
    expect(reading.ok && reading.value.map((entry) => entry.label)).toEqual(['Seul']);
    expect(read([])).toEqual({ ok: true, value: [] });
  });

  // Each value sits in its own array because `it.each` spreads a row into arguments. The text '[]'
  // fails too: it is a string, not a parsed list.
  it.each([[{ id: 1 }], [null], ['[]'], [7]])('fails on an answer that is not a list: %j', (a) => {
    expect(read(a).ok).toBe(false);
  });
});

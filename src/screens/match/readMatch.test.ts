/*
 * Takes raw match page answers through the reader and checks the finished content, with no
 * rendering. The record builder supplies a complete answer and each case changes fields of it, so
 * a difference in the result can be put down to that change. The cases settle which tabs a record
 * gives, how its texts, posts and logo are prepared, and which malformed fields fail the whole
 * answer instead of costing a tab. Two tables at the end cover the stored tab position and the
 * photo grid.
 */
import { valueOf } from '../../../jest/shared';
import { inTimeZone } from '../../../jest/timeZone';
import { config } from '../../base/config';
import {
  EMPTY_PAGE,
  initialMatch,
  matchTabs,
  photoColumns,
  readMatch,
  shownPage,
  type MatchContent,
  type TabKey,
} from './readMatch';

/**
 * The field travels as JSON text inside the answer, hence the stringify: an object already decoded
 * is refused as bad data.
 */
const posts = (count: number) =>
  JSON.stringify({
    statuses: Array.from({ length: count }, (_, n) => ({
      created_at: 'Sat Dec 19 20:45:12 +0000 2026',
      user: { name: `Auteur ${n}` },
      text: `Post ${n}`,
      retweet_count: n,
      favorite_count: 10 + n,
    })),
  });

/** A match page answer: a full record, then `changes` (undefined removes a field). */
function answer(changes: Record<string, unknown> = {}): unknown {
  // Built anew on each call, so a field deleted for one case is still there for the next.
  const record: Record<string, unknown> = {
    lieu: 'Salle Jean-Moulin',
    photo: 'images/equipes/vernoux.png',
    avant: '<p>Avant</p>',
    resume: '<p>Résumé</p>',
    statistiques: '<table><tr><td>1</td></tr></table>',
    twitter: posts(2),
    photos: ['http://a/1.png', 'http://a/2.png'],
  };
  for (const [key, value] of Object.entries(changes)) {
    // Deleting makes the field truly absent, as in decoded JSON, which cannot hold undefined. A
    // null in `changes` stays in the record as null, so the two cases remain distinct.
    if (value === undefined) delete record[key];
    else record[key] = value;
  }
  return [record];
}

/**
 * For answers expected to succeed; the failure cases call readMatch directly because they look at
 * the outcome itself.
 */
function read(value: unknown): MatchContent {
  return valueOf(readMatch(value, config));
}

/**
 * Written in display order. toEqual compares arrays position by position, so the tables below
 * check the order of the tabs as well as their presence.
 */
const ALL: TabKey[] = ['avant', 'resume', 'statistiques', 'twitter', 'photos'];

describe('the tabs a match page brings about', () => {
  it('before the answer: pre-match, summary and statistics, with empty pages', () => {
    // EMPTY_PAGE is seven characters long, so the three HTML tabs pass the length test, while the
    // empty post and photo lists have length 0 and give no tab.
    expect(matchTabs(initialMatch)).toEqual(['avant', 'resume', 'statistiques']);
    expect(initialMatch.tabs).toEqual(['avant', 'resume', 'statistiques']);
    expect([initialMatch.avant, initialMatch.resume, initialMatch.statistiques]).toEqual([
      EMPTY_PAGE,
      EMPTY_PAGE,
      EMPTY_PAGE,
    ]);
  });

  // Empty text differs by field. An empty `avant` or `statistiques` is still wrapped, giving the
  // 11 characters of "<div></div>" and so keeping its tab, whereas an empty `resume` is replaced
  // by EMPTY_PAGE. The summary tab therefore survives in every row.
  it.each<[string, Record<string, unknown>, TabKey[], Partial<MatchContent>]>([
    ['every field', {}, ALL, {}],
    ['avant absent', { avant: undefined }, ['resume', 'statistiques', 'twitter', 'photos'], {}],
    ['avant null', { avant: null }, ['resume', 'statistiques', 'twitter', 'photos'], {}],
    ['avant empty: an empty page', { avant: '' }, ALL, { avant: '<div></div>' }],
    ['resume absent', { resume: undefined }, ALL, { resume: EMPTY_PAGE }],
    ['resume null', { resume: null }, ALL, { resume: EMPTY_PAGE }],
    ['resume empty', { resume: '' }, ALL, { resume: EMPTY_PAGE }],
    [
      'statistiques absent',
      { statistiques: undefined },
      ['avant', 'resume', 'twitter', 'photos'],
      {},
    ],
    ['statistiques null', { statistiques: null }, ['avant', 'resume', 'twitter', 'photos'], {}],
    [
      'statistiques empty: an empty page',
      { statistiques: '' },
      ALL,
      { statistiques: '<div></div>' },
    ],
    [
      'statistiques of another kind',
      { statistiques: 12 },
      ['avant', 'resume', 'twitter', 'photos'],
      {},
    ],
    ['no posts', { twitter: '{"statuses":[]}' }, ['avant', 'resume', 'statistiques', 'photos'], {}],
    ['twitter absent', { twitter: undefined }, ['avant', 'resume', 'statistiques', 'photos'], {}],
    ['twitter null', { twitter: null }, ['avant', 'resume', 'statistiques', 'photos'], {}],
    [
      'twitter without statuses',
      { twitter: '{"search_metadata":{}}' },
      ['avant', 'resume', 'statistiques', 'photos'],
      {},
    ],
    [
      'statuses that are not a list',
      { twitter: '{"statuses":"x"}' },
      ['avant', 'resume', 'statistiques', 'photos'],
      {},
    ],
    [
      'twitter decoding to a number',
      { twitter: '5' },
      ['avant', 'resume', 'statistiques', 'photos'],
      {},
    ],
    ['photos empty', { photos: [] }, ['avant', 'resume', 'statistiques', 'twitter'], {}],
    ['photos absent', { photos: undefined }, ['avant', 'resume', 'statistiques', 'twitter'], {}],
    [
      'photos not a list',
      { photos: 'http://a/1.png' },
      ['avant', 'resume', 'statistiques', 'twitter'],
      {},
    ],
    [
      'photos that are not texts dropped',
      { photos: [3, 'http://a/1.png', null] },
      ALL,
      { photos: ['http://a/1.png'] },
    ],
    [
      'nothing but a summary',
      {
        avant: undefined,
        resume: undefined,
        statistiques: undefined,
        twitter: undefined,
        photos: undefined,
      },
      ['resume'],
      { resume: EMPTY_PAGE, lieu: 'Salle Jean-Moulin' },
    ],
  ])('%s', (_, changes, tabs, values) => {
    const content = read(answer(changes));
    expect(matchTabs(content)).toEqual(tabs);
    // The stored list must agree with one worked out again from the finished content, since the
    // screen reads the stored one.
    expect(content.tabs).toEqual(tabs);
    // An empty `values` matches any content, so rows ending in {} check the tabs alone.
    expect(content).toMatchObject(values);
  });
});

describe('what the pages are given', () => {
  it('pre-match and summary: upload links made absolute, "width" deleted, in one division', () => {
    const html = '<img src="/upload/UserFiles/a.png" width="600"><iframe src=//calameo.com/x>';
    const content = read(answer({ avant: html, resume: html }));
    // Just the word "width" goes, leaving ="600" behind. The upload path gains the site address,
    // and the iframe's source, which starts with two slashes, stays as it was.
    const prepared = `<div><img src="${config.siteUrl}/upload/UserFiles/a.png" ="600"><iframe src=//calameo.com/x></div>`;
    expect(content.avant).toBe(prepared);
    expect(content.resume).toBe(prepared);
  });

  it('statistics: in one division, otherwise unchanged', () => {
    const html =
      '<table width="100%"><tr><td><img src="/upload/UserFiles/a.png"></td></tr></table>';
    // Statistics go through wrapHtml and not prepareRichText, so both the width and the relative
    // upload path must survive.
    expect(read(answer({ statistiques: html })).statistiques).toBe(`<div>${html}</div>`);
  });

  it('the venue, the opponent, the logo path and the photos as received', () => {
    const content = read(
      answer({ lieu: 'Extérieur', adversaire: 'Brévannes', photo: 'images/x.png' }),
    );
    expect(content).toMatchObject({
      lieu: 'Extérieur',
      adversaire: 'Brévannes',
      // The logo path is joined to the site with a "/".
      photo: `${config.siteUrl}/images/x.png`,
      photos: ['http://a/1.png', 'http://a/2.png'],
    });
    // A number in one of these three fields reads as absent and the answer still succeeds, unlike
    // a number in `avant`.
    expect(read(answer({ lieu: undefined, adversaire: 3, photo: 7 }))).toMatchObject({
      lieu: undefined,
      adversaire: undefined,
      photo: undefined,
    });
  });

  it('the live posts in the order received, each field read on its own', () => {
    // Besides one good post, this holds a post with unusable fields, an entry that is not a
    // record, and a NaN that JSON.stringify writes as null.
    const twitter = JSON.stringify({
      statuses: [
        {
          created_at: 'Sat Dec 19 20:45:12 +0000 2026',
          user: { name: 'Quarvelle Cambrelot Basket' },
          text: "C'est parti !",
          retweet_count: 4,
          favorite_count: '12',
        },
        { created_at: 'hier soir', user: 'x', text: 5 },
        'not a post',
        { user: { name: 3 }, retweet_count: NaN },
      ],
    });
    // The zone is fixed because the time shown depends on it: 20:45 UTC in December is 21:45 in
    // Paris.
    const content = inTimeZone('Europe/Paris', () => read(answer({ twitter })));
    // Four entries give three posts: the bare text is dropped, while records with bad fields keep
    // their row with empty texts.
    expect(content.twitter).toEqual([
      {
        name: 'Quarvelle Cambrelot Basket',
        time: '19/12/2026 21:45',
        text: "C'est parti !",
        retweets: '4',
        likes: '12',
      },
      { name: '', time: '', text: '', retweets: '', likes: '' },
      { name: '', time: '', text: '', retweets: '', likes: '' },
    ]);
  });
});

describe('failures', () => {
  // An absent or null `twitter` field means no posts, but the JSON text "null" is a failure. The
  // empty text fails too, because JSON.parse throws on it.
  it.each<[string, unknown]>([
    ['an empty list (no element 0)', []],
    ['an object instead of a list', { lieu: 'x' }],
    ['a null element 0', [null]],
    ['a text as element 0', ['match']],
    ['avant a number', answer({ avant: 5 })],
    ['avant a list', answer({ avant: ['<p>'] })],
    ['resume an object', answer({ resume: { html: '<p>' } })],
    ['twitter not JSON', answer({ twitter: '{statuses:' })],
    ['twitter the empty text', answer({ twitter: '' })],
    ['twitter decoding to null', answer({ twitter: 'null' })],
    ['twitter already decoded', answer({ twitter: { statuses: [] } })],
  ])('%s', (_, value) => {
    expect(readMatch(value, config)).toMatchObject({ ok: false, problem: 'bad-data' });
  });
});

describe('the page shown for a stored position', () => {
  // Position 4 among 3 tabs gives min(4, 2) = 2, the last tab. Position 2 suits both 3 and 5 tabs,
  // so it holds when more tabs arrive.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [2, 5, 2],
    [4, 3, 2],
    [2, 1, 0],
  ])('position %d among %d tabs shows index %d', (page, count, expected) => {
    expect(shownPage(page, count)).toBe(expected);
  });
});

// The empty orientation gets five columns because the comparison is with "PORTRAIT" alone.
it.each([
  ['PORTRAIT', 3],
  ['LANDSCAPE', 5],
  ['', 5],
])('the photo grid in %j has %d columns', (orientation, columns) => {
  expect(photoColumns(orientation)).toBe(columns);
});

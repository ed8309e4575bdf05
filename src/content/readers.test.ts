// Whatever the site answers, a reader gives a state or a failure: it never throws.
import { valueOf } from '../../jest/shared';
import { config } from '../base/config';
import type { Reader } from './useContent';
import { makeSiteData } from '../../site/fixtures';
import { answer } from '../../site/server';
import { readArticle, type Article } from '../screens/article/readArticle';
import { readCalendar, type Calendar } from '../screens/calendar/readCalendar';
import { readContacts, type ClubContacts } from '../screens/contacts/readContacts';
import { readHomeFeed, type HomeData } from '../screens/home/readHomeFeed';
import { readMatch } from '../screens/match/readMatch';
import { readArticles } from '../screens/news/readArticles';
import { readPartners } from '../screens/partners/readPartners';
import { readStandings } from '../screens/standings/readStandings';
import { readVideo, type VideoContent } from '../screens/video/readVideo';
import { readWebTV } from '../screens/webtv/readWebTV';
import { endpoints } from './endpoints';
import { SHOWN_TEXT_LIMIT } from './records';

/**
 * The names serve twice: as titles of the tests, and as keys by which the table of huge fields
 * finds its reader. A reader added here is run against all the odd values.
 */
const READERS: Record<string, Reader<unknown>> = {
  readHomeFeed,
  readCalendar,
  readStandings,
  readWebTV,
  readVideo,
  readPartners,
  readContacts,
  readMatch,
  readArticles,
  readArticle,
};

/**
 * JSON cannot write `NaN`, but a number too large for a double, such as `1e999`, is parsed as
 * `Infinity`. `2026-13-45` has the form of a date with no such month or day.
 */
const scalars: unknown[] = [
  null,
  true,
  false,
  0,
  -1,
  1.5,
  NaN,
  Infinity,
  '',
  'x',
  '2026-13-45',
  '<p>',
];
/**
 * Five forms of one value: bare, in a list of one, in a list of eight, in an object with a
 * `length` that is still no array, and in a record under field names the readers look for.
 */
const shapes = (inner: unknown): unknown[] => [
  inner,
  [inner],
  [inner, inner, inner, inner, inner, inner, inner, inner],
  { 0: inner, length: 8 },
  {
    id: inner,
    date: inner,
    photo: inner,
    adversaire: inner,
    lieu: inner,
    resultat: inner,
    video: inner,
    label: inner,
    icon: inner,
    categ: inner,
    content: inner,
    billetterie: inner,
    equipe: inner,
    pos: inner,
    avant: inner,
    resume: inner,
    statistiques: inner,
    twitter: inner,
    photos: inner,
  },
];
/**
 * `{ toString: 5 }` makes `String()` throw, so a reader that converts a field without looking at
 * its type is caught. Shaping it twice also puts it inside records inside lists. The `Pub` entries
 * stop in the middle of an attribute or give a list for a text, and the `twitter` ones hold JSON
 * text with nulls and wrong types inside.
 */
const oddValues: unknown[] = [
  ...scalars.flatMap(shapes),
  ...shapes({ toString: 5 }).flatMap(shapes),
  Array.from({ length: 8 }, () => ({ categ: 'Pub', content: '<img src="' })),
  Array.from({ length: 8 }, () => ({ categ: 'Pub', content: 'alt="' })),
  Array.from({ length: 8 }, () => ({ categ: 'Pub', content: ['<img src="/a" alt="b">'] })),
  [[], [], [], [], [], [], [], []],
  [{ twitter: '{"statuses":[null,{"user":null},{"user":{"name":{}}},{"created_at":7}]}' }],
  [{ twitter: '[]' }, { twitter: '"x"' }],
];

describe.each(Object.entries(READERS))('%s', (_name, read) => {
  it('gives a state or a failure for any JSON value', () => {
    for (const value of oddValues) {
      const reading = read(value, config);
      // Getting this far is the main check, since a throw from `read` fails the test first.
      // Whether a state is complete is not looked at here.
      expect(typeof reading.ok).toBe('boolean');
    }
  });
});

// A name or a title of 100,000 characters is shown cut, whichever reader takes it in.
describe('a huge plain-text field', () => {
  // Eight characters, space included, repeated 12,500 times: 100,000.
  const HUGE = 'Vernoux '.repeat(12_500);
  const site = makeSiteData(new Date(Date.UTC(2025, 0, 15, 12)), { siteHost: '127.0.0.1:8080' });
  /** The stand-in's answer of this endpoint, with `key` of element `n` set to HUGE. */
  const withHuge = (path: string, n: number, key: string, field: unknown = HUGE) => {
    const url = new URL(path, 'http://stand-in');
    // Copied before it is changed, because `site` is shared by all the cases and a huge field must
    // not carry over into the next one.
    const value = structuredClone(answer(site, url.pathname, url.searchParams)) as unknown[];
    // The element must exist: `Object.assign` throws on an undefined target, so a wrong `n` fails
    // at once.
    Object.assign(value[n] as object, { [key]: field });
    return value;
  };
  // The live posts come as a JSON text inside the match's record.
  const match = endpoints.match(Object.keys(site.matchs)[0]!);
  // Both fields are huge, so one answer serves the two cases of the last test.
  const posts = JSON.stringify({ statuses: [{ user: { name: HUGE }, text: HUGE }] });
  const video = `/mobiles2/webtv.php?id=${(site.webtv[0] as { id: number }).id}`;
  const article = endpoints.article((site.articles[0] as { id: number }).id);
  // A cast for the type checker only; nothing is verified, hence the `?.` after each row.
  const rows = (value: unknown) => value as Record<string, unknown>[];

  // The number is the element's place in the answer's list. In the home feed, 0 becomes the last
  // match, 1 the next match and 4 the first news item.
  it.each<[string, string, number, string, (value: unknown) => unknown]>([
    [
      'readHomeFeed',
      endpoints.accueil,
      0,
      'adversaire',
      (v) => (v as HomeData).lastMatch?.adversaire,
    ],
    ['readHomeFeed', endpoints.accueil, 1, 'lieu', (v) => (v as HomeData).nextMatch?.lieu],
    ['readHomeFeed', endpoints.accueil, 4, 'label', (v) => (v as HomeData).news[0].title],
    [
      'readCalendar',
      endpoints.calendrier,
      0,
      'adversaire',
      // The opponent is the host of an away match, the visitor of a home match.
      (v) => {
        const entry = (v as Calendar).calendrier[0];
        return entry?.host === 'Quarvelle' ? entry.visitor : entry?.host;
      },
    ],
    [
      'readCalendar',
      endpoints.calendrier,
      0,
      'lieu',
      (v) => rows((v as Calendar).calendrier)[0]?.place,
    ],
    ['readStandings', endpoints.classement, 0, 'equipe', (v) => rows(v)[0]?.equipe],
    ['readWebTV', endpoints.webtv, 0, 'label', (v) => rows(v)[0]?.label],
    ['readVideo', video, 0, 'label', (v) => (v as VideoContent).titre],
    ['readPartners', endpoints.partenaires, 0, 'label', (v) => rows(v)[0]?.label],
    ['readContacts', endpoints.contacts, 0, 'cooClient', (v) => (v as ClubContacts).address[0]],
    ['readContacts', endpoints.contacts, 0, 'telClient', (v) => (v as ClubContacts).phone],
    ['readContacts', endpoints.contacts, 0, 'emailClient', (v) => (v as ClubContacts).email],
    ['readContacts', endpoints.contacts, 0, 'urlClient', (v) => (v as ClubContacts).site],
    ['readArticles', endpoints.articles, 0, 'label', (v) => rows(v)[0]?.label],
    ['readArticle', article, 0, 'label', (v) => (v as Article).title],
  ])('%s of %s: element %i, %s, is shown cut', (reader, path, n, key, pick) => {
    const read = READERS[reader]!;
    const shown = pick(valueOf(read(withHuge(path, n, key), config)));
    // The exact length, not a maximum: a text cut too early, or a field left out, fails as well.
    expect(shown).toHaveLength(SHOWN_TEXT_LIMIT);
    // The last character is left out of the comparison, which leaves room for a mark of the cut;
    // what comes before must be the text's own beginning.
    expect(HUGE.startsWith(String(shown).slice(0, -1))).toBe(true);
  });

  it.each(['name', 'text'] as const)("readMatch: a live post's %s is shown cut", (key) => {
    // `posts` takes the place of the default huge text, as a string: the reader has to parse it
    // before it meets the long fields.
    const reading = valueOf(readMatch(withHuge(match, 0, 'twitter', posts), config));
    expect(reading.twitter[0]?.[key]).toHaveLength(SHOWN_TEXT_LIMIT);
  });
});

// Every reader against answers no test writes by hand: arbitrary JSON values, and the
// stand-in's own answers broken field by field. Each reading is the complete state that its
// screen stores, every field a view reads there and of its kind, or a failure: never a throw.
//
//   FUZZ_RUNS=10000 npx jest src/content/readers.fuzz.test.ts    (the full count)
import { valueOf } from '../../jest/shared';
import type { Settings } from '../base/settings';
import type { Reader as ContentReader } from './useContent';
import { anyAnswer, assertFor, FUZZ_RUNS, mutatedAnswer } from '../../jest/fuzz';
import {
  addressOn,
  emptyOr,
  finiteNumber,
  listOf,
  literal,
  nonEmptyText,
  nullable,
  optional,
  recordOf,
  shownText,
  shownValue,
  text,
  textOrNumber,
  tupleOf,
  withRule,
  type Shape,
} from '../../jest/shapes';
import { makeSiteData, type SiteData } from '../../site/fixtures';
import { answer } from '../../site/server';
import { readArticle } from '../screens/article/readArticle';
import { readCalendar, type Calendar } from '../screens/calendar/readCalendar';
import { readContacts } from '../screens/contacts/readContacts';
import { readHomeFeed } from '../screens/home/readHomeFeed';
import { readMatch } from '../screens/match/readMatch';
import { readArticles, type NewsEntry } from '../screens/news/readArticles';
import { readPartners } from '../screens/partners/readPartners';
import { readStandings } from '../screens/standings/readStandings';
import { LANDSCAPE_COLUMNS } from '../screens/standings/standingsColumns';
import { readVideo } from '../screens/video/readVideo';
import { readWebTV } from '../screens/webtv/readWebTV';
import { endpoints } from './endpoints';

/**
 * A shape is a function: called with a value, it gives undefined for a fit and a text saying what
 * is wrong otherwise. This one takes an id as text or as a number.
 */
const identifier = optional(textOrNumber);

/** The site the readers build their addresses for. */
const SITE: Settings = {
  siteUrl: 'https://club.test',
  youtubeImageHost: 'img.youtube.test',
  dailymotionHost: 'dailymotion.test:8443',
  webBasePath: '',
};

/** A picture of the site: on its origin, never off it. */
const sitePicture = addressOn(SITE.siteUrl);
/**
 * Video pictures are held to the two configured video hosts instead of the site. The second host
 * carries a port, which belongs to the origin: the same name without `:8443` is another origin.
 */
const thumbnail = addressOn(`https://${SITE.youtubeImageHost}`, `https://${SITE.dailymotionHost}`);

/**
 * Kept as plain fields, not as a shape, so that `HOME` can spread them into the last match with a
 * score added and use them unchanged for the next match. The two cells must name one side each:
 * `['club', 'club']` is refused.
 */
const HOME_MATCH = {
  id: textOrNumber,
  date: optional(shownText),
  adversaire: optional(shownText),
  lieu: optional(shownText),
  logo: optional(sitePicture),
  cells: withRule(
    tupleOf(literal('club', 'opponent'), literal('club', 'opponent')),
    ([left, right]: string[]) => (left === right ? 'one team in both cells' : undefined),
  ),
};

/**
 * Stands for the first and third news items, and for the second when that one is not an
 * advertisement.
 */
const HOME_NEWS: Shape = recordOf({
  kind: literal('news'),
  id: identifier,
  title: optional(shownText),
  picture: optional(sitePicture),
  date: optional(textOrNumber),
});

/**
 * The counts are fixed: two videos and three news items, so an empty `news` is refused. Only the
 * middle item may be an advertisement; its `kind` is read first so that the item is held against
 * the right variant, and the message then speaks of that variant's fields. An advertisement must
 * have its link, whereas both links of `sales` may be absent.
 */
const HOME: Shape = recordOf({
  lastMatch: optional(recordOf({ ...HOME_MATCH, score: shownText })),
  nextMatch: optional(recordOf(HOME_MATCH)),
  videos: tupleOf(
    ...[0, 1].map(() => recordOf({ id: identifier, thumbnail: optional(thumbnail) })),
  ),
  news: tupleOf(
    HOME_NEWS,
    (item) =>
      (item as { kind?: unknown } | undefined)?.kind === 'advertisement'
        ? recordOf({
            kind: literal('advertisement'),
            id: identifier,
            title: optional(shownText),
            picture: optional(sitePicture),
            link: text,
          })(item)
        : HOME_NEWS(item),
    HOME_NEWS,
  ),
  sales: recordOf({ billetterie: optional(text), boutique: optional(text) }),
});

const CALENDAR: Shape = withRule(
  recordOf({
    calendrier: listOf(
      recordOf({
        key: text,
        id: identifier,
        host: shownText,
        imageHost: emptyOr(sitePicture),
        visitor: shownText,
        imageVisitor: emptyOr(sitePicture),
        date: shownText,
        score: shownText,
        place: shownText,
      }),
    ),
    position: finiteNumber,
  }),
  ({ calendrier, position }: Calendar) => {
    // The list opens at an existing row, and tells its rows apart.
    if (!Number.isInteger(position) || position < 0) return `opening row ${position}`;
    // With five rows the opening row runs from 0 to 4. For an empty list `length - 1` is -1, which
    // `Math.max` lifts to 0: row 0 is then the one position accepted, and 3 is refused.
    if (position > Math.max(0, calendrier.length - 1)) return `opening row ${position}`;
    // A set drops repeats: two rows both keyed `a` leave a size of 1 against a length of 2.
    if (new Set(calendrier.map((entry) => entry.key)).size !== calendrier.length) {
      return 'two rows share a key';
    }
    return undefined;
  },
);

/**
 * Built from the landscape table's own columns, so a column added there is checked here with no
 * change to this shape.
 */
const STANDINGS: Shape = listOf(
  recordOf(Object.fromEntries(LANDSCAPE_COLUMNS.map(({ key }) => [key, optional(shownValue)]))),
);

/**
 * The `thumbnails` record itself must be there even when it holds no picture, since a view reads
 * `portrait` or `landscape` from it directly.
 */
const WEB_TV: Shape = listOf(
  recordOf({
    id: identifier,
    label: optional(shownText),
    thumbnails: recordOf({ portrait: optional(thumbnail), landscape: optional(thumbnail) }),
  }),
);

/**
 * The title may be empty but the video may not: without one there is nothing to play, and the
 * reader has to fail instead of giving a state.
 */
const VIDEO: Shape = recordOf({ video: nonEmptyText, titre: shownText });

/**
 * A partner without a logo or a link has to say so with null. Leaving the field out is refused, as
 * the sample `{ label: 'x' }` shows.
 */
const PARTNERS: Shape = listOf(
  recordOf({ label: shownText, logo: nullable(text), url: nullable(text) }),
);

/**
 * The address has exactly three parts, empty ones included; a pair is refused.
 */
const CONTACTS: Shape = recordOf({
  address: tupleOf(shownText, shownText, shownText),
  phone: shownText,
  phoneDial: text,
  email: shownText,
  site: shownText,
  facebook: text,
  x: text,
  complement: text,
});

/**
 * The summary, the statistics and the three lists must be present, even if empty, while the place,
 * the photo and the pre-match text may be absent. The tab names come from a closed set, so a new
 * tab has to be added here too.
 */
const MATCH: Shape = recordOf({
  lieu: optional(text),
  photo: optional(sitePicture),
  avant: optional(text),
  resume: text,
  statistiques: text,
  twitter: listOf(
    recordOf({
      name: shownText,
      time: shownText,
      text: shownText,
      retweets: shownText,
      likes: shownText,
    }),
  ),
  photos: listOf(text),
  tabs: listOf(literal('avant', 'resume', 'statistiques', 'twitter', 'photos')),
});

/**
 * The key tells the rows apart, as in the calendar, while `id` is not required to be unique.
 */
const NEWS: Shape = withRule(
  listOf(
    recordOf({
      key: text,
      id: identifier,
      picture: optional(sitePicture),
      date: shownText,
      label: shownText,
    }),
  ),
  (entries: NewsEntry[]) =>
    new Set(entries.map((entry) => entry.key)).size === entries.length
      ? undefined
      : 'two rows share a key',
);

/**
 * The three fields are all required: the refused sample further down lacks nothing but `date`.
 */
const ARTICLE: Shape = recordOf({ title: shownText, content: text, date: shownText });

/** The stand-in's answers to these paths, for two seasons (one with an advertisement). */
function standIn(paths: (site: SiteData) => string[]): unknown[] {
  return [false, true].flatMap((pub) => {
    // A fixed date, not today's, keeps the season from depending on the day the tests run.
    const site = makeSiteData(new Date(Date.UTC(2025, 0, 15, 12)), {
      siteHost: '127.0.0.1:8080',
      pub,
    });
    // The paths are asked for anew for each season, because the ids in them are taken from that
    // season's own records.
    return paths(site).map((path) => {
      // The host is a placeholder: `URL` needs a base to parse a relative path, and only the path
      // and the query are used afterwards.
      const url = new URL(path, 'http://stand-in');
      return answer(site, url.pathname, url.searchParams);
    });
  });
}

/**
 * At most four records per list, which bounds the number of answers that are read and then broken.
 */
const ids = (list: unknown[]) => list.slice(0, 4).map((record) => (record as { id: number }).id);

/**
 * Ties a reader to the shape its state must have and to the answers it should understand; the
 * three tests below run on this triple.
 */
type Reader = {
  read: ContentReader<unknown>;
  shape: Shape;
  answers: unknown[];
};

// One line per reader: its state's shape and the stand-in's answers it reads.
const READERS: Record<string, Reader> = {
  readHomeFeed: { read: readHomeFeed, shape: HOME, answers: standIn(() => [endpoints.accueil]) },
  readCalendar: {
    read: readCalendar,
    shape: CALENDAR,
    answers: standIn(() => [endpoints.calendrier]),
  },
  readStandings: {
    read: readStandings,
    shape: STANDINGS,
    answers: standIn(() => [endpoints.classement]),
  },
  readWebTV: { read: readWebTV, shape: WEB_TV, answers: standIn(() => [endpoints.webtv]) },
  readVideo: {
    read: readVideo,
    shape: VIDEO,
    answers: standIn((site) => ids(site.webtv).map(endpoints.video)),
  },
  readPartners: {
    read: readPartners,
    shape: PARTNERS,
    answers: standIn(() => [endpoints.partenaires]),
  },
  readContacts: {
    read: readContacts,
    shape: CONTACTS,
    answers: standIn(() => [endpoints.contacts]),
  },
  readMatch: {
    read: readMatch,
    shape: MATCH,
    answers: standIn((site) => Object.keys(site.matchs).slice(0, 4).map(endpoints.match)),
  },
  readArticles: { read: readArticles, shape: NEWS, answers: standIn(() => [endpoints.articles]) },
  readArticle: {
    read: readArticle,
    shape: ARTICLE,
    answers: standIn((site) => ids(site.articles).map(endpoints.article)),
  },
};

/** The reading is a state of the screen's shape, or a failure with its reason. */
function check(read: Reader['read'], shape: Shape, value: unknown): void {
  // Read with the fixed site above, not the app's configuration: the picture shapes are built from
  // the same addresses, and the two must agree.
  const reading = read(value, SITE);
  if (reading.ok) {
    const wrong = shape(reading.value);
    // Thrown with the shape's own message, so that a failing run names the field at fault.
    if (wrong !== undefined) throw new Error(`an incomplete state: ${wrong}`);
  } else {
    // A reader may refuse in one way only: the other kinds of problem tell of answers that never
    // came, and would be wrong for a value it was handed.
    expect(reading).toEqual({ ok: false, problem: 'bad-data', reason: expect.any(String) });
  }
}

// Generating the broken answers (strings of megabytes among them) takes its time.
const TIME_LIMIT = Math.max(30_000, FUZZ_RUNS * 20);

describe.each(Object.entries(READERS))('%s', (_name, { read, shape, answers }) => {
  it('reads every answer of the stand-in into a complete state', () => {
    for (const value of answers) {
      // Stricter than `check`, which also takes a refusal: here the value read is itself held
      // against the shape.
      expect(shape(valueOf(read(value, SITE)))).toBeUndefined();
    }
  });

  // The time limit grows with the count: 10,000 runs get 200,000 milliseconds, and anything under
  // 1,500 runs gets the floor of 30,000.
  it(
    `gives a complete state or a failure for ${FUZZ_RUNS} arbitrary JSON values`,
    () => {
      assertFor(anyAnswer, (value) => check(read, shape, value));
    },
    TIME_LIMIT,
  );

  it(
    `gives a complete state or a failure for ${FUZZ_RUNS} broken answers of the stand-in`,
    () => {
      // Starting from real answers keeps most of their structure, so the breakage reaches fields
      // that an arbitrary value would seldom have.
      assertFor(mutatedAnswer(answers), (value) => check(read, shape, value));
    },
    TIME_LIMIT,
  );
});

/**
 * A valid pair, so that the picture samples below are not refused for their cells.
 */
const cells = ['club', 'opponent'];
/**
 * The rest of a home state, with its two videos, three news items and sales: a sample spreads it
 * and adds the one match that is to be refused.
 */
const noNews = {
  videos: [{}, {}],
  news: [0, 1, 2].map(() => ({ kind: 'news' })),
  sales: {},
};

// The three home pictures are each off the site's origin in a different way: another host, a user
// name before the right host, and a path with no origin at all. The long calendar sample has every
// field, and fails on `http` where the site has `https`.
describe('the shapes', () => {
  // A check that never fails finds nothing: each shape refuses a state with a field missing,
  // or a picture that would be loaded from off the site.
  it.each<[string, Shape, unknown]>([
    ['Home', HOME, { videos: [{}, {}], news: [], sales: {} }],
    ...['https://evil.example/a.png', 'https://u@club.test/b.png', '/c.png'].map(
      (picture): [string, Shape, unknown] => [
        'Home',
        HOME,
        { ...noNews, nextMatch: { id: 1, cells, logo: picture } },
      ],
    ),
    ['Home', HOME, { ...noNews, lastMatch: { id: 1, cells: ['club', 'club'], score: '' } }],
    ['Calendar', CALENDAR, { calendrier: [{ key: 'a', host: 'x' }], position: 0 }],
    ['Calendar', CALENDAR, { calendrier: [], position: 3 }],
    [
      'Calendar',
      CALENDAR,
      {
        calendrier: [
          {
            ...{ key: 'a', host: '', visitor: '', imageVisitor: '' },
            ...{ date: '', score: '', place: '', imageHost: 'http://club.test/a.png' },
          },
        ],
        position: 0,
      },
    ],
    ['Standings', STANDINGS, [{ equipe: 'x'.repeat(100_000) }]],
    ['Web TV', WEB_TV, [{ id: {} }]],
    ['Web TV', WEB_TV, [{ thumbnails: { portrait: 'https://img.youtube.test.evil/a.jpg' } }]],
    ['Video', VIDEO, { video: '', titre: '' }],
    ['Partners', PARTNERS, [{ label: 'x' }]],
    ['Contacts', CONTACTS, { address: ['', ''] }],
    [
      'News',
      NEWS,
      [
        { key: 'a', date: '', label: '' },
        { key: 'a', date: '', label: '' },
      ],
    ],
    ['Article', ARTICLE, { title: '', content: '' }],
    ['Match', MATCH, { resume: '', statistiques: '', twitter: [{ name: 'x' }], photos: [] }],
  ])('%s refuses an incomplete state', (_name, shape, state) => {
    // Any message will do here, so a new sample should have a single fault; with two, it could be
    // refused for the other one and prove nothing.
    expect(shape(state)).toEqual(expect.any(String));
  });
});

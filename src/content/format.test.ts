/*
 * Checks the formatting rules of format.ts as tables: a row holds an input and the exact text,
 * address, provider or id expected for it. The rules are pure, so most suites call them directly
 * and compare strings. The two rules that print in the device's time zone have their valid dates
 * run through inTimeZone, because the same instant can fall on different days. The thumbnail suite
 * is the one that changes shared state: it writes into the imported config object and puts the
 * saved values back after each test.
 */
import { inTimeZone } from '../../jest/timeZone';
import { config } from '../base/config';
import { defaultSettings } from '../base/settings';
import {
  formatEpochDate,
  formatMatchDate,
  formatPostTime,
  formatScore,
  videoEmbedId,
  videoProvider,
  videoThumbnailUrl,
} from './format';

describe('formatMatchDate', () => {
  // The slashes are written even when pieces are missing, since an absent piece becomes the empty
  // text: "2024-03" has no day and gives "/03/2024". "2024-10-25-x" is cut to its first ten
  // characters before the split, so "-x" plays no part. "2024-3-9" stays without zeros.
  it.each([
    ['2024-03-09', '09/03/2024'],
    ['2024-3-9', '9/3/2024'],
    ['2024-10-25-x', '25/10/2024'],
    ['2024-03', '/03/2024'],
    ['2024', '//2024'],
    ['', '//'],
  ])('%j gives %j', (date, expected) => {
    expect(formatMatchDate(date)).toBe(expected);
  });
});

// A field of megabytes is read by its first characters: the rules never walk the whole text.
const MEGA = 4_000_000;

describe('the rules on huge texts', () => {
  // Rows hold functions so that a text of four million characters is built when its test runs, and
  // the title shows the label instead of that text. The score is read from 20 characters: "85-"
  // takes three, which leaves seventeen sevens. The epoch digits and the post time exceed their
  // length limits of 16 and 64, so they are refused before a pattern is tried on them.
  it.each([
    [
      'a date followed by a run of digits',
      () => formatMatchDate('2024-03-09' + '9'.repeat(MEGA)),
      '09/03/2024',
    ],
    ['a run of "-" as a date', () => formatMatchDate('-'.repeat(MEGA)), '//'],
    [
      'a result whose second score runs on',
      () => formatScore('85-' + '7'.repeat(MEGA), '-- | --'),
      '85 | 77777777777777777',
    ],
    ['a run of "-" as a result', () => formatScore('-'.repeat(MEGA), '-- | --'), ' | '],
    ['epoch seconds in a run of digits', () => formatEpochDate('1'.repeat(MEGA)), ''],
    [
      'a YouTube reference that runs on',
      () => videoProvider('www.youtube.com/embed/' + 'a'.repeat(MEGA)),
      'youtube',
    ],
    [
      "a post's time whose fraction of a second runs on",
      () => formatPostTime(`2026-12-19T20:45:12.${'1'.repeat(MEGA)}Z`),
      '',
    ],
  ])('%s', (_case, rule, expected) => {
    expect(rule()).toBe(expected);
  });
});

describe('formatEpochDate', () => {
  // 2024-01-31 23:30 UTC, 2024-01-01 02:00 UTC, 2024-07-14 22:30 UTC (summer time in Paris)
  it.each([
    ['UTC', 1706743800, '31/01/2024'],
    ['Europe/Paris', 1706743800, '01/02/2024'],
    ['America/New_York', 1706743800, '31/01/2024'],
    ['UTC', 1704074400, '01/01/2024'],
    ['Europe/Paris', 1704074400, '01/01/2024'],
    ['America/New_York', 1704074400, '31/12/2023'],
    ['UTC', '1720996200', '14/07/2024'],
    ['Europe/Paris', '1720996200', '15/07/2024'],
    ['America/New_York', '1720996200', '14/07/2024'],
  ])('in %s, %j gives %j', (zone, value, expected) => {
    // The call is made inside the callback because the date getters use the zone in force at that
    // moment. 1706743800 is 23:30 UTC on 31 January, so Paris, one hour ahead, is already at 00:30
    // on 1 February. 1704074400 is 02:00 UTC on 1 January, still 21:00 on 31 December in New York.
    expect(inTimeZone(zone, () => formatEpochDate(value))).toBe(expected);
  });

  // These inputs fail at different points. Objects, arrays, booleans and texts that are not pure
  // digits are refused by type or pattern, even where Number() could convert them. The text "0"
  // becomes the number 0 and meets the same zero check. NaN, Infinity and 1e20 pass as numbers,
  // but make an invalid Date.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['zero', 0],
    ['the empty text', ''],
    ['the text "0"', '0'],
    ['a text that is not digits', 'abc'],
    ['digits with a blank', ' 1704074400'],
    ['a signed text', '-1704074400'],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['a number beyond the date range', 1e20],
    ['an object', { date: 1704074400 }],
    ['an array', [1704074400]],
    ['a boolean', true],
  ])('%s gives the empty text', (_label, value) => {
    expect(formatEpochDate(value)).toBe('');
  });
});

describe('formatPostTime', () => {
  // The offset is subtracted to reach UTC: 08:30 at -0130 is 30 + 90 = 120 minutes past 08:00, so
  // 10:00. The rows around New Year show that day, month and year move together with the zone.
  // Year 0999 keeps its zero because the year is padded to four digits.
  it.each([
    // the social network's form, as the live posts carry it
    ['UTC', 'Sat Dec 19 20:45:12 +0000 2026', '19/12/2026 20:45'],
    ['Europe/Paris', 'Sat Dec 19 20:45:12 +0000 2026', '19/12/2026 21:45'],
    ['Europe/Paris', 'Thu Dec 31 23:05:00 +0000 2026', '01/01/2027 00:05'],
    ['America/New_York', 'Fri Jan 01 03:07:59 +0000 2027', '31/12/2026 22:07'],
    ['Europe/Paris', 'Sun Jul 05 09:03:00 +0000 2026', '05/07/2026 11:03'],
    ['UTC', 'Mon Mar 02 08:30:00 -0130 2026', '02/03/2026 10:00'],
    ['UTC', 'Mon Feb 29 12:00:00 +0000 2028', '29/02/2028 12:00'],
    // ISO 8601 with its zone
    ['UTC', '2026-12-19T20:45:12Z', '19/12/2026 20:45'],
    ['UTC', '2026-12-19T21:45+01:00', '19/12/2026 20:45'],
    ['Europe/Paris', '2026-12-19T20:45:12.250Z', '19/12/2026 21:45'],
    ['UTC', '0999-01-02T03:04:05Z', '02/01/0999 03:04'],
  ])('in %s, %j gives %j', (zone, value, expected) => {
    expect(inTimeZone(zone, () => formatPostTime(value))).toBe(expected);
  });

  // Some rows have the right shape and fail on their values: 31 April rolls over to 1 May and no
  // longer matches the month asked for, and hour 24 is refused although Date would accept it as
  // the next day. "Dex" matches the pattern but is not found among the month names, while "DEC"
  // already fails the pattern's lower-case letters.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['the empty text', ''],
    ['epoch seconds', 1766177112],
    ['a text of epoch seconds', '1766177112'],
    ['an unknown month', 'Sat Dex 19 20:45:12 +0000 2026'],
    ['a month name in capitals', 'Sat DEC 19 20:45:12 +0000 2026'],
    ['a day that does not exist', 'Thu Apr 31 20:45:12 +0000 2026'],
    ['the 29th of February of a common year', 'Sun Feb 29 12:00:00 +0000 2026'],
    ['hour 24', 'Sat Dec 19 24:00:00 +0000 2026'],
    ['minute 60', 'Sat Dec 19 20:60:00 +0000 2026'],
    ['no zone', 'Sat Dec 19 20:45:12 2026'],
    ['a blank around it', ' Sat Dec 19 20:45:12 +0000 2026'],
    ['ISO without a zone', '2026-12-19T20:45:12'],
    ['an ISO day alone', '2026-12-19'],
    ['ISO month 13', '2026-13-19T20:45:12Z'],
    ['English words', 'yesterday evening'],
    ['an object', { created_at: 'Sat Dec 19 20:45:12 +0000 2026' }],
  ])('%s gives the empty text', (_label, value) => {
    expect(formatPostTime(value)).toBe('');
  });
});

describe('formatScore', () => {
  // Blanks are kept on both sides: " 85 - 78 " splits into " 85 " and " 78 ", hence the double
  // blanks around the bar. A third piece is dropped. The placeholder comes back exactly as passed,
  // with its leading blank if it has one, and a number such as 8578 counts as no result.
  it.each([
    ['85-78', '-- | --', '85 | 78'],
    ['85-78', ' -- | --', '85 | 78'],
    ['85-78-12', '-- | --', '85 | 78'],
    [' 85 - 78 ', '-- | --', ' 85  |  78 '],
    ['85', '-- | --', '85 | '],
    ['-', '-- | --', ' | '],
    [undefined, ' -- | --', ' -- | --'],
    [null, ' -- | --', ' -- | --'],
    ['', ' -- | --', ' -- | --'],
    [undefined, '-- | --', '-- | --'],
    [null, '-- | --', '-- | --'],
    ['', '-- | --', '-- | --'],
    [8578, '-- | --', '-- | --'],
    [{ home: 85 }, '-- | --', '-- | --'],
  ])('%j with the placeholder %j gives %j', (result, placeholder, expected) => {
    expect(formatScore(result, placeholder)).toBe(expected);
  });
});

describe('videoProvider', () => {
  it.each([
    ['www.youtube.com/embed/abc123', 'youtube'],
    ['www.youtube.com/embed/abc123?rel=0', 'youtube'],
    ['www.youtube', 'youtube'],
    ['https://www.youtube.com/embed/abc123', 'dailymotion'],
    ['youtube.com/embed/abc123', 'dailymotion'],
    ['m.youtube.com/embed/abc123', 'dailymotion'],
    ['WWW.YOUTUBE.COM/embed/abc123', 'dailymotion'],
    ['www.youtube-nocookie.com/embed/abc123', 'dailymotion'],
    ['www.dailymotion.com/embed/video/x8abc', 'dailymotion'],
    ['', 'dailymotion'],
    [undefined, 'dailymotion'],
    [null, 'dailymotion'],
    [42, 'dailymotion'],
  ])('%j is %j', (reference, expected) => {
    expect(videoProvider(reference)).toBe(expected);
  });
});

describe('videoEmbedId', () => {
  it.each<[unknown, string, boolean | undefined, string | undefined]>([
    ['www.youtube.com/embed/abc123', '/embed/', undefined, 'abc123'],
    ['www.youtube.com/embed/abc123?rel=0', '/embed/', undefined, 'abc123'],
    ['www.youtube.com/embed/abc123?rel=0', 'embed/', true, 'abc123'],
    ['www.dailymotion.com/embed/video/x8abc?autoplay=1', 'embed/', true, 'video/x8abc'],
    ['www.dailymotion.com/embed/video/x8abc?autoplay=1', 'embed/', false, 'video/x8abc?autoplay=1'],
    ['www.dailymotion.com/embed/video/x8abc', 'embed/', false, 'video/x8abc'],
    // the two markers differ when "embed/" also ends another path segment
    ['www.site.com/myembed/abc/embed/xyz', '/embed/', undefined, 'xyz'],
    ['www.site.com/myembed/abc/embed/xyz', 'embed/', undefined, 'abc/'],
    ['embed/abc123', '/embed/', undefined, undefined],
    ['embed/abc123', 'embed/', undefined, 'abc123'],
    // a second marker ends the id, before or after the query
    ['www.youtube.com/embed/abc/embed/def', '/embed/', undefined, 'abc'],
    ['www.youtube.com/embed/abc?x=1/embed/def', '/embed/', false, 'abc?x=1'],
    ['www.youtube.com/embed/abc?next=/embed/def', '/embed/', true, 'abc'],
    // no id to be had
    ['www.youtube.com/watch?v=abc123', '/embed/', undefined, undefined],
    ['www.youtube.com/embed/', '/embed/', undefined, undefined],
    ['www.youtube.com/embed/?rel=0', '/embed/', true, undefined],
    ['www.youtube.com/embed/?rel=0', '/embed/', false, '?rel=0'],
    ['', '/embed/', undefined, undefined],
    ['www.youtube.com/embed/abc123', '', undefined, undefined],
    [undefined, '/embed/', undefined, undefined],
    [null, 'embed/', undefined, undefined],
    [42, 'embed/', undefined, undefined],
  ])('%j with the marker %j (cutQuery %j) gives %j', (reference, marker, cutQuery, expected) => {
    expect(videoEmbedId(reference, marker, cutQuery)).toBe(expected);
  });
});

describe('videoThumbnailUrl', () => {
  // A copy, because the tests overwrite the properties of config itself; a plain reference would
  // change along with it and leave nothing to restore.
  const saved = { ...config };
  afterEach(() => {
    Object.assign(config, saved);
  });

  it.each([
    ['youtube', 'abc123', 'https://img.youtube.com/vi/abc123/0.jpg'],
    ['dailymotion', 'video/x8abc', 'https://www.dailymotion.com/thumbnail/160x120/video/x8abc'],
    [
      'dailymotion',
      'video/x8abc?autoplay=1',
      'https://www.dailymotion.com/thumbnail/160x120/video/x8abc?autoplay=1',
    ],
  ] as const)('with the production hosts, %s %j gives %j', (provider, id, expected) => {
    // The defaults are written over config first, so the expected addresses do not depend on the
    // settings the test run started with.
    Object.assign(config, defaultSettings);
    expect(videoThumbnailUrl(provider, id, config)).toBe(expected);
  });

  it.each([
    ['youtube', 'abc123', 'http://127.0.0.1:8080/vi/abc123/0.jpg'],
    ['dailymotion', 'x8abc?autoplay=1', 'http://127.0.0.1:8081/thumbnail/160x120/x8abc?autoplay=1'],
  ] as const)('in a loopback build, %s %j gives %j', (provider, id, expected) => {
    // The two ports differ, so a picture asked from the wrong provider's host would show in the
    // address. The expected addresses begin with http, as siteUrl does here.
    Object.assign(config, {
      siteUrl: 'http://127.0.0.1:8080',
      youtubeImageHost: '127.0.0.1:8080',
      dailymotionHost: '127.0.0.1:8081',
    });
    expect(videoThumbnailUrl(provider, id, config)).toBe(expected);
  });
});

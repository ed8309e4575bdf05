/*
 * Checks which row the calendar opens at, where that row lies, and how a match's day is read as an
 * instant. The current time is passed in and the time zone pinned, so results do not depend on
 * when or where the tests run.
 */
import { inTimeZone } from '../../../jest/timeZone';
import { matchDayInstant, openingRow, rowLayout } from './openingRow';

/**
 * Builds one record per date: undefined leaves the field out, while null keeps it with no value.
 */
const dated = (...dates: (string | null | undefined)[]) =>
  dates.map((date, n) => (date === undefined ? { id: n } : { id: n, date }));

/** Saturday 9 March 2024, 10:00 UTC: the same local day from Honolulu to Tokyo. */
const NOW = new Date(Date.UTC(2024, 2, 9, 10));

const SEVEN_PAST = [
  '2024-01-20',
  '2024-01-27',
  '2024-02-03',
  '2024-02-10',
  '2024-02-17',
  '2024-02-24',
  '2024-03-02',
];

describe('openingRow', () => {
  // Without a match to come, the last row is chosen, even when undated. Otherwise unreadable dates
  // and non-records are skipped but still count as rows, so the index remains a place in the
  // original list.
  it.each([
    ['no records', [], 0],
    ['every match played', dated('2024-02-17', '2024-02-24', '2024-03-02'), 2],
    ['the first match to come at index 7', dated(...SEVEN_PAST, '2024-03-16', '2024-03-23'), 7],
    ['an undated record before the next match', dated('2024-03-02', undefined, '2024-03-16'), 2],
    ['a null date before the next match', dated('2024-03-02', null, '2024-03-16'), 2],
    [
      'dates that do not read as days',
      dated('à définir', '2024-13-01', '2024-02-30', '2024/03/20', '2024-03-16'),
      4,
    ],
    ['a day written without leading zeros', dated('2024-3-2', '2024-3-16'), 1],
    ['elements that are not records', [null, 7, 'x', [], ...dated('2024-03-16')], 4],
    ['only undated records', dated(undefined, null, 'bientôt'), 2],
  ])('%s', (_, records, expected) => {
    expect(inTimeZone('UTC', () => openingRow(records, NOW))).toBe(expected);
  });

  it('opens the list with the first match to come at its top: row 7 lies at 875', () => {
    expect(rowLayout(7)).toEqual({ length: 125, offset: 875, index: 7 });
  });

  // The threshold is today 01:00 local time and a match day counts from 00:00 UTC: from UTC+1
  // on, a match dated today opens the list; at UTC and west of it, the next one does.
  const MARCH = dated('2024-03-02', '2024-03-09', '2024-03-16');
  // 13 July 2024, 08:00 UTC: summer time in Paris (UTC+2).
  const JULY_NOW = new Date(Date.UTC(2024, 6, 13, 8));
  const JULY = dated('2024-07-06', '2024-07-13', '2024-07-20');
  // In Paris in winter, 01:00 local is 00:00 UTC, exactly the match's instant, and equality counts
  // as still to come: index 1. In UTC the threshold falls an hour after that instant, so index 2
  // is chosen.
  it.each([
    ['UTC', 'passes', NOW, MARCH, 2],
    ['America/New_York', 'passes', NOW, MARCH, 2],
    ['Europe/Paris', 'opens on', NOW, MARCH, 1],
    ['Asia/Tokyo', 'opens on', NOW, MARCH, 1],
    ['Europe/Paris in summer', 'opens on', JULY_NOW, JULY, 1],
    ['UTC in summer', 'passes', JULY_NOW, JULY, 2],
  ])('in %s, the list %s the match dated today', (zone, _, now, records, expected) => {
    // The suffix only makes the test's title distinct; the zone name must be bare.
    const tz = zone.replace(' in summer', '');
    expect(inTimeZone(tz, () => openingRow(records, now))).toBe(expected);
  });

  it('takes today from the local date: just after midnight in Paris, the day before is passed', () => {
    // 9 March 2024, 23:30 UTC is already 10 March, 00:30 in Paris.
    const late = new Date(Date.UTC(2024, 2, 9, 23, 30));
    const records = dated('2024-03-09', '2024-03-11');
    // The threshold is 01:00 on 10 March in Paris, or 00:00 UTC that day, so the match of the 9th
    // is past.
    expect(inTimeZone('Europe/Paris', () => openingRow(records, late))).toBe(1);
  });
});

describe('matchDayInstant', () => {
  // Days missing from the calendar give undefined instead of rolling over into the next month.
  // Year 99 is written as a raw number because Date.UTC takes years 0 to 99 as 1900 to 1999.
  it.each([
    ['2024-03-09', Date.UTC(2024, 2, 9)],
    ['2024-3-9', Date.UTC(2024, 2, 9)],
    ['2024-02-29', Date.UTC(2024, 1, 29)],
    ['0099-01-01', -59042995200000],
    ['2023-02-29', undefined],
    ['2024-00-10', undefined],
    ['2024-03-00', undefined],
    ['2024-03-09T20:00', undefined],
    [' 2024-03-09', undefined],
    ['', undefined],
    [20240309, undefined],
    [null, undefined],
  ])('%j reads as %j', (value, expected) => {
    expect(matchDayInstant(value)).toBe(expected);
  });
});

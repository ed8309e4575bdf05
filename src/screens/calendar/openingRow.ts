// Where the calendar list opens: the first match from today on, found from the records' own
// dates, and the fixed row geometry that lets the list open there without laying out the
// rows before it.

import { asRecord, type MatchRecord } from '../../content/records';
import { fixedRowLayout } from '../components/fixedRows';

/** Height of every calendar row. */
export const ROW_HEIGHT = 125;

/** Row i lies at offset ROW_HEIGHT × i. */
export function rowLayout(index: number): { length: number; offset: number; index: number } {
  return fixedRowLayout(ROW_HEIGHT, index);
}

const MATCH_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * A match date "YYYY-MM-DD" (month and day with or without their leading zero) as the
 * instant 00:00 UTC of that day; undefined for anything that is not such a date.
 */
export function matchDayInstant(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const found = MATCH_DAY.exec(value);
  if (!found) return undefined;
  const [year, month, day] = [Number(found[1]), Number(found[2]), Number(found[3])];
  const instant = new Date(0);
  instant.setUTCFullYear(year, month - 1, day);
  // Reject days the calendar does not have (2024-02-30, month 13, day 0).
  if (
    instant.getUTCFullYear() !== year ||
    instant.getUTCMonth() !== month - 1 ||
    instant.getUTCDate() !== day
  ) {
    return undefined;
  }
  return instant.getTime();
}

/** Today (the local date of `now`) at 01:00:00.000 local time. */
function openingThreshold(now: Date): number {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 1, 0, 0, 0).getTime();
}

/**
 * The row the list opens at: the first record dated at or after today 01:00 local time
 * (records without a readable date are passed over), else the last row; 0 for no records.
 */
export function openingRow(records: readonly unknown[], now: Date): number {
  if (records.length === 0) return 0;
  const threshold = openingThreshold(now);
  for (let index = 0; index < records.length; index++) {
    const day = matchDayInstant(asRecord<MatchRecord>(records[index])?.date);
    if (day !== undefined && day >= threshold) return index;
  }
  return records.length - 1;
}

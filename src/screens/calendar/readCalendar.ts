// The calendar answer turned into the rows the list shows: one entry per match, in the
// site's order, the opponent's logo and the date carried over from earlier matches that
// had them, and the club placed first at home and last away.

import { club } from '../../base/club';
import { siteImageUrl } from '../../content/siteImageUrl';
import type { Settings } from '../../base/settings';
import { formatMatchDate, formatScore } from '../../content/format';
import { badData, success, type Outcome } from '../../content/outcome';
import {
  asRecord,
  hostFirst,
  identifier,
  cutTextOrNumber,
  hasValue,
  rowKeys,
  type Identifier,
  type MatchRecord,
  type Unchecked,
} from '../../content/records';
import { openingRow } from './openingRow';

export type CalendarEntry = {
  /** Unique in the list: the match's id, or its place when the id is missing or repeated. */
  key: string;
  /** The record's id as received: the match to open. */
  id: Identifier | undefined;
  host: string;
  imageHost: string;
  visitor: string;
  imageVisitor: string;
  /** DD/MM/YYYY, possibly carried over from an earlier match, possibly empty. */
  date: string;
  score: string;
  place: string;
};

export type Calendar = { calendrier: CalendarEntry[]; position: number };

const SCORE_PLACEHOLDER = '-- | --';

type Club = { siteUrl: string; clubShortName: string; clubLogoPath: string };

const EMPTY: Unchecked<MatchRecord> = {};

/** A name or venue as shown: a text (cut), or a number written out; anything else is empty. */
const shownText = (record: Unchecked<MatchRecord>, key: keyof MatchRecord) =>
  String(cutTextOrNumber(record, key) ?? '');

/**
 * One entry per record, in order. A record without a photo shows the nearest earlier
 * opponent logo (none before the first photo); one without a date the nearest earlier date.
 * Elements that are not objects read as records without fields.
 */
export function buildEntries(records: readonly unknown[], club: Club): CalendarEntry[] {
  const clubLogo = siteImageUrl(club.clubLogoPath, club.siteUrl) ?? '';
  let photo: string | undefined;
  let date = '';
  const matches = records.map((element) => asRecord<MatchRecord>(element) ?? EMPTY);
  const keys = rowKeys(matches.map((record) => identifier(record)));
  return matches.map((record, position) => {
    // Only a text can be a picture path; a photo of another kind leaves the carried one.
    if (typeof record.photo === 'string') photo = record.photo;
    if (typeof record.date === 'string') date = formatMatchDate(record.date);
    const opponent = shownText(record, 'adversaire');
    const opponentLogo = siteImageUrl(photo, club.siteUrl) ?? '';
    const place = shownText(record, 'lieu');
    const [host, visitor] = hostFirst(
      record.lieu,
      { name: club.clubShortName, logo: clubLogo },
      { name: opponent, logo: opponentLogo },
    );
    return {
      key: keys[position] ?? `#${position}`,
      id: identifier(record),
      host: host.name,
      imageHost: host.logo,
      visitor: visitor.name,
      imageVisitor: visitor.logo,
      date,
      score: formatScore(record.resultat, SCORE_PLACEHOLDER),
      place,
    };
  });
}

/** Why the answer cannot be shown, or undefined when it can. */
function problem(records: readonly unknown[]): string | undefined {
  for (let index = 0; index < records.length; index++) {
    const element = records[index];
    if (element === null) return `match ${index} is null`;
    const record = asRecord<MatchRecord>(element);
    if (record === undefined) continue;
    for (const key of ['date', 'resultat'] as const) {
      if (hasValue(record, key) && typeof record[key] !== 'string') {
        return `match ${index}: ${key} is not a text`;
      }
    }
  }
  return undefined;
}

/**
 * The calendar answer: its entries and the row the list opens at, the latter measured
 * against `now` (the moment the answer arrives).
 */
export function readCalendar(
  value: unknown,
  site: Settings,
  now: Date = new Date(),
): Outcome<Calendar> {
  if (!Array.isArray(value)) return badData('the calendar is not a list');
  const records: readonly unknown[] = value;
  const failure = problem(records);
  if (failure !== undefined) return badData(failure);
  return success({
    calendrier: buildEntries(records, { ...club, siteUrl: site.siteUrl }),
    position: openingRow(records, now),
  });
}

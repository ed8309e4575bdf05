// What a screen will show wrong or go without, record by record, measured on an answer that
// its reader accepted: each finding names the record, the field, the value as sent and what
// the app will show, and says whether it is wrong data, a gap, or what the season explains.

import { formatEpochDate, formatMatchDate } from '../../src/content/format';
import {
  asRecord,
  cutText,
  identifier,
  isObject,
  textOrNumber,
  textField,
  type Identifier,
  type JsonObject,
  type MatchRecord,
  type Unchecked,
} from '../../src/content/records';
import { matchDayInstant } from '../../src/screens/calendar/openingRow';

/**
 * `faux`: the app will show something wrong; `manquant`: a supporter will miss something;
 * `normal`: what the season explains (no result yet for a match not yet played).
 */
export type FindingKind = 'faux' | 'manquant' | 'normal';

/** The kinds, the most serious first: the order a report lists them in. */
export const FINDING_KINDS: readonly FindingKind[] = ['faux', 'manquant', 'normal'];

/** A record of an answer, as the report names it. */
export type RecordName = {
  /** What the record is called: "match", "dernier match", "partenaire". */
  record: string;
  /** Its id, where it has one. */
  id?: Identifier;
  /** Its row in its list, from 1 (the order the screen shows), for a record of a list. */
  position?: number;
};

export type Finding = RecordName & {
  kind: FindingKind;
  /** The field at fault; none when the answer holds no such record at all. */
  field?: string;
  /** The value as sent, cut to a readable length; none for a field that is absent. */
  value?: string;
  /** What the app will show. */
  shows: string;
};

export type RuleContext = {
  /** Today's local date, as the instant 00:00 UTC of that day (as match dates are read). */
  today: number;
  /** For a record's own screen: the id it was opened with. */
  id?: Identifier;
  /** For a match: whether the calendar places it from today on (undefined: not known). */
  upcoming?: (id: Identifier) => boolean | undefined;
};

/** The findings of one kind of record in an answer. */
export type FindingRule = (answer: unknown, context: RuleContext) => Finding[];

/** How much of a value a finding quotes. */
const VALUE_LENGTH = 100;

/** The value as a finding quotes it: a text as it stands, anything else as JSON; cut. */
export function quote(value: unknown): string | undefined {
  if (value === undefined) return undefined;
  const written = typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  return cutText(written, VALUE_LENGTH);
}

/** The day today is, as match dates are compared: its local date at 00:00 UTC. */
export function dayOf(now: Date): number {
  return Date.UTC(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * How the screen reads the field: a text; a text or a number shown as it comes; a list; epoch
 * seconds shown as a date; a match date "YYYY-MM-DD".
 */
type FieldKind = 'text' | 'shown' | 'list' | 'epoch' | 'matchDate';

export type ShownField<R> = {
  field: keyof R & string;
  /** `text` unless said otherwise. */
  as?: FieldKind;
  /** What the screen shows when the field is absent or empty. */
  instead: string;
  /** `manquant` unless said otherwise. */
  kind?: 'faux' | 'manquant';
  /** Normal for a match not yet played (no result, summary or statistics yet). */
  untilPlayed?: boolean;
};

type Reading = 'absent' | 'unreadable' | 'read';

function readingOf<R>(record: Unchecked<R>, { field, as = 'text' }: ShownField<R>): Reading {
  const value = record[field];
  switch (as) {
    case 'list':
      return Array.isArray(value) && value.length > 0 ? 'read' : 'absent';
    case 'epoch':
      if (formatEpochDate(value) !== '') return 'read';
      return value === undefined || value === null || value === '' || Number(value) === 0
        ? 'absent'
        : 'unreadable';
    case 'matchDate':
      if (typeof value !== 'string') return 'absent';
      return matchDayInstant(value) === undefined ? 'unreadable' : 'read';
    default: {
      const read = as === 'text' ? textField(record, field) : textOrNumber(record, field);
      return read === undefined || read === '' ? 'absent' : 'read';
    }
  }
}

/** What a date that does not read shows instead of a date. */
function unreadableShows<R>(record: Unchecked<R>, { field, as }: ShownField<R>): string {
  if (as === 'matchDate') {
    return `la date ne se lit pas : « ${cutText(formatMatchDate(String(record[field])), VALUE_LENGTH)} » est affiché`;
  }
  return 'la date ne se lit pas : pas de date';
}

/** One record of an answer, with how the report names it. */
type Located<R> = { record: Unchecked<R>; position?: number };

type RecordGroup<R> = {
  record: string;
  /** The records of the answer the fields are read from. */
  records: (answer: unknown) => readonly Located<R>[];
  fields: readonly ShownField<R>[];
  /** What the screen shows when the answer holds none of these records. */
  whenNone?: string;
  /** Whether the record is a match not yet played. */
  upcoming?: (located: Located<R>, context: RuleContext) => boolean | undefined;
};

/** How a record is named: by its id (the id its screen was opened with), else its position. */
function nameOf<R>(
  group: { record: string },
  { record, position }: Located<R>,
  context: RuleContext,
): RecordName {
  const id = context.id ?? identifier(record as Unchecked<{ id?: Identifier }>);
  return {
    record: group.record,
    ...(id === undefined ? {} : { id }),
    ...(position === undefined ? {} : { position }),
  };
}

/** The rule of one kind of record, with its shown fields named after the record type. */
export function recordFindings<R>(group: RecordGroup<R>): FindingRule {
  return (answer, context) => {
    const records = group.records(answer);
    if (records.length === 0) {
      return group.whenNone === undefined
        ? []
        : [{ kind: 'manquant', record: group.record, shows: group.whenNone }];
    }
    return records.flatMap((located) =>
      group.fields.flatMap((field): Finding[] => {
        const reading = readingOf(located.record, field);
        if (reading === 'read') return [];
        const name = nameOf(group, located, context);
        const value = quote(located.record[field.field]);
        const base = { ...name, field: field.field, ...(value === undefined ? {} : { value }) };
        if (reading === 'unreadable') {
          return [{ ...base, kind: 'faux', shows: unreadableShows(located.record, field) }];
        }
        if (field.untilPlayed && group.upcoming?.(located, context) === true) {
          return [{ ...base, kind: 'normal', shows: `match à venir : ${field.instead}` }];
        }
        return [{ ...base, kind: field.kind ?? 'manquant', shows: field.instead }];
      }),
    );
  };
}

const elements = (answer: unknown): readonly unknown[] => (Array.isArray(answer) ? answer : []);

/** Every element of a list, one row each: one that is not a record reads as one without fields. */
export const listRows = <R>(answer: unknown): Located<R>[] =>
  elements(answer).map((element, n) => ({
    record: asRecord<R>(element) ?? {},
    position: n + 1,
  }));

/** The records of a list whose screen leaves out the elements that are not records. */
export const listRecords = <R>(answer: unknown): Located<R>[] =>
  elements(answer)
    .filter(isObject)
    .map((element, n) => ({ record: element as Unchecked<R>, position: n + 1 }));

/** Element `n` of the answer, if it is a record (and `keep` says so). */
export const elementAt =
  <R>(n: number, keep: (record: JsonObject) => boolean = () => true) =>
  (answer: unknown): Located<R>[] => {
    const element = elements(answer)[n];
    return isObject(element) && keep(element) ? [{ record: element as Unchecked<R> }] : [];
  };

/** A text naming a record for what the app shows: "match 2418", "match n° 3". */
function recordText({ record, id, position }: RecordName): string {
  if (id !== undefined) return `${record} ${String(id)}`;
  return position === undefined ? record : `${record} n° ${position}`;
}

/** Records of a list that repeat the id of an earlier one: their rows open that other record. */
export function repeatedIds<R extends { id?: Identifier }>(
  record: string,
  records: (answer: unknown) => readonly Located<R>[],
  opens: string,
): FindingRule {
  return (answer) => {
    const first = new Map<string, RecordName>();
    return records(answer).flatMap((located): Finding[] => {
      const id = identifier(located.record);
      if (id === undefined) return [];
      const name: RecordName = {
        record,
        id,
        ...(located.position === undefined ? {} : { position: located.position }),
      };
      const earlier = first.get(String(id));
      if (earlier === undefined) {
        first.set(String(id), name);
        return [];
      }
      return [
        {
          ...name,
          kind: 'faux',
          field: 'id',
          value: quote(id),
          shows: `même id que la ligne n° ${earlier.position ?? '?'} : elle ouvre ${opens} que celle-ci`,
        },
      ];
    });
  };
}

/** Each match of the calendar: whether it is played yet, by its date or the calendar's order. */
type Season = { upcoming: (id: Identifier) => boolean | undefined };

/**
 * Whether each match of the calendar comes from today on: by its own date, or, without one
 * that reads, by the nearest earlier date that does (the calendar is in the season's order).
 * Undefined for a match before any readable date.
 */
export function matchesUpcoming(answer: unknown, today: number): (boolean | undefined)[] {
  let day: number | undefined;
  return listRows<MatchRecord>(answer).map(({ record }) => {
    day = matchDayInstant(record.date) ?? day;
    return day === undefined ? undefined : day >= today;
  });
}

/** The season as the calendar answer tells it, for the match pages. */
export function seasonOf(answer: unknown, today: number): Season {
  const upcoming = new Map<string, boolean | undefined>();
  const rows = listRows<MatchRecord>(answer);
  matchesUpcoming(answer, today).forEach((value, n) => {
    const id = rows[n] && identifier(rows[n].record);
    if (id !== undefined && !upcoming.has(String(id))) upcoming.set(String(id), value);
  });
  return { upcoming: (id) => upcoming.get(String(id)) };
}

/**
 * The calendar's date and logo, carried from the nearest earlier match that has one: a match
 * without its own shows that other match's, which is wrong; before any, it shows none.
 */
export const calendarCarried: FindingRule = (answer) => {
  let date: { shown: string; from: RecordName } | undefined;
  let photo: { path: string; from: RecordName } | undefined;
  return listRows<MatchRecord>(answer).flatMap((located): Finding[] => {
    const { record } = located;
    const id = identifier(record);
    const name: RecordName = {
      record: 'match',
      ...(id === undefined ? {} : { id }),
      ...(located.position === undefined ? {} : { position: located.position }),
    };
    const found: Finding[] = [];
    // As the calendar reads them: a text is a date or a logo path, anything else is none.
    if (typeof record.date === 'string') {
      date = { shown: formatMatchDate(record.date), from: name };
      if (matchDayInstant(record.date) === undefined) {
        found.push({
          ...name,
          kind: 'faux',
          field: 'date',
          value: quote(record.date) ?? '',
          shows: `la date ne se lit pas : « ${cutText(date.shown, VALUE_LENGTH)} » est affiché`,
        });
      }
    } else {
      const value = quote(record.date);
      found.push({
        ...name,
        field: 'date',
        ...(value === undefined ? {} : { value }),
        ...(date === undefined
          ? { kind: 'manquant', shows: 'pas de date' }
          : {
              kind: 'faux',
              shows: `la date d'un autre match : ${cutText(date.shown, VALUE_LENGTH)}, celle du ${recordText(date.from)}`,
            }),
      });
    }
    if (typeof record.photo === 'string') {
      photo = { path: record.photo, from: name };
    } else {
      const value = quote(record.photo);
      found.push({
        ...name,
        field: 'photo',
        ...(value === undefined ? {} : { value }),
        ...(photo === undefined
          ? { kind: 'manquant', shows: "pas de logo d'adversaire" }
          : {
              kind: 'faux',
              shows: `le logo d'un autre adversaire : ${cutText(photo.path, VALUE_LENGTH)}, celui du ${recordText(photo.from)}`,
            }),
      });
    }
    return found;
  });
};

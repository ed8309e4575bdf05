// The optional fields a screen shows, and what it shows in their place: measured on an answer
// that its reader accepted, so that a club learns which parts of a screen will stay empty.

import {
  asRecord,
  isObject,
  shown,
  text,
  type JsonObject,
  type Unchecked,
} from '../../src/content/records';

/** How the screen reads the field: a text; a text or a number shown as it comes; a list. */
export type FieldKind = 'text' | 'shown' | 'list';

export type ShownField<R> = {
  field: keyof R & string;
  /** `text` unless said otherwise. */
  as?: FieldKind;
  /** What the screen shows when the field is absent or empty. */
  instead: string;
};

/** An optional field missing from some of the records that carry it. */
export type Gap = {
  /** What one record is called: "match", "dernier match". */
  record: string;
  /** The field, or none when the answer holds no such record at all. */
  field?: string;
  /** How many records lack it, out of how many. */
  absent: number;
  of: number;
  instead: string;
};

/** The gaps of one kind of record in an answer. */
export type GapRule = (answer: unknown) => Gap[];

type RecordGroup<R> = {
  record: string;
  /** The records of the answer the fields are read from. */
  records: (answer: unknown) => readonly Unchecked<R>[];
  fields: readonly ShownField<R>[];
  /** What the screen shows when the answer holds none of these records. */
  whenNone?: string;
};

function absent<R>(record: Unchecked<R>, { field, as = 'text' }: ShownField<R>): boolean {
  if (as === 'list') {
    const value = record[field];
    return !Array.isArray(value) || value.length === 0;
  }
  const value = as === 'text' ? text(record, field) : shown(record, field);
  return value === undefined || value === '';
}

/** The gap rule of one kind of record, with its shown fields named after the record type. */
export function recordGaps<R>(group: RecordGroup<R>): GapRule {
  return (answer) => {
    const records = group.records(answer);
    if (records.length === 0) {
      return group.whenNone === undefined
        ? []
        : [{ record: group.record, absent: 0, of: 0, instead: group.whenNone }];
    }
    return group.fields.flatMap((field) => {
      const missing = records.filter((record) => absent(record, field)).length;
      return missing === 0
        ? []
        : [
            {
              record: group.record,
              field: field.field,
              absent: missing,
              of: records.length,
              instead: field.instead,
            },
          ];
    });
  };
}

const elements = (answer: unknown): readonly unknown[] => (Array.isArray(answer) ? answer : []);

/** Every element of a list, one that is not a record read as a record without fields. */
export const listRows = <R>(answer: unknown): Unchecked<R>[] =>
  elements(answer).map((element) => asRecord<R>(element) ?? {});

/** Element `n` of the answer, if it is a record (and `keep` says so). */
export const elementAt =
  <R>(n: number, keep: (record: JsonObject) => boolean = () => true) =>
  (answer: unknown): Unchecked<R>[] => {
    const element = elements(answer)[n];
    return isObject(element) && keep(element) ? [element as Unchecked<R>] : [];
  };

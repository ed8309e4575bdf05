import { badData, success, type Outcome } from '../../content/outcome';
import { asRecord, cutTextOrNumber, type StandingRow, type Unchecked } from '../../content/records';
import { LANDSCAPE_COLUMNS } from './standingsColumns';

/** Every field a row can show: the landscape columns hold the portrait ones. */
const SHOWN_KEYS = LANDSCAPE_COLUMNS.map((column) => column.key);

/**
 * The standings answer, whole and in its order: each row keeps the values its cells show
 * (texts cut to the shown length); an element that is not an object is a row without
 * values. Only an answer that is not a list cannot be shown.
 */
export function readStandings(value: unknown): Outcome<Unchecked<StandingRow>[]> {
  if (!Array.isArray(value)) return badData('the standings are not a list');
  const rows: readonly unknown[] = value;
  return success(
    rows.map((element) => {
      const record = asRecord<StandingRow>(element);
      const row: { [K in keyof StandingRow]?: string | number } = {};
      if (record === undefined) return row;
      for (const key of SHOWN_KEYS) {
        const shown = cutTextOrNumber(record, key);
        if (shown !== undefined) row[key] = shown;
      }
      return row;
    }),
  );
}

import { badData, success, type Outcome } from '../../content/outcome';
import { asRecord, type StandingRow, type Unchecked } from '../../content/records';

/**
 * The standings answer, whole and in its order; an element that is not an object is a row
 * without values. Only an answer that is not a list cannot be shown.
 */
export function readStandings(value: unknown): Outcome<Unchecked<StandingRow>[]> {
  if (!Array.isArray(value)) return badData('the standings are not a list');
  const rows: readonly unknown[] = value;
  return success(rows.map((row) => asRecord<StandingRow>(row) ?? {}));
}

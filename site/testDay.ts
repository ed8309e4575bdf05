/**
 * The day a test run stands on: `TEST_TODAY` (a day such as 2028-02-29, taken at noon in
 * Paris, or a full date and time), so that a run can be made on any day of the year; unset,
 * the real today. The stand-in places its season around it and the browser pages' clocks
 * start from it.
 */
export function fixedTestDay(value = process.env.TEST_TODAY): Date | undefined {
  if (value === undefined || value === '') return undefined;
  const day = new Date(/^\d{4}-\d{2}-\d{2}$/.test(value) ? `${value}T11:00:00Z` : value);
  if (Number.isNaN(day.getTime())) throw new Error(`TEST_TODAY=${value} is not a date`);
  return day;
}

/** Today for the tests: the fixed day of `TEST_TODAY`, or the real today. */
export const testToday = (): Date => fixedTestDay() ?? new Date();

// The one shape every step of the content road answers in: from the content client through
// the readers to the screen, a value, or a problem of a known kind with its reason.

/** Why no value could be had: no complete answer in time, no answer, or an unusable one. */
export type ContentProblem = 'timeout' | 'cannot-connect' | 'bad-data';

type Problem = {
  ok: false;
  problem: ContentProblem;
  /** What went wrong, for the debug log: which element, which field, which rule. */
  reason: string;
};

export type Outcome<T> = { ok: true; value: T } | Problem;

export const success = <T>(value: T): Outcome<T> => ({ ok: true, value });

export const problem = (kind: ContentProblem, reason: string): Problem => ({
  ok: false,
  problem: kind,
  reason,
});

/** A reader's refusal: the answer came, but lacks what the screen needs. */
export const badData = (reason: string): Problem => problem('bad-data', reason);

/** What a reader makes of an answer: its reading of the value, or the problem that came instead. */
export function readAnswer<T>(
  answer: Outcome<unknown>,
  read: (value: unknown) => Outcome<T>,
): Outcome<T> {
  return answer.ok ? read(answer.value) : answer;
}

// What the Jest suites and the browser tests share: free of Jest, React Native and the browser,
// so that either side can import it.
import type { Fault, StandIn } from '../site/server';
import type { Outcome } from '../src/content/outcome';

export type { ContentLimits } from '../src/content/ContentClient';

/** The offline alert's title, as every content screen shows it. */
export const OFFLINE_TITLE = "Vous n'avez pas d'accès à internet !";

/** How many requests the stand-in received for exactly this path (query included). */
export function requestsTo(site: StandIn, path: string): number {
  return site.requests.filter((r) => r.path === path).length;
}

/** The value of an outcome that a test expects to be one; a problem fails the test with its reason. */
export function valueOf<T>(outcome: Outcome<T>): T {
  if (!outcome.ok) throw new Error(outcome.reason);
  return outcome.value;
}

/** What a held answer sends once it is let go: the endpoint's own answer, or this one. */
type HeldThen = Extract<Fault, { kind: 'held' }>['then'];

/**
 * A fault that holds every answer it is set on until the test lets them go (`release`), so
 * that a test can look at a screen while it waits, for as long as it needs, without a clock.
 */
export function heldAnswers(then?: HeldThen): { fault: Fault; release: () => void } {
  let release = () => {};
  const until = new Promise<void>((resolve) => (release = resolve));
  return { fault: { kind: 'held', until, then }, release };
}

import { config } from '../config';
import { problem, success, type Outcome } from './outcome';

export const DEFAULT_TIME_LIMIT_MS = 20_000;

type Options = {
  /** Base URL the paths are appended to; the build's club site unless a test says otherwise. */
  baseUrl?: string;
  /** An answer not complete within this many milliseconds is a failure. */
  timeLimitMs?: number;
  /** The transport: the platform's fetch, unless the caller watches the exchange itself. */
  fetch?: typeof fetch;
};

/**
 * The one road to the club site. A screen owns one client and makes one request with it:
 * `get` delivers exactly one outcome, unless `cancel` comes first, after which nothing is
 * delivered at all. The HTTP status is not examined: any answer whose body is JSON is a value.
 */
export class ContentClient {
  private controller: AbortController | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private cancelled = false;

  constructor(private readonly options: Options = {}) {}

  get(path: string, deliver: (outcome: Outcome<unknown>) => void): void {
    if (this.controller || this.cancelled) return;
    const controller = new AbortController();
    this.controller = controller;
    let settled = false;
    const finish = (outcome: Outcome<unknown>) => {
      if (settled || this.cancelled) return;
      settled = true;
      this.clearTimer();
      deliver(outcome);
    };
    const limit = this.options.timeLimitMs ?? DEFAULT_TIME_LIMIT_MS;
    this.timer = setTimeout(() => {
      finish(problem('timeout', `no complete answer within ${limit} ms`));
      controller.abort();
    }, limit);
    const unreachable = (error: unknown) =>
      finish(problem('cannot-connect', error instanceof Error ? error.message : String(error)));

    const url = (this.options.baseUrl ?? config.siteUrl) + path;
    (this.options.fetch ?? fetch)(url, {
      method: 'GET',
      headers: { 'Cache-Control': 'no-cache' },
      signal: controller.signal,
    }).then(
      (response) =>
        response.text().then((body) => {
          let value: unknown;
          try {
            value = JSON.parse(body);
          } catch {
            finish(problem('bad-data', `the answer (status ${response.status}) is not JSON`));
            return;
          }
          finish(success(value));
        }, unreachable),
      unreachable,
    );
  }

  /** Ends the request in flight; afterwards no outcome is delivered. */
  cancel(): void {
    if (!this.controller) return;
    this.cancelled = true;
    this.clearTimer();
    this.controller.abort();
  }

  private clearTimer() {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

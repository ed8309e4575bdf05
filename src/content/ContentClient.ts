import { config } from '../config';

/** Why a request gave no value. */
export type ContentProblem = 'timeout' | 'cannot-connect' | 'bad-data';

export type ContentOutcome = { ok: true; value: unknown } | { ok: false; problem: ContentProblem };

export const DEFAULT_TIME_LIMIT_MS = 20_000;

type Options = {
  /** Base URL the paths are appended to; the build's club site unless a test says otherwise. */
  baseUrl?: string;
  /** An answer not complete within this many milliseconds is a failure. */
  timeLimitMs?: number;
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

  get(path: string, deliver: (outcome: ContentOutcome) => void): void {
    if (this.controller || this.cancelled) return;
    const controller = new AbortController();
    this.controller = controller;
    let settled = false;
    const finish = (outcome: ContentOutcome) => {
      if (settled || this.cancelled) return;
      settled = true;
      this.clearTimer();
      deliver(outcome);
    };
    this.timer = setTimeout(() => {
      finish({ ok: false, problem: 'timeout' });
      controller.abort();
    }, this.options.timeLimitMs ?? DEFAULT_TIME_LIMIT_MS);

    const url = (this.options.baseUrl ?? config.siteUrl) + path;
    fetch(url, {
      method: 'GET',
      headers: { 'Cache-Control': 'no-cache' },
      signal: controller.signal,
    }).then(
      (response) =>
        response.text().then(
          (body) => {
            let value: unknown;
            try {
              value = JSON.parse(body);
            } catch {
              finish({ ok: false, problem: 'bad-data' });
              return;
            }
            finish({ ok: true, value });
          },
          () => finish({ ok: false, problem: 'cannot-connect' }),
        ),
      () => finish({ ok: false, problem: 'cannot-connect' }),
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

/** The path of a record: the identifier goes after "?id=" as one query component. */
export function recordPath(endpoint: string, id: unknown): string {
  return `${endpoint}?id=${encodeURIComponent(String(id))}`;
}

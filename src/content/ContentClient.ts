import { config } from '../base/config';
import { contentLimitOverrides } from '../platform/contentLimitOverrides';
import { problem, success, type Outcome } from './outcome';

export const DEFAULT_TIME_LIMIT_MS = 20_000;

/** The largest body read: far over any answer of the club site, well under what freezes a phone. */
export const DEFAULT_MAX_BODY_BYTES = 5 * 1024 * 1024;

export type ContentLimits = {
  /** An answer not complete within this many milliseconds is a failure. */
  timeLimitMs?: number;
  /** A body over this many bytes is a failure, found before it is decoded. */
  maxBodyBytes?: number;
};

type Options = ContentLimits & {
  /** Base URL the paths are appended to; the build's club site unless a test says otherwise. */
  baseUrl?: string;
  /** The transport: the platform's fetch, unless the caller watches the exchange itself. */
  fetch?: typeof fetch;
};

/** Why a body is refused for its size. */
const overLimit = (size: string, limit: number) =>
  `the answer is ${size} bytes, over the limit of ${limit}`;

type Body = { ok: true; text: string } | { ok: false; reason: string };

/**
 * The body as text, unless it is over `limit` bytes: refused on its declared length before a
 * byte is read, or as soon as the bytes read pass the limit. Where the body cannot be read
 * piece by piece (a fetch without streams), it arrives whole and its length is measured then,
 * each character counted as one byte at least.
 */
async function readBody(response: Response, limit: number): Promise<Body> {
  const declared = Number(response.headers.get('Content-Length') ?? NaN);
  if (declared > limit) return { ok: false, reason: overLimit(String(declared), limit) };
  const stream = response.body;
  if (!stream || typeof stream.getReader !== 'function' || typeof TextDecoder === 'undefined') {
    const text = await response.text();
    return text.length > limit
      ? { ok: false, reason: overLimit(`at least ${text.length}`, limit) }
      : { ok: true, text };
  }
  const reader = stream.getReader();
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    bytes += value.byteLength;
    if (bytes > limit) {
      void reader.cancel().catch(() => undefined);
      return { ok: false, reason: overLimit(`over ${bytes}`, limit) };
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return { ok: true, text: parts.join('') };
}

/**
 * The one road to the club site. `get` answers a request with exactly one outcome and never
 * rejects, unless `signal` is aborted first: that ends the exchange, and then nothing is
 * answered at all (the promise stays pending). The HTTP status is not examined: any answer
 * whose body is JSON is a value.
 */
export class ContentClient {
  private readonly options: Options;

  /** Limits not given here are the build's (the browser tests may set them in the page). */
  constructor(options: Options = {}) {
    this.options = { ...contentLimitOverrides(), ...options };
  }

  get(path: string, signal?: AbortSignal): Promise<Outcome<unknown>> {
    const controller = new AbortController();
    const limit = this.options.timeLimitMs ?? DEFAULT_TIME_LIMIT_MS;
    return new Promise<Outcome<unknown>>((resolve) => {
      let settled = false;
      const finish = (outcome: Outcome<unknown>) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        signal?.removeEventListener('abort', onAbort);
        resolve(outcome);
      };
      const onAbort = () => {
        settled = true;
        clearTimeout(timer);
        controller.abort();
      };
      const timer = setTimeout(() => {
        finish(problem('timeout', `no complete answer within ${limit} ms`));
        controller.abort();
      }, limit);
      if (signal?.aborted) return onAbort();
      signal?.addEventListener('abort', onAbort);
      const unreachable = (error: unknown) =>
        finish(problem('cannot-connect', error instanceof Error ? error.message : String(error)));

      const url = (this.options.baseUrl ?? config.siteUrl) + path;
      (this.options.fetch ?? fetch)(url, {
        method: 'GET',
        headers: { 'Cache-Control': 'no-cache' },
        signal: controller.signal,
      }).then(
        (response) =>
          readBody(response, this.options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES).then((body) => {
            if (!body.ok) {
              finish(problem('bad-data', body.reason));
              controller.abort();
              return;
            }
            let value: unknown;
            try {
              value = JSON.parse(body.text);
            } catch {
              finish(problem('bad-data', `the answer (status ${response.status}) is not JSON`));
              return;
            }
            finish(success(value));
          }, unreachable),
        unreachable,
      );
    });
  }
}

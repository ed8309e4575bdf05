// The site check: each endpoint of a club site asked for with the app's own content client,
// its answer read by the screen's own reader, and what the screen would then do.

import { ContentClient } from '../../src/content/ContentClient';
import type { ContentProblem, Outcome } from '../../src/content/outcome';
import type { Identifier } from '../../src/content/records';
import type { RouteName } from '../../src/navigation/routes';
import { CHECKS, type EndpointCheck, type ListEndpoint, type Reading } from './contract';
import type { Gap } from './gaps';

/** What the screen does with the answer: shows it, shows it with gaps, or shows the offline alert; or it would crash. */
export type Verdict = 'shown' | 'gaps' | 'alert' | 'crash';

export type Failure = {
  /** Where the answer was refused: by the content client, or by the screen's reader. */
  stage: 'request' | 'reader';
  /** The outcome's problem kind; `exception` for a reader that threw. */
  problem: ContentProblem | 'exception';
  /** The reason the app writes to its debug log. */
  reason: string;
  /** For an exchange that broke: what the network layer said. */
  cause?: string;
};

/** The exchange as it went over the wire. */
export type Exchange = {
  status?: number;
  contentType?: string;
  /** Body bytes received, as the client read them (after any content decoding). */
  bytes: number;
  /** The body's length as the answer declared it (Content-Length), if it did. */
  declaredBytes?: number;
  /** The address answered at last, when the site redirected. */
  redirectedTo?: string;
  error?: string;
};

export type EndpointResult = {
  path: string;
  route: RouteName;
  caption: string;
  /** The record asked for, for an endpoint by id. */
  id?: Identifier;
  verdict: Verdict;
  timeMs: number;
  bytes: number;
  declaredBytes?: number;
  status?: number;
  contentType?: string;
  redirectedTo?: string;
  failure?: Failure;
  gaps: Gap[];
};

export type ScreenResult = {
  route: RouteName;
  caption: string;
  /** Its endpoint's path; for a record, the path before the id. */
  path: string;
  /** The worst of its endpoints; `unchecked` when no record id could be had. */
  verdict: Verdict | 'unchecked';
  /** The paths checked for it, and those that would fail. */
  checked: string[];
  failing: string[];
  /** For a screen opened from a list: that list's path. */
  idsFrom?: string;
};

export type SiteReport = {
  site: string;
  /** False when any screen would show the offline alert or crash. */
  ok: boolean;
  endpoints: EndpointResult[];
  screens: ScreenResult[];
};

export type CheckOptions = {
  /** The client's time limit; the app's own unless a test says otherwise. */
  timeLimitMs?: number;
  /** How many ids of each list are checked on its detail screen. */
  idsPerList?: number;
};

type ErrorLike = { message: string; code?: unknown; cause?: unknown };

// Errors of Node's fetch may come from another realm than this module's `Error`.
const isErrorLike = (value: unknown): value is ErrorLike =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { message?: unknown }).message === 'string';

/** What the network layer said: the causes under the error, or the error itself without any. */
function describeError(error: unknown): string {
  const parts: string[] = [];
  let at: unknown = isErrorLike(error) && error.cause !== undefined ? error.cause : error;
  while (isErrorLike(at) && parts.length < 4) {
    const { message, code } = at;
    parts.push(
      typeof code === 'string' && !message.includes(code) ? `${message} (${code})` : message,
    );
    at = at.cause;
  }
  if (at !== undefined && !isErrorLike(at)) parts.push(String(at));
  return parts.join(': ');
}

/**
 * The platform's fetch, watched: the status, type and size of the answer and what broke it
 * are noted in `exchange`, and the body reaches the client byte for byte as it came.
 */
function watchedFetch(exchange: Exchange): typeof fetch {
  return async (input, init) => {
    let response: Response;
    try {
      response = await fetch(input, init);
    } catch (error) {
      exchange.error = describeError(error);
      throw error;
    }
    exchange.status = response.status;
    exchange.contentType = response.headers.get('Content-Type') ?? undefined;
    const declared = Number(response.headers.get('Content-Length') ?? NaN);
    if (Number.isSafeInteger(declared) && declared >= 0) exchange.declaredBytes = declared;
    if (response.redirected) exchange.redirectedTo = response.url;
    const body = response.body;
    if (body === null) return response;
    const reader = body.getReader();
    const counted = new ReadableStream<Uint8Array>({
      async pull(controller) {
        try {
          const { done, value } = await reader.read();
          if (done) {
            controller.close();
            return;
          }
          exchange.bytes += value.byteLength;
          controller.enqueue(value);
        } catch (error) {
          exchange.error = describeError(error);
          controller.error(error);
        }
      },
      cancel: (reason) => reader.cancel(reason),
    });
    return new Response(counted, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  };
}

type Answer = { answer: Outcome<unknown>; exchange: Exchange; timeMs: number };

function request(site: string, path: string, options: CheckOptions): Promise<Answer> {
  const exchange: Exchange = { bytes: 0 };
  const client = new ContentClient({
    baseUrl: site,
    fetch: watchedFetch(exchange),
    ...(options.timeLimitMs === undefined ? {} : { timeLimitMs: options.timeLimitMs }),
  });
  const started = performance.now();
  return new Promise((resolve) => {
    client.get(path, (answer) =>
      resolve({ answer, exchange, timeMs: Math.round(performance.now() - started) }),
    );
  });
}

type Checked = { result: EndpointResult; opens: Identifier[] };

async function checkEndpoint(
  site: string,
  check: EndpointCheck,
  path: string,
  id: Identifier | undefined,
  options: CheckOptions,
): Promise<Checked> {
  const { answer, exchange, timeMs } = await request(site, path, options);
  const result: EndpointResult = {
    path,
    route: check.route,
    caption: check.caption,
    ...(id === undefined ? {} : { id }),
    verdict: 'shown',
    timeMs,
    bytes: exchange.bytes,
    ...(exchange.declaredBytes === undefined ? {} : { declaredBytes: exchange.declaredBytes }),
    ...(exchange.status === undefined ? {} : { status: exchange.status }),
    ...(exchange.contentType === undefined ? {} : { contentType: exchange.contentType }),
    ...(exchange.redirectedTo === undefined ? {} : { redirectedTo: exchange.redirectedTo }),
    gaps: [],
  };
  let reading: Reading;
  try {
    reading = check.read(answer);
    if (reading.outcome.ok && answer.ok) {
      const value = answer.value;
      result.gaps = check.gaps.flatMap((rule) => rule(value));
    }
  } catch (error) {
    result.verdict = 'crash';
    result.failure = { stage: 'reader', problem: 'exception', reason: describeError(error) };
    return { result, opens: [] };
  }
  const { outcome } = reading;
  if (!outcome.ok) {
    result.verdict = 'alert';
    result.failure = {
      stage: answer.ok ? 'reader' : 'request',
      problem: outcome.problem,
      reason: outcome.reason,
      ...(outcome.problem === 'cannot-connect' && exchange.error !== undefined
        ? { cause: exchange.error }
        : {}),
    };
  } else if (result.gaps.length > 0) {
    result.verdict = 'gaps';
  }
  return { result, opens: reading.opens };
}

/** A few of the ids, spread over the list: the first, the last, and evenly between. */
export function spreadIds(ids: readonly Identifier[], count: number): Identifier[] {
  const seen = new Set<string>();
  const distinct = ids.filter((id) => !seen.has(String(id)) && seen.add(String(id)));
  if (distinct.length <= count) return distinct;
  if (count <= 1) return distinct.slice(0, Math.max(0, count));
  return Array.from({ length: count }, (_, n) => {
    const at = Math.round((n * (distinct.length - 1)) / (count - 1));
    return distinct[at] as Identifier;
  });
}

const SEVERITY: readonly ScreenResult['verdict'][] = [
  'shown',
  'gaps',
  'unchecked',
  'alert',
  'crash',
];

const worst = (verdicts: readonly Verdict[]) =>
  verdicts.reduce<Verdict>((a, b) => (SEVERITY.indexOf(b) > SEVERITY.indexOf(a) ? b : a), 'shown');

/** Whether the screen would not show its content: the offline alert, or a crash. */
export const fails = (verdict: ScreenResult['verdict']) =>
  verdict === 'alert' || verdict === 'crash';

function screenResult(
  check: EndpointCheck,
  rows: readonly EndpointResult[],
  checks: readonly EndpointCheck[],
): ScreenResult {
  const list =
    check.kind === 'record' ? checks.find((c) => c.endpoint === check.idsFrom) : undefined;
  return {
    route: check.route,
    caption: check.caption,
    path: check.kind === 'list' ? check.path : check.path(''),
    verdict: rows.length === 0 ? 'unchecked' : worst(rows.map((row) => row.verdict)),
    checked: rows.map((row) => row.path),
    failing: rows.filter((row) => fails(row.verdict)).map((row) => row.path),
    ...(list?.kind === 'list' ? { idsFrom: list.path } : {}),
  };
}

/**
 * Checks every endpoint of the site at `site` (scheme and host) against the app's screens:
 * the lists first, then a few records of each list on the screen its rows open.
 */
export async function checkSite(
  site: string,
  options: CheckOptions = {},
  checks: readonly EndpointCheck[] = CHECKS,
): Promise<SiteReport> {
  const done = new Map<EndpointCheck, Checked[]>();
  await Promise.all(
    checks.map(async (check) => {
      if (check.kind === 'list') {
        done.set(check, [await checkEndpoint(site, check, check.path, undefined, options)]);
      }
    }),
  );
  const opens = (endpoint: ListEndpoint) =>
    checks
      .flatMap((check) => (check.endpoint === endpoint ? (done.get(check) ?? []) : []))
      .flatMap((c) => c.opens);
  const perList = options.idsPerList ?? 3;
  await Promise.all(
    checks.map(async (check) => {
      if (check.kind === 'record') {
        const ids = spreadIds(opens(check.idsFrom), perList);
        done.set(
          check,
          await Promise.all(
            ids.map((id) => checkEndpoint(site, check, check.path(id), id, options)),
          ),
        );
      }
    }),
  );
  const results = checks.map((check) => (done.get(check) ?? []).map((checked) => checked.result));
  const screens = checks.map((check, n) => screenResult(check, results[n] ?? [], checks));
  return {
    site,
    ok: !screens.some((screen) => fails(screen.verdict)),
    endpoints: results.flat(),
    screens,
  };
}

// The site check: each endpoint of a club site asked for with the app's own content client,
// its answer read by the screen's own reader, what the screen would then do and show, and
// each picture it would load asked for once.

import pLimit from 'p-limit';

import { config } from '../../src/base/config';
import { ContentClient, DEFAULT_TIME_LIMIT_MS } from '../../src/content/ContentClient';
import type { ContentProblem, Outcome } from '../../src/content/outcome';
import type { Identifier } from '../../src/content/records';
import type { RouteName } from '../../src/navigation/routes';
import {
  CHECKS,
  type EndpointCheck,
  type ListEndpoint,
  type PictureUse,
  type Reading,
} from './contract';
import {
  dayOf,
  FINDING_KINDS,
  quote,
  seasonOf,
  type Finding,
  type FindingKind,
  type RuleContext,
} from './findings';

/**
 * What the screen does with the answer: shows it (with none but normal findings), shows it with
 * gaps, shows something wrong, or shows the offline alert; or it would crash.
 */
export type Verdict = 'shown' | 'missing' | 'wrong' | 'alert' | 'crash';

/** How many findings of each kind. */
export type Counts = Record<FindingKind, number>;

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
  findings: Finding[];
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
  /** Its findings, by kind. */
  counts: Counts;
  /** For a screen opened from a list: that list's path. */
  idsFrom?: string;
};

/** Where a picture is used: the answer's path, and the record it comes from. */
export type PictureUseAt = PictureUse & { path: string };

/** A picture of the site, asked for once, and what it answered. */
type PictureResult = {
  url: string;
  uses: PictureUseAt[];
  /** HEAD, or GET where the site refused HEAD. */
  method?: 'HEAD' | 'GET';
  status?: number;
  contentType?: string;
  error?: string;
  timeMs?: number;
  /** Why the screens will not show it; none when it answered as a picture. */
  fault?: string;
};

export type SiteReport = {
  site: string;
  /** False when any screen would show the offline alert or crash. */
  ok: boolean;
  /** Whether every record of each list was opened, or a few. */
  all: boolean;
  counts: Counts;
  endpoints: EndpointResult[];
  screens: ScreenResult[];
  pictures: {
    /** The site's own pictures, each asked for once. */
    checked: PictureResult[];
    /** Pictures of other hosts (the video services' thumbnails, mostly): not asked for. */
    otherHosts: { url: string; uses: PictureUseAt[] }[];
  };
};

/** The most requests the check has in flight at once, so as not to load the club's server. */
export const MAX_IN_FLIGHT = 4;

export type CheckOptions = {
  /** The client's time limit, pictures' too; the app's own unless a test says otherwise. */
  timeLimitMs?: number;
  /** How many ids of each list are checked on its detail screen, unless `all`. */
  idsPerList?: number;
  /** Every id of each list is checked on its detail screen. */
  all?: boolean;
  /** The most requests in flight at once. */
  inFlight?: number;
  /** The moment that tells a match played from one to come: now, unless a test says otherwise. */
  now?: Date;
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
  return client
    .get(path)
    .then((answer) => ({ answer, exchange, timeMs: Math.round(performance.now() - started) }));
}

type Checked = {
  result: EndpointResult;
  opens: Identifier[];
  pictures: PictureUse[];
  /** The answer, when its screen shows it. */
  value?: unknown;
};

async function checkEndpoint(
  site: string,
  check: EndpointCheck,
  path: string,
  context: RuleContext,
  options: CheckOptions,
): Promise<Checked> {
  const { answer, exchange, timeMs } = await request(site, path, options);
  const result: EndpointResult = {
    path,
    route: check.route,
    caption: check.caption,
    ...(context.id === undefined ? {} : { id: context.id }),
    verdict: 'shown',
    timeMs,
    bytes: exchange.bytes,
    ...(exchange.declaredBytes === undefined ? {} : { declaredBytes: exchange.declaredBytes }),
    ...(exchange.status === undefined ? {} : { status: exchange.status }),
    ...(exchange.contentType === undefined ? {} : { contentType: exchange.contentType }),
    ...(exchange.redirectedTo === undefined ? {} : { redirectedTo: exchange.redirectedTo }),
    findings: [],
  };
  let reading: Reading;
  try {
    reading = check.read(answer, context, { ...config, siteUrl: site });
    if (reading.outcome.ok && answer.ok) {
      const value = answer.value;
      result.findings = check.findings.flatMap((rule) => rule(value, context));
    }
  } catch (error) {
    result.verdict = 'crash';
    result.failure = { stage: 'reader', problem: 'exception', reason: describeError(error) };
    return { result, opens: [], pictures: [] };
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
    return { result, opens: [], pictures: [] };
  }
  return {
    result,
    opens: reading.opens,
    pictures: reading.pictures,
    ...(answer.ok ? { value: answer.value } : {}),
  };
}

/** The ids in their order, each once. */
function distinctIds(ids: readonly Identifier[]): Identifier[] {
  const seen = new Set<string>();
  return ids.filter((id) => !seen.has(String(id)) && seen.add(String(id)));
}

/** A few of the ids, spread over the list: the first, the last, and evenly between. */
export function spreadIds(ids: readonly Identifier[], count: number): Identifier[] {
  const distinct = distinctIds(ids);
  if (distinct.length <= count) return distinct;
  if (count <= 1) return distinct.slice(0, Math.max(0, count));
  return Array.from({ length: count }, (_, n) => {
    const at = Math.round((n * (distinct.length - 1)) / (count - 1));
    return distinct[at] as Identifier;
  });
}

/** Statuses by which a site says it does not answer HEAD: the picture is then asked with GET. */
const HEAD_REFUSED = new Set([405, 501]);

const IMAGE_TYPE = /^\s*image\//i;

type PictureAnswer = Omit<PictureResult, 'url' | 'uses'>;

/** What the picture answered: asked with HEAD, then GET where HEAD is refused; its body is not read. */
async function askPicture(url: string, timeLimitMs: number): Promise<PictureAnswer> {
  const started = performance.now();
  const signal = AbortSignal.timeout(timeLimitMs);
  let method: 'HEAD' | 'GET' = 'HEAD';
  const elapsed = () => Math.round(performance.now() - started);
  try {
    let response = await fetch(url, { method, signal });
    if (HEAD_REFUSED.has(response.status)) {
      method = 'GET';
      response = await fetch(url, { method, signal });
      void response.body?.cancel().catch(() => undefined);
    }
    const status = response.status;
    const contentType = response.headers.get('Content-Type') ?? undefined;
    const fault =
      status !== 200
        ? `l'adresse répond ${status}`
        : contentType !== undefined && !IMAGE_TYPE.test(contentType)
          ? `le type « ${contentType} » n'est pas celui d'une image`
          : undefined;
    return {
      method,
      status,
      ...(contentType === undefined ? {} : { contentType }),
      timeMs: elapsed(),
      ...(fault === undefined ? {} : { fault }),
    };
  } catch (error) {
    const timedOut = signal.aborted;
    const cause = describeError(error);
    return {
      method,
      error: cause,
      timeMs: elapsed(),
      fault: timedOut
        ? `pas de réponse dans le délai (${timeLimitMs} ms)`
        : `échange impossible : ${cause}`,
    };
  }
}

/** The origin of an address, or undefined for one that does not read as an address. */
function originOf(url: string): string | undefined {
  try {
    return new URL(url).origin;
  } catch {
    return undefined;
  }
}

type PictureChecks = SiteReport['pictures'] & { faults: Map<string, string> };

/**
 * Each picture address the screens would load, asked for once if it is on the site: those of
 * other hosts are listed only, and an address that does not read is a fault without asking.
 */
async function checkPictures(
  site: string,
  uses: readonly PictureUseAt[],
  limit: <T>(task: () => Promise<T>) => Promise<T>,
  timeLimitMs: number,
): Promise<PictureChecks> {
  const byUrl = new Map<string, PictureUseAt[]>();
  for (const use of uses) byUrl.set(use.url, [...(byUrl.get(use.url) ?? []), use]);
  const own = new URL(site).origin;
  const faults = new Map<string, string>();
  const checked: PictureResult[] = [];
  const otherHosts: PictureChecks['otherHosts'] = [];
  await Promise.all(
    [...byUrl].map(async ([url, used]) => {
      const origin = originOf(url);
      if (origin !== undefined && origin !== own) {
        otherHosts.push({ url, uses: used });
        return;
      }
      const answer: PictureAnswer =
        origin === undefined
          ? { fault: "l'adresse ne se lit pas" }
          : await limit(() => askPicture(url, timeLimitMs));
      if (answer.fault !== undefined) faults.set(url, answer.fault);
      checked.push({ url, uses: used, ...answer });
    }),
  );
  // In the order the screens use them, whatever order the answers came in.
  const order = [...byUrl.keys()];
  const rank = (url: string) => order.indexOf(url);
  checked.sort((a, b) => rank(a.url) - rank(b.url));
  otherHosts.sort((a, b) => rank(a.url) - rank(b.url));
  return { checked, otherHosts, faults };
}

/** The findings of the pictures of one answer that will not show. */
function pictureFindings(uses: readonly PictureUse[], faults: Map<string, string>): Finding[] {
  return uses.flatMap(({ url, ...name }): Finding[] => {
    const fault = faults.get(url);
    return fault === undefined
      ? []
      : [
          {
            ...name,
            kind: 'manquant',
            value: quote(url) ?? '',
            shows: `sa place reste vide : ${fault}`,
          },
        ];
  });
}

const SEVERITY: readonly ScreenResult['verdict'][] = [
  'shown',
  'missing',
  'wrong',
  'unchecked',
  'alert',
  'crash',
];

const worst = (verdicts: readonly Verdict[]) =>
  verdicts.reduce<Verdict>((a, b) => (SEVERITY.indexOf(b) > SEVERITY.indexOf(a) ? b : a), 'shown');

/** Whether the screen would not show its content: the offline alert, or a crash. */
export const fails = (verdict: ScreenResult['verdict']) =>
  verdict === 'alert' || verdict === 'crash';

/** The findings counted by kind. */
function countKinds(findings: readonly Finding[]): Counts {
  const counts: Counts = { faux: 0, manquant: 0, normal: 0 };
  for (const finding of findings) counts[finding.kind] += 1;
  return counts;
}

/** What a shown answer's findings make of it: only normal ones leave it shown as it should be. */
function shownVerdict(findings: readonly Finding[]): Verdict {
  if (findings.some((finding) => finding.kind === 'faux')) return 'wrong';
  return findings.some((finding) => finding.kind === 'manquant') ? 'missing' : 'shown';
}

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
    counts: countKinds(rows.flatMap((row) => row.findings)),
    ...(list?.kind === 'list' ? { idsFrom: list.path } : {}),
  };
}

/**
 * Checks every endpoint of the site at `site` (scheme and host) against the app's screens:
 * the lists first, then a few records of each list (or all of them) on the screen its rows
 * open, then the site's pictures that these screens load; never more than a few requests at
 * once.
 */
export async function checkSite(
  site: string,
  options: CheckOptions = {},
  checks: readonly EndpointCheck[] = CHECKS,
): Promise<SiteReport> {
  const limit = pLimit(options.inFlight ?? MAX_IN_FLIGHT);
  const today = dayOf(options.now ?? new Date());
  const done = new Map<EndpointCheck, Checked[]>();
  await Promise.all(
    checks.map(async (check) => {
      if (check.kind === 'list') {
        const checked = await limit(() =>
          checkEndpoint(site, check, check.path, { today }, options),
        );
        done.set(check, [checked]);
      }
    }),
  );
  const answersOf = (endpoint: ListEndpoint) =>
    checks.flatMap((check) => (check.endpoint === endpoint ? (done.get(check) ?? []) : []));
  const season = seasonOf(answersOf('calendrier')[0]?.value, today);
  const perList = options.idsPerList ?? 3;
  await Promise.all(
    checks.map(async (check) => {
      if (check.kind === 'record') {
        const opened = answersOf(check.idsFrom).flatMap((c) => c.opens);
        const ids = options.all ? distinctIds(opened) : spreadIds(opened, perList);
        const context = { today, upcoming: season.upcoming };
        done.set(
          check,
          await Promise.all(
            ids.map((id) =>
              limit(() => checkEndpoint(site, check, check.path(id), { ...context, id }, options)),
            ),
          ),
        );
      }
    }),
  );
  const answers = checks.flatMap((check) => done.get(check) ?? []);
  const pictures = await checkPictures(
    site,
    answers.flatMap(({ result, pictures: uses }) =>
      uses.map((use) => ({ ...use, path: result.path })),
    ),
    limit,
    options.timeLimitMs ?? DEFAULT_TIME_LIMIT_MS,
  );
  for (const { result, pictures: uses } of answers) {
    // The wrong first, then what is missing, then what is normal; each in the answer's order.
    result.findings = [...result.findings, ...pictureFindings(uses, pictures.faults)].sort(
      (a, b) => FINDING_KINDS.indexOf(a.kind) - FINDING_KINDS.indexOf(b.kind),
    );
    if (!result.failure) result.verdict = shownVerdict(result.findings);
  }
  const results = checks.map((check) => (done.get(check) ?? []).map((checked) => checked.result));
  const screens = checks.map((check, n) => screenResult(check, results[n] ?? [], checks));
  const endpointResults = results.flat();
  return {
    site,
    ok: !screens.some((screen) => fails(screen.verdict)),
    all: options.all === true,
    counts: countKinds(endpointResults.flatMap((row) => row.findings)),
    endpoints: endpointResults,
    screens,
    pictures: { checked: pictures.checked, otherHosts: pictures.otherHosts },
  };
}

import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

import { sendFaultyAnswer, type FaultyAnswer } from './faultyAnswers';
import { makeSiteData, type FixtureOptions, type SiteData } from './fixtures';
import { renderPicture } from './pictures';
import { createPushChannel, type PushChannel } from './pushChannel';
import { MANIFEST_FILE } from './installable';
import { POLICY_HEADER_FILE } from './webPage';
import { DEMO_SIGNERS, wellKnownFiles } from './wellKnown';
import { defaultSettings } from '../src/base/settings';

/** An answer other than the endpoint's own, for tests. */
type BadAnswer =
  | { kind: 'html-500' } // an HTML error page with status 500
  | { kind: 'json-500' } // status 500 with a JSON body
  | { kind: 'not-json' } // status 200 with a body that is not JSON
  | { kind: 'body'; status?: number; body: string } // any answer
  | FaultyAnswer;

/** A way for an endpoint to misbehave, for tests. */
export type Fault =
  | { kind: 'delay'; ms: number; then?: BadAnswer } // answers late: normally, or `then`
  | { kind: 'held'; until: Promise<unknown>; then?: BadAnswer } // answers once `until` settles
  | { kind: 'stall' } // never answers
  | BadAnswer;

export type LoggedRequest = {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /**
   * How the exchange ended, once it has: the whole answer sent, or the connection closed by
   * the app before that (a request it cancelled).
   */
  ended?: 'answered' | 'dropped';
  /**
   * Set as the stand-in begins its answer to an endpoint or a picture (a delayed one when its
   * delay is over): a request without it is still waiting for its answer.
   */
  answered?: true;
  /** When the request came, and when its exchange ended (milliseconds since the epoch). */
  receivedAt: number;
  endedAt?: number;
};

export type StandInOptions = Omit<FixtureOptions, 'siteHost'> & {
  port?: number;
  /** The day the season is placed around; today by default. */
  today?: Date;
  /** Replace or adjust the generated data. */
  data?: (generated: SiteData) => SiteData;
  /** Folder of the web build, served at "/" (or at `webBasePath`). */
  webRoot?: string;
  /** The path the web build is served under, as it was built for ("/app"); "" for "/". */
  webBasePath?: string;
  /**
   * How to answer an endpoint request that no fault set by `setFault` covers: asked once per
   * request (with its path and query), so that a test can make every exchange different.
   */
  faultFor?: (path: string) => Fault | null | undefined;
  /** Told of each request as it comes, after it is logged. */
  onRequest?: (request: LoggedRequest) => void;
  /** Files the site serves beside its pictures (uploads of its own, say), by path. */
  files?: Record<string, { type: string; body: string }>;
};

export type StandIn = {
  url: string;
  host: string;
  port: number;
  data: SiteData;
  requests: LoggedRequest[];
  /**
   * Makes every endpoint, or every picture, whose path (with its query) starts with `path`
   * misbehave; null heals it.
   */
  setFault(path: string, fault: Fault | null): void;
  /** The demo's push service: messages to the open pages of the web app. */
  push: Pick<PushChannel, 'send' | 'listeners'>;
  close(): Promise<void>;
};

const JSON_TYPE = 'application/json; charset=utf-8';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': JSON_TYPE,
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
  '.map': 'application/json',
};

/** The web app manifest's own type. */
const MANIFEST_TYPE = 'application/manifest+json; charset=utf-8';

function byId(list: unknown[], id: string): unknown[] {
  const found = list.find(
    (item) =>
      typeof item === 'object' && item !== null && String((item as { id?: unknown }).id) === id,
  );
  return found === undefined ? [] : [found];
}

/** The answer of an endpoint, or undefined for a path that is not one. */
export function answer(data: SiteData, pathname: string, query: URLSearchParams): unknown {
  const id = query.get('id');
  switch (pathname) {
    case '/mobiles2/accueil.php':
      return data.accueil;
    case '/mobiles2/calendrier.php':
      if (id === null) return data.calendrier;
      return id in data.matchs ? [data.matchs[id]] : [];
    case '/mobiles2/classement.php':
      return data.classement;
    case '/mobiles2/webtv.php':
      return id === null ? data.webtv : byId(data.webtv, id);
    case '/mobiles2/articles.php':
      return id === null ? data.articles : byId(data.articles, id);
    case '/mobiles2/partenaires.php':
      return data.partenaires;
    case '/mobiles2/contacts.php':
      return data.contacts;
    default:
      return undefined;
  }
}

function send(res: ServerResponse, status: number, type: string, body: string | Buffer) {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

function playerPage(id: string): string {
  return `<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>Lecteur</title>
<style>html,body{margin:0;height:100%;background:#111;color:#fff;font-family:sans-serif}
div{display:flex;height:100%;align-items:center;justify-content:center;flex-direction:column}</style>
</head><body><div><svg width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#451521"/><path d="M25 18 L48 32 L25 46 Z" fill="#fff"/></svg><p>Vidéo ${id.replace(/[^\w/-]/g, '')}</p></div></body></html>`;
}

export type Encoding = 'br' | 'gzip';

/**
 * The encoding to send, of those present beside the file: brotli before gzip, each only when
 * the request's Accept-Encoding names it without q=0; none when it names neither.
 */
export function pickEncoding(
  acceptEncoding: string | undefined,
  present: readonly Encoding[],
): Encoding | undefined {
  const accepted = new Map<string, boolean>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.split(';');
    const refused = params.some((param) => /^\s*q=0(?:\.0*)?\s*$/.test(param));
    accepted.set(name.trim().toLowerCase(), !refused);
  }
  return (['br', 'gzip'] as const).find(
    (encoding) =>
      present.includes(encoding) && (accepted.get(encoding) ?? accepted.get('*') ?? false),
  );
}

/** Files under these folders have their content's hash in their name: they never change. */
const IMMUTABLE_FOLDERS = ['/_expo/static/', '/assets/'];

/** A year, for ever: hashed files; everything else is asked again each time. */
export function cacheControl(pathname: string): string {
  return IMMUTABLE_FOLDERS.some((folder) => pathname.startsWith(folder))
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';
}

const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  pathname: string,
): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    // No file has such a name; an address of the app that does not decode is still its page.
    decoded = extname(pathname) === '' ? '/' : '';
    if (decoded === '') return false;
  }
  const file = normalize(join(root, decoded));
  if (!file.startsWith(normalize(root) + sep) && file !== normalize(root)) return false;
  const page = extname(decoded) === '';
  const target =
    existsSync(file) && statSync(file).isFile() ? file : page ? join(root, 'index.html') : null;
  if (target === null || !existsSync(target)) return false;
  const present = (['br', 'gzip'] as const).filter((e) => existsSync(target + SUFFIX[e]));
  const encoding = pickEncoding(req.headers['accept-encoding'], present);
  const sent = encoding ? target + SUFFIX[encoding] : target;
  // The app's page goes with the policy its build wrote beside it.
  const policyFile = join(root, POLICY_HEADER_FILE);
  const policy =
    target === join(root, 'index.html') && existsSync(policyFile)
      ? readFileSync(policyFile, 'utf8').trim()
      : undefined;
  res.writeHead(200, {
    ...(policy ? { 'Content-Security-Policy': policy } : {}),
    'Content-Type':
      target === join(root, MANIFEST_FILE)
        ? MANIFEST_TYPE
        : (TYPES[extname(target)] ?? 'application/octet-stream'),
    'Content-Length': statSync(sent).size,
    'Cache-Control': page ? 'no-cache' : cacheControl(pathname),
    ...(present.length > 0 ? { Vary: 'Accept-Encoding' } : {}),
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  createReadStream(sent).pipe(res);
  return true;
}

/** The path of the web build's folder that a request's path names, or none outside it. */
function underBasePath(basePath: string, pathname: string): string | undefined {
  if (basePath === '' || pathname === basePath) return basePath === '' ? pathname : '/';
  return pathname.startsWith(`${basePath}/`) ? pathname.slice(basePath.length) : undefined;
}

/** Starts the stand-in on 127.0.0.1 (an ephemeral port unless one is given). */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const faults = new Map<string, Fault>();
  const requests: LoggedRequest[] = [];
  const held = new Set<ServerResponse>();
  const push = createPushChannel();
  const late = new Set<ReturnType<typeof setTimeout>>();
  let data: SiteData = {
    accueil: [],
    calendrier: [],
    matchs: {},
    classement: [],
    webtv: [],
    articles: [],
    partenaires: [],
    contacts: [],
  };

  let wellKnown: Record<string, { type: string; body: string }> = {};

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const pathWithQuery = url.pathname + url.search;
    const logged: LoggedRequest = {
      method: req.method ?? '',
      path: pathWithQuery,
      headers: req.headers,
      receivedAt: Date.now(),
    };
    requests.push(logged);
    options.onRequest?.(logged);
    res.on('close', () => {
      logged.ended = res.writableFinished ? 'answered' : 'dropped';
      logged.endedAt = Date.now();
    });

    if (push.handle(req, res, url.pathname)) return;

    const faultSet = () => [...faults].find(([prefix]) => pathWithQuery.startsWith(prefix))?.[1];

    // Answers normally, or as `fault` says; `value` is what a faulty answer is made from.
    const answerWith = (fault: Fault | undefined, normal: () => void, value: unknown) => {
      const respond = (bad: BadAnswer | undefined) => {
        if (res.destroyed) return;
        logged.answered = true;
        switch (bad?.kind) {
          case undefined:
            return normal();
          case 'html-500':
            return send(
              res,
              500,
              'text/html; charset=utf-8',
              '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1></body></html>',
            );
          case 'json-500':
            return send(res, 500, JSON_TYPE, JSON.stringify(value));
          case 'not-json':
            return send(res, 200, 'text/plain; charset=utf-8', 'Warning: mysql_connect() failed');
          case 'body':
            return send(res, bad.status ?? 200, JSON_TYPE, bad.body);
          default:
            if (bad) sendFaultyAnswer(res, bad, value, held);
            return;
        }
      };
      switch (fault?.kind) {
        case 'delay':
          {
            const timer = setTimeout(() => {
              late.delete(timer);
              respond(fault.then);
            }, fault.ms);
            late.add(timer);
          }
          return;
        case 'held': {
          const answerNow = () => respond(fault.then);
          void fault.until.then(answerNow, answerNow);
          return;
        }
        case 'stall':
          held.add(res);
          res.writeHead(200, { 'Content-Type': JSON_TYPE });
          res.write('[');
          return;
        default:
          return respond(fault);
      }
    };

    if (url.pathname.startsWith('/mobiles2/')) {
      const fault = faultSet() ?? options.faultFor?.(pathWithQuery) ?? undefined;
      const body = answer(data, url.pathname, url.searchParams);
      if (body === undefined && !fault) {
        send(
          res,
          404,
          'text/html; charset=utf-8',
          '<html><body><h1>404 Not Found</h1></body></html>',
        );
        return;
      }
      const json = JSON.stringify(body ?? []);
      return answerWith(fault, () => send(res, 200, JSON_TYPE, json), body ?? []);
    }

    const file = options.files?.[url.pathname] ?? wellKnown[url.pathname];
    if (file) return send(res, 200, file.type, file.body);

    const picture = renderPicture(url.pathname);
    if (picture) {
      return answerWith(faultSet(), () => send(res, 200, 'image/png', picture), []);
    }

    if (url.pathname.startsWith('/embed/')) {
      return send(res, 200, 'text/html; charset=utf-8', playerPage(url.pathname.slice(7)));
    }

    const inApp = underBasePath(options.webBasePath ?? '', url.pathname);
    if (options.webRoot && inApp !== undefined && serveFile(req, res, options.webRoot, inApp)) {
      return;
    }
    send(res, 404, 'text/plain; charset=utf-8', 'Not found');
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const host = `127.0.0.1:${port}`;
  // What the club's server publishes for the phones' links, for the demo's own address.
  wellKnown = wellKnownFiles({ ...defaultSettings, siteUrl: `http://${host}` }, DEMO_SIGNERS);
  const generated = makeSiteData(options.today ?? new Date(), {
    siteHost: host,
    pub: options.pub,
    seasonLength: options.seasonLength,
  });
  data = options.data ? options.data(generated) : generated;

  return {
    url: `http://${host}`,
    host,
    port,
    get data() {
      return data;
    },
    requests,
    setFault(path, fault) {
      if (fault) faults.set(path, fault);
      else faults.delete(path);
    },
    push: { send: push.send, listeners: push.listeners },
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of held) res.destroy();
        for (const timer of late) clearTimeout(timer);
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

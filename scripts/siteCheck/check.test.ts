import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { withStandIn } from '../../jest/standIn';
import { HUGE_BYTES } from '../../site/faultyAnswers';
import { freePort } from '../../site/freePort';
import { itemAt } from '../../site/itemAt';
import type { Fault, LoggedRequest } from '../../site/server';
import { DEFAULT_MAX_BODY_BYTES } from '../../src/content/ContentClient';
import { endpoints } from '../../src/content/endpoints';
import { formatMatchDate } from '../../src/content/format';
import {
  checkSite,
  MAX_IN_FLIGHT,
  spreadIds,
  type CheckOptions,
  type EndpointResult,
  type SiteReport,
} from './check';
import { CHECKS } from './contract';
import type { Finding } from './findings';
import { formatReport } from './report';

// The stand-in's season and the check's idea of today are the same day, whenever the run.
const TODAY = new Date();
let watch: ((request: LoggedRequest) => void) | undefined;
/**
 * What comes back is a function, called inside the tests. Tables built while the file loads
 * therefore wrap whatever they take from site() in functions of their own.
 */
const site = withStandIn({ today: TODAY, onRequest: (request) => watch?.(request) });

/**
 * The options are spread after `now`, so a test could give another day. The list of checks is a
 * parameter so that the crash test can pass one with a reader replaced.
 */
const check = (options: CheckOptions = {}, checks = CHECKS) =>
  checkSite(site().url, { now: TODAY, ...options }, checks);

/** The local date `days` from today, as the site writes match dates. */
function dayText(days: number): string {
  // Date carries a day past the end of the month into the next one: 28 January plus 7 asks for 35
  // January and gives 4 February. Built from local parts and read back as local parts, the day
  // does not shift with the time zone, as it could through a UTC text.
  const day = new Date(TODAY.getFullYear(), TODAY.getMonth(), TODAY.getDate() + days);
  // Months count from 0 in Date, hence the 1 added below, and both month and day need two digits:
  // 4 February is written 02-04.
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * The paths with a fault set in the running test, kept so that the cleanup needs no list from the
 * test itself. A path set twice is held once.
 */
const faulty = new Set<string>();
function setFault(path: string, fault: Fault) {
  faulty.add(path);
  site().setFault(path, fault);
}

// Runs after a failed test too, so one failure does not hand its faults to the tests that follow.
// Passing null is what removes a fault from its path.
afterEach(() => {
  for (const path of faulty) site().setFault(path, null);
  faulty.clear();
});

/**
 * Finds the row by its exact path, which for a record's page includes the id. It throws when there
 * is none, so a test fails with the path in its message and not on a property of undefined.
 */
const endpoint = (report: SiteReport, path: string): EndpointResult => {
  const found = report.endpoints.find((row) => row.path === path);
  if (!found) throw new Error(`no result for ${path}`);
  return found;
};

/**
 * Screens are looked up by route, not by path, since one detail screen stands for several answers,
 * one for each id opened.
 */
const screen = (report: SiteReport, route: string) => {
  const found = report.screens.find((row) => row.route === route);
  if (!found) throw new Error(`no screen ${route}`);
  return found;
};

/**
 * A cast without a check: the caller must pass a record that has an id. Ids come as numbers or as
 * texts, so comparisons with an id from a query go through String.
 */
const idOf = (record: unknown) => (record as { id: number | string }).id;

describe('the stand-in', () => {
  it('passes: every screen shows its answer, each named by its path, route and caption', async () => {
    const report = await check();
    expect(report.ok).toBe(true);
    // The fixture's own faults: a match without date, one without logo, the season's opener
    // without its pre-match text, a partner without logo, one without site.
    expect(report.screens.map((s) => [s.route, s.caption, s.verdict])).toEqual([
      ['AccueilScreen', 'Accueil', 'shown'],
      ['CalendrierScreen', 'Calendrier', 'wrong'],
      ['MatchScreen', 'Match', 'missing'],
      ['ClassementScreen', 'Classement', 'shown'],
      ['WebTVScreen', 'WebTV', 'shown'],
      ['VideoScreen', 'Vidéo', 'shown'],
      ['ActualitesScreen', 'Actualités', 'shown'],
      ['DetailsActualiteScreen', 'DétailsActualité', 'shown'],
      ['PartenairesScreen', 'Partenaires', 'missing'],
      ['ContactsScreen', 'Contacts', 'shown'],
    ]);
    // Covers the list answers and the records' pages alike. The size is counted in UTF-8 bytes,
    // not characters, since an accented letter such as é takes 2 bytes, and it must equal the
    // length the answer declares.
    for (const row of report.endpoints) {
      expect(row.failure).toBeUndefined();
      expect(row.status).toBe(200);
      expect(row.bytes).toBe(Buffer.byteLength(JSON.stringify(answerFor(row.path))));
      expect(row.declaredBytes).toBe(row.bytes);
    }
    // Positions count from 1 in the order of the answer. A field sent as null is quoted with the
    // value 'null', while a field that is absent gives a finding without a value, as the two
    // partners here show.
    expect(endpoint(report, endpoints.partenaires).findings).toEqual([
      {
        kind: 'manquant',
        record: 'partenaire',
        position: 7,
        field: 'url',
        value: 'null',
        shows: "la ligne n'ouvre rien",
      },
      {
        kind: 'manquant',
        record: 'partenaire',
        position: 8,
        field: 'logo',
        shows: 'un cadre vide à la place du logo',
      },
    ]);
    // Every picture of the screens is the stand-in's (its thumbnails too, in the tests).
    expect(report.pictures.otherHosts).toEqual([]);
    // Compared as a list and not as a count, so that a failure prints the pictures concerned with
    // their faults.
    expect(report.pictures.checked.filter((picture) => picture.fault !== undefined)).toEqual([]);
    const text = formatReport(report);
    expect(text).toContain(
      '/mobiles2/partenaires.php · PartenairesScreen « Partenaires » · affiché avec des manques',
    );
    expect(text).toContain("manquant · partenaire n° 7 · « url » = null → la ligne n'ouvre rien");
    expect(text).toContain(
      'OK       ContactsScreen « Contacts » · /mobiles2/contacts.php · affiché · 1 réponse',
    );
    // The 2 faux are both the calendar's, the one screen with the verdict 'wrong'. Of the 3
    // manquants, two are the partners' above and one is the match page's. The number of normal
    // findings is left open.
    expect(text).toMatch(/\nConstats : 2 faux, 3 manquants, \d+ normaux\.\n/);
    expect(text).toMatch(/Aucun écran n'afficherait l'alerte hors ligne\.$/);
  });

  it('opens the first, middle and last ids of each list on the screen its rows open', async () => {
    const report = await check();
    // Works out the expected ids without calling spreadIds, so the two can disagree. For 10 ids
    // the indexes are 0, Math.round(4.5) = 5 and 9. The list needs at least three different ids:
    // with two, the indexes would be 0, 1 and 1, and an id would be expected twice.
    const spread = (list: unknown[]) => {
      const ids = list.map(idOf);
      return [0, Math.round((ids.length - 1) / 2), ids.length - 1].map((n) => itemAt(ids, n));
    };
    // toEqual compares the order as well: the paths must be listed first, middle, last, as the
    // list has them.
    expect(screen(report, 'MatchScreen').checked).toEqual(
      spread(site().data.calendrier).map((id) => endpoints.match(id)),
    );
    expect(screen(report, 'VideoScreen').checked).toEqual(
      spread(site().data.webtv).map((id) => endpoints.video(id)),
    );
    expect(screen(report, 'DetailsActualiteScreen').checked).toEqual(
      spread(site().data.articles).map((id) => endpoints.article(id)),
    );
  });
});

function answerFor(path: string): unknown {
  // The host is there because URL does not parse a bare path. Only the path and the query are read
  // from the result.
  const url = new URL(path, 'http://site');
  const id = url.searchParams.get('id');
  const data = site().data;
  // With the g flag both ends are cut in one pass: /mobiles2/partenaires.php becomes partenaires,
  // the name of the list in the data.
  const key = url.pathname.replace(/^\/mobiles2\/|\.php$/g, '') as keyof typeof data;
  if (id === null) return data[key];
  // A match page has its own, fuller record, kept by id apart from the calendar's rows, and it is
  // sent as a list of one.
  if (key === 'calendrier') return [data.matchs[id]];
  // The other records' pages are the rows of the list with that id. The id from the query is a
  // text, so the record's id is made one too, or a numeric id would match nothing.
  return (data[key] as unknown[]).filter((record) => String(idOf(record)) === id);
}

/**
 * One fault on one answer and what the check must make of it: `expected` for the answer's row and
 * `line` for the French report. Without a `path` the fault is set on the contacts.
 */
type Case = {
  name: string;
  fault: Fault;
  path?: string;
  timeLimitMs?: number;
  /**
   * Partial because it is compared with toMatchObject: fields not named here, such as the time or
   * the size, are not judged.
   */
  expected: Partial<EndpointResult>;
  /** The least time the answer can have taken. */
  atLeastMs?: number;
  /** The line under the endpoint that names what happened. */
  line: string | RegExp;
};

/**
 * The answer that gets the fault when a case names no path. In an unchanged run its screen is
 * plainly 'shown', so a different verdict comes from the fault.
 */
const CONTACTS = endpoints.contacts;
/**
 * In milliseconds, for the cases that must run out of time. The late case waits 5000 ms, well past
 * it. The stalled case expects a time written as 1,5 s or another value from 1,0 to 1,9 s, so a
 * limit of 2000 or more would break its line.
 */
const LIMIT = 1500;

// Every fault family of the stand-in, with what the check must call it. A family added to
// `Fault` fails the typecheck here until its naming is written down.
const FAMILIES: Record<Fault['kind'], Case[]> = {
  delay: [
    {
      name: 'a late answer within the time limit is shown, its time measured',
      fault: { kind: 'delay', ms: 400 },
      expected: { verdict: 'shown' },
      atLeastMs: 400,
      line: `${CONTACTS} · ContactsScreen « Contacts » · affiché · `,
    },
    {
      name: 'an answer later than the time limit is a timeout',
      fault: { kind: 'delay', ms: 5000 },
      timeLimitMs: LIMIT,
      expected: {
        verdict: 'alert',
        failure: {
          stage: 'request',
          problem: 'timeout',
          reason: `no complete answer within ${LIMIT} ms`,
        },
      },
      line: `pas de réponse complète dans le délai (timeout) : no complete answer within ${LIMIT} ms`,
    },
    {
      name: 'a late HTML error page is refused by the client, with its status',
      fault: { kind: 'delay', ms: 100, then: { kind: 'html-500' } },
      expected: {
        verdict: 'alert',
        status: 500,
        failure: {
          stage: 'request',
          problem: 'bad-data',
          reason: 'the answer (status 500) is not JSON',
        },
      },
      line: 'réponse illisible (bad-data) : the answer (status 500) is not JSON',
    },
  ],
  held: [
    {
      name: 'an answer held past the time limit is a timeout',
      fault: { kind: 'held', until: new Promise(() => undefined) },
      timeLimitMs: LIMIT,
      expected: {
        verdict: 'alert',
        failure: {
          stage: 'request',
          problem: 'timeout',
          reason: `no complete answer within ${LIMIT} ms`,
        },
      },
      line: `pas de réponse complète dans le délai (timeout) : no complete answer within ${LIMIT} ms`,
    },
  ],
  stall: [
    {
      name: 'an answer that never completes is a timeout',
      fault: { kind: 'stall' },
      timeLimitMs: LIMIT,
      expected: {
        verdict: 'alert',
        status: 200,
        bytes: 1,
        failure: {
          stage: 'request',
          problem: 'timeout',
          reason: `no complete answer within ${LIMIT} ms`,
        },
      },
      line: /^\/mobiles2\/contacts\.php · ContactsScreen « Contacts » · alerte hors ligne · 1 o · 1,\d s$/,
    },
  ],
  'html-500': [
    {
      name: 'an HTML error page is refused by the client',
      fault: { kind: 'html-500' },
      expected: {
        verdict: 'alert',
        status: 500,
        contentType: 'text/html; charset=utf-8',
        failure: {
          stage: 'request',
          problem: 'bad-data',
          reason: 'the answer (status 500) is not JSON',
        },
      },
      line: `${CONTACTS} · ContactsScreen « Contacts » · alerte hors ligne · `,
    },
  ],
  'json-500': [
    {
      name: 'JSON under an error status is shown, the status noted',
      fault: { kind: 'json-500' },
      expected: { verdict: 'shown', status: 500 },
      line: "statut HTTP 500 : l'application ne lit pas le statut, elle affiche la réponse",
    },
  ],
  'not-json': [
    {
      name: 'a body that is not JSON is refused by the client',
      fault: { kind: 'not-json' },
      expected: {
        verdict: 'alert',
        status: 200,
        contentType: 'text/plain; charset=utf-8',
        failure: {
          stage: 'request',
          problem: 'bad-data',
          reason: 'the answer (status 200) is not JSON',
        },
      },
      line: 'réponse illisible (bad-data) : the answer (status 200) is not JSON',
    },
  ],
  cut: [
    {
      name: 'JSON cut in its middle is refused by the client',
      fault: { kind: 'cut' },
      expected: {
        verdict: 'alert',
        failure: {
          stage: 'request',
          problem: 'bad-data',
          reason: 'the answer (status 200) is not JSON',
        },
      },
      line: 'réponse illisible (bad-data) : the answer (status 200) is not JSON',
    },
  ],
  huge: [
    {
      name: 'a body over the size limit is refused before it is read',
      fault: { kind: 'huge' },
      expected: {
        verdict: 'alert',
        failure: {
          stage: 'request',
          problem: 'bad-data',
          reason: `the answer is ${HUGE_BYTES} bytes, over the limit of ${DEFAULT_MAX_BODY_BYTES}`,
        },
      },
      line: `réponse illisible (bad-data) : the answer is ${HUGE_BYTES} bytes`,
    },
  ],
  'headers-only': [
    {
      name: 'an answer that stalls after its headers is a timeout',
      fault: { kind: 'headers-only' },
      timeLimitMs: LIMIT,
      expected: {
        verdict: 'alert',
        failure: {
          stage: 'request',
          problem: 'timeout',
          reason: `no complete answer within ${LIMIT} ms`,
        },
      },
      line: `pas de réponse complète dans le délai (timeout) : no complete answer within ${LIMIT} ms`,
    },
  ],
  reset: [
    {
      name: 'a connection reset in the body is an exchange broken off',
      fault: { kind: 'reset' },
      expected: {
        verdict: 'alert',
        failure: expect.objectContaining({ problem: 'cannot-connect' }),
      },
      line: 'échange impossible ou interrompu (cannot-connect)',
    },
  ],
  'no-content': [
    {
      name: 'status 204 without a body is refused by the client',
      fault: { kind: 'no-content' },
      expected: {
        verdict: 'alert',
        status: 204,
        failure: {
          stage: 'request',
          problem: 'bad-data',
          reason: 'the answer (status 204) is not JSON',
        },
      },
      line: 'réponse illisible (bad-data) : the answer (status 204) is not JSON',
    },
  ],
  'redirect-loop': [
    {
      name: 'a redirect loop is an exchange that cannot be had',
      fault: { kind: 'redirect-loop' },
      expected: {
        verdict: 'alert',
        failure: expect.objectContaining({ problem: 'cannot-connect' }),
      },
      line: 'échange impossible ou interrompu (cannot-connect)',
    },
  ],
  'wrong-type': [
    {
      name: 'JSON sent as an HTML page is shown: the type is not read',
      fault: { kind: 'wrong-type' },
      expected: { verdict: 'shown', contentType: 'text/html; charset=utf-8' },
      line: `${CONTACTS} · ContactsScreen « Contacts » · affiché · `,
    },
  ],
  deep: [
    {
      name: 'a list nested 10,000 deep is decoded, then refused by the reader',
      fault: { kind: 'deep' },
      expected: {
        verdict: 'alert',
        failure: {
          stage: 'reader',
          problem: 'bad-data',
          reason: 'contacts element 0 is absent or not a record',
        },
      },
      line: "réponse refusée par le lecteur de l'écran (bad-data)",
    },
  ],
  body: [
    {
      name: 'JSON the screen cannot use is refused by its reader, with its reason',
      fault: { kind: 'body', body: '[]' },
      expected: {
        verdict: 'alert',
        failure: {
          stage: 'reader',
          problem: 'bad-data',
          reason: 'contacts element 0 is absent or not a record',
        },
      },
      line: "réponse refusée par le lecteur de l'écran (bad-data) : contacts element 0 is absent or not a record",
    },
    {
      name: 'a refused home feed names the element and the rule',
      fault: { kind: 'body', body: '[{}, {}, {}, {}, {}, {}, {}]' },
      path: endpoints.accueil,
      expected: {
        verdict: 'alert',
        failure: {
          stage: 'reader',
          problem: 'bad-data',
          reason: 'the home feed has 7 elements, 8 needed',
        },
      },
      line: 'the home feed has 7 elements, 8 needed',
    },
  ],
};

// Each case is judged at four levels: the answer's row, the whole report, the screen that shows
// the answer, and the text.
describe('each fault family of the stand-in', () => {
  // Flattens the table to one test per case, titled by its family and name. `as const` keeps each
  // row a pair, so the test function receives a title and a typed case and not two values of a
  // mixed type.
  it.each(
    Object.entries(FAMILIES).flatMap(([family, cases]) =>
      cases.map((c) => [`${family}: ${c.name}`, c] as const),
    ),
  )('%s', async (_name, { fault, path = CONTACTS, timeLimitMs, expected, atLeastMs, line }) => {
    // The fault must be in place before the check starts, since the check asks for its answers
    // during the call.
    setFault(path, fault);
    const report = await check({ timeLimitMs });
    const result = endpoint(report, path);
    expect(result).toMatchObject(expected);
    // Without a least time the bound is 0, which any measured time meets. Only a lower bound is
    // tested, so a slow machine does not fail the case.
    expect(result.timeMs).toBeGreaterThanOrEqual(atLeastMs ?? 0);
    // None of these cases expects a crash, so 'alert' alone marks a failure. JSON under status 500
    // is shown, and the report stays ok.
    const failing = expected.verdict === 'alert';
    expect(report.ok).toBe(!failing);
    // The route is taken from the contract and not written in each case. Limiting the search to
    // list checks leaves out the detail screens, whose answers are asked for by id.
    const route = itemAt(
      CHECKS.filter((check) => check.kind === 'list' && check.path === path),
      0,
    ).route;
    expect(screen(report, route)).toMatchObject({
      verdict: expected.verdict,
      failing: failing ? [path] : [],
    });
    // The other screens are not affected.
    for (const other of report.screens.filter((s) => s.route !== route)) {
      // Looks at `failing` and not at the verdict, because the calendar, match and partner screens
      // have findings of their own even in an unchanged run.
      expect(other.failing).toEqual([]);
    }
    // Split into lines so that a pattern with ^ and $ must match one whole line, as the stalled
    // case needs. A text may stand anywhere in its line.
    const lines = formatReport(report).split('\n');
    expect(lines.some((l) => (typeof line === 'string' ? l.includes(line) : line.test(l)))).toBe(
      true,
    );
  });
});

/**
 * Loose on purpose: the cases leave out fields and set values that a typed record would not allow.
 */
type Fields = Record<string, unknown>;

/** A copy of a record of the stand-in, with these fields left out and those others set. */
const edited = (record: unknown, leftOut: string[] = [], set: Fields = {}): Fields => {
  const copy: Fields = { ...(record as Fields), ...set };
  for (const key of leftOut) delete copy[key];
  return copy;
};

const match = (n: number) => itemAt(site().data.calendrier, n) as Fields;
const body = (value: unknown): Fault => ({ kind: 'body', body: JSON.stringify(value) });

/**
 * One altered answer and the exact findings it must give. The findings are compared as a whole
 * list, so an extra one or another order fails the case.
 */
type FindingCase = {
  name: string;
  /** The answer whose findings are read. */
  path: string;
  faults: () => [string, Fault][];
  findings: () => Finding[];
};

/**
 * Replaces the whole calendar with the records given. The match pages to open take their ids from
 * this answer, so a short calendar also means fewer pages.
 */
const calendar = (...records: Fields[]): [string, Fault][] => [
  [endpoints.calendrier, body(records)],
];

// One case per kind of finding the screens give, each on a small answer of the stand-in's
// own records. The other screens keep their answers.
const FINDINGS: FindingCase[] = [
  {
    name: 'a match without date shows the date of the match before it: faux',
    path: endpoints.calendrier,
    // The record before the undated one must have a date: it is the one shown in its place and
    // named in the finding.
    faults: () => calendar(match(0), edited(match(1), ['date'])),
    findings: () => [
      {
        kind: 'faux',
        record: 'match',
        id: match(1).id as string,
        position: 2,
        field: 'date',
        shows: `la date d'un autre match : ${formatMatchDate(String(match(0).date))}, celle du match ${String(match(0).id)}`,
      },
    ],
  },
  {
    name: 'a match without logo shows the logo of the opponent before it: faux, listed first; the first, none: manquant',
    path: endpoints.calendrier,
    // The order matters. The first record has no logo before it to repeat, so nothing is shown and
    // the finding is manquant. The third repeats the logo of the second, which is faux and is
    // listed first although its position is later.
    faults: () => calendar(edited(match(0), ['photo']), match(1), edited(match(3), ['photo'])),
    findings: () => [
      {
        kind: 'faux',
        record: 'match',
        id: match(3).id as number,
        position: 3,
        field: 'photo',
        shows: `le logo d'un autre adversaire : ${String(match(1).photo)}, celui du match ${String(match(1).id)}`,
      },
      {
        kind: 'manquant',
        record: 'match',
        id: match(0).id as number,
        position: 1,
        field: 'photo',
        shows: "pas de logo d'adversaire",
      },
    ],
  },
  {
    name: 'a repeated id opens the other match: faux',
    path: endpoints.calendrier,
    // The second row keeps its other fields and takes the first row's id, so both rows lead to one
    // page. The finding is placed on the later row and names the earlier one.
    faults: () => calendar(match(0), edited(match(1), [], { id: match(0).id })),
    findings: () => [
      {
        kind: 'faux',
        record: 'match',
        id: match(0).id as number,
        position: 2,
        field: 'id',
        value: String(match(0).id),
        shows: 'même id que la ligne n° 1 : elle ouvre la même page de match que celle-ci',
      },
    ],
  },
  {
    name: 'no result for a match to come or of today: normal; for a played one: manquant',
    path: endpoints.calendrier,
    // The first match keeps its own date, which lies before today. The other two are dated from
    // today, so the case gives the same findings on whatever day it runs.
    faults: () =>
      calendar(
        edited(match(0), ['resultat']),
        edited(match(1), ['resultat'], { date: dayText(7) }),
        edited(match(3), ['resultat'], { date: dayText(0) }),
      ),
    // The rows hold just what differs between the three findings. A match dated today counts as
    // still to come, so its missing result is normal.
    findings: () =>
      [
        ['manquant', match(0).id, 1, 'le score affiche « -- | -- »'] as const,
        ['normal', match(1).id, 2, 'match à venir : le score affiche « -- | -- »'] as const,
        ['normal', match(3).id, 3, 'match à venir : le score affiche « -- | -- »'] as const,
      ].map(([kind, id, position, shows]) => ({
        kind,
        record: 'match',
        id: id as number | string,
        position,
        field: 'resultat',
        shows,
      })),
  },
  {
    name: 'a match date that does not read: faux, with what is shown instead',
    path: endpoints.calendrier,
    // There is no month 13 and no day 45, so the text cannot be read as a date. Its three parts
    // still appear, turned round to 45/13/2027.
    faults: () => calendar(edited(match(0), [], { date: '2027-13-45' })),
    findings: () => [
      {
        kind: 'faux',
        record: 'match',
        id: match(0).id as number,
        position: 1,
        field: 'date',
        value: '2027-13-45',
        shows: 'la date ne se lit pas : « 45/13/2027 » est affiché',
      },
    ],
  },
  {
    name: 'a long value is quoted cut to a readable length',
    path: endpoints.calendrier,
    // The value is 504 characters long. The quotation keeps 99 of them, 2027 and 95 dashes, and
    // adds an ellipsis, 100 in all. Between the dashes the parts after 2027 are empty, so day,
    // month and year come out as //2027.
    faults: () => calendar(edited(match(0), [], { date: `2027${'-'.repeat(500)}` })),
    findings: () => [
      {
        kind: 'faux',
        record: 'match',
        id: match(0).id as number,
        position: 1,
        field: 'date',
        value: `2027${'-'.repeat(95)}…`,
        shows: 'la date ne se lit pas : « //2027 » est affiché',
      },
    ],
  },
  {
    name: 'a news date that does not read: faux',
    path: endpoints.articles,
    // Unlike a match date, a news date that cannot be read leaves no text on the screen at all,
    // and the finding says so.
    faults: () => [
      [endpoints.articles, body([edited(itemAt(site().data.articles, 0), [], { date: 'hier' })])],
    ],
    findings: () => [
      {
        kind: 'faux',
        record: 'article',
        id: idOf(itemAt(site().data.articles, 0)),
        position: 1,
        field: 'date',
        value: 'hier',
        shows: 'la date ne se lit pas : pas de date',
      },
    ],
  },
  {
    name: 'a partner logo answering 404: manquant, naming the partner',
    path: endpoints.partenaires,
    // The logo is sent as host and path without a scheme, and the finding must quote the full
    // address under site().url. Nothing is served at that path, hence the 404.
    faults: () => [
      [
        endpoints.partenaires,
        body([
          edited(itemAt(site().data.partenaires, 0), [], {
            logo: `${site().host}/images/partenaires/disparu.gif`,
          }),
        ]),
      ],
    ],
    findings: () => [
      {
        kind: 'manquant',
        record: 'partenaire',
        position: 1,
        field: 'logo',
        value: `${site().url}/images/partenaires/disparu.gif`,
        shows: "sa place reste vide : l'adresse répond 404",
      },
    ],
  },
  {
    name: 'a news picture answering a text instead of an image: manquant, naming the article',
    path: endpoints.articles,
    // The fault is on the picture's own path. The list of articles is answered as usual, and the
    // finding comes from asking for the picture.
    faults: () => [['/images/actualites/1.png', { kind: 'not-json' }]],
    findings: () => [
      {
        kind: 'manquant',
        record: 'article',
        id: idOf(itemAt(site().data.articles, 0)),
        position: 1,
        field: 'icon',
        value: `${site().url}/images/actualites/1.png`,
        shows:
          "sa place reste vide : le type « text/plain; charset=utf-8 » n'est pas celui d'une image",
      },
    ],
  },
  {
    name: 'a home feed whose last match has no logo and next match no id: manquant',
    path: endpoints.accueil,
    // Element 0 of the feed is the last match and element 1 the next one; the other elements are
    // copied unchanged. Each loses a different field, so the two findings cannot be mistaken for
    // each other.
    faults: () => {
      const feed = site().data.accueil.map((element) => ({ ...(element as Fields) }));
      return [
        [
          endpoints.accueil,
          body(
            feed.map((element, n) => edited(element, n === 0 ? ['photo'] : n === 1 ? ['id'] : [])),
          ),
        ],
      ];
    },
    // The feed's elements have fixed places, so these findings carry no position. The second has
    // no id either, since the id is the very field left out.
    findings: () => [
      {
        kind: 'manquant',
        record: 'dernier match',
        id: idOf(site().data.accueil[0]),
        field: 'photo',
        shows: "la place du logo de l'adversaire reste vide",
      },
      {
        kind: 'manquant',
        record: 'prochain match',
        field: 'id',
        shows: "la carte n'est pas affichée",
      },
    ],
  },
  {
    name: 'an advertisement in place of news item 2: no news field missed, its picture checked',
    path: endpoints.accueil,
    faults: () => {
      const feed = [...site().data.accueil];
      // Element 5 is the place of news item 2. The advertisement has none of the fields of a news
      // item, yet the one finding expected is about its picture, whose address is read from the
      // HTML in `content` and completed with the site's.
      feed[5] = { categ: 'Pub', content: '<img src="/pub.png" alt="https://pub.example">' };
      return [[endpoints.accueil, body(feed)]];
    },
    findings: () => [
      {
        kind: 'manquant',
        record: "publicité de l'accueil",
        field: 'content',
        value: `${site().url}/pub.png`,
        shows: "sa place reste vide : l'adresse répond 404",
      },
    ],
  },
  {
    name: 'an empty standings table: manquant',
    path: endpoints.classement,
    // An empty standings list is an answer the screen can show, so this is a finding. The same
    // empty list sent for the contacts is refused by their reader and raises the alert.
    faults: () => [[endpoints.classement, body([])]],
    findings: () => [
      { kind: 'manquant', record: 'ligne du classement', shows: 'le tableau est vide' },
    ],
  },
  {
    name: 'a standings row that is not a record: all its cells empty',
    path: endpoints.classement,
    // The text is added after the real rows, so its position is their number plus one. The real
    // rows must give no findings, or the compared list would be longer than expected.
    faults: () => [[endpoints.classement, body([...site().data.classement, 'x'])]],
    // One finding for each of the eleven columns. The pattern fixes the beginning of the message
    // alone, so what follows may differ from column to column.
    findings: () =>
      ['pos', 'equipe', 'pts', 'mj', 'v', 'd', 'plus', 'moins', 'ga', 'pr', 'ctr'].map((field) => ({
        kind: 'manquant',
        record: 'ligne du classement',
        position: site().data.classement.length + 1,
        field,
        shows: expect.stringMatching(/^la cellule reste vide/) as string,
      })),
  },
  {
    name: 'contacts with an empty phone number and no e-mail address: manquant',
    path: endpoints.contacts,
    faults: () => [
      [
        endpoints.contacts,
        body([edited(site().data.contacts[0], [], { telClient: '', emailClient: null })]),
      ],
    ],
    findings: () => [
      {
        kind: 'manquant',
        record: 'contacts du club',
        field: 'telClient',
        value: '',
        shows: "pas de numéro ; la ligne n'appelle rien",
      },
      {
        kind: 'manquant',
        record: 'contacts du club',
        field: 'emailClient',
        value: 'null',
        shows: "pas d'adresse électronique ; la ligne n'écrit à personne",
      },
    ],
  },
];

describe('the findings of an answer the screen shows', () => {
  it.each(FINDINGS)('$name', async ({ path, faults, findings }) => {
    // All faults of a case are set before the single run, because one case's finding can depend on
    // another path, such as a picture's.
    for (const [at, fault] of faults()) setFault(at, fault);
    const report = await check();
    const expected = findings();
    const kinds = new Set(expected.map((finding) => finding.kind));
    // The worst finding decides the verdict: one faux makes it 'wrong' whatever else is listed,
    // otherwise one manquant makes it 'missing'. Normal findings alone leave it 'shown'.
    expect(endpoint(report, path)).toMatchObject({
      verdict: kinds.has('faux') ? 'wrong' : kinds.has('manquant') ? 'missing' : 'shown',
      findings: expected,
    });
    // Findings do not fail the report, not even faux ones: the screen still shows its answer.
    expect(report.ok).toBe(true);
  });

  it('asks for each picture once, with HEAD, and names every record that shows it', async () => {
    const icon = '/images/actualites/1.png';
    setFault(icon, { kind: 'not-json' });
    const from = site().requests.length;
    const report = await check();
    expect(
      site()
        .requests.slice(from)
        .filter((request) => request.path === icon)
        .map((request) => request.method),
    ).toEqual(['HEAD']);
    const picture = report.pictures.checked.find((p) => p.url === site().url + icon);
    // One request serves both records that show the picture, and each use keeps the path and the
    // record it came from. A fault of the picture can so be reported under every answer concerned.
    expect(picture?.uses.map((use) => [use.path, use.record])).toEqual([
      [endpoints.accueil, "actualité 1 de l'accueil"],
      [endpoints.articles, 'article'],
    ]);
    expect(formatReport(report)).toContain(
      `manquant · actualité 1 de l'accueil ${String(idOf(itemAt(site().data.articles, 0)))} · « icon » = ${site().url}${icon} → sa place reste vide`,
    );
  });

  it('asks with GET a picture whose site refuses HEAD', async () => {
    const logo = '/images/equipes/logo-VKT.png';
    // The fault holds for either method, so GET is answered 405 as well. The picture's row must
    // then carry the method and status of the second try.
    setFault(logo, { kind: 'body', status: 405, body: '' });
    const from = site().requests.length;
    const report = await check();
    expect(
      site()
        .requests.slice(from)
        .filter((request) => request.path === logo)
        .map((request) => request.method),
    ).toEqual(['HEAD', 'GET']);
    expect(report.pictures.checked.find((p) => p.url === site().url + logo)).toMatchObject({
      method: 'GET',
      status: 405,
      fault: "l'adresse répond 405",
    });
    // This logo is not a field of the contacts' answer, so the finding has neither a field nor a
    // position, just the address.
    expect(endpoint(report, CONTACTS).findings).toEqual([
      {
        kind: 'manquant',
        record: 'logo du club',
        value: site().url + logo,
        shows: "sa place reste vide : l'adresse répond 405",
      },
    ]);
  });

  it('judges a match page by the calendar: no texts yet for a match to come is normal', async () => {
    // With an empty id the fault reaches each of the match pages opened, whatever their ids. The
    // calendar's list is still answered as usual, and it gives both the ids and the dates to judge
    // by.
    setFault(endpoints.match(''), { kind: 'body', body: '[{}]' });
    const report = await check();
    const pages = report.endpoints.filter((row) => row.route === 'MatchScreen');
    // The first match of the season is played; the middle one is today's, the last to come.
    expect(
      pages.map((row) => row.findings.map((finding) => [finding.field, finding.kind])),
    ).toEqual(
      ['manquant', 'normal', 'normal'].map((played) => [
        ['lieu', 'manquant'],
        ['photo', 'manquant'],
        ['avant', 'manquant'],
        ...['resume', 'statistiques', 'twitter', 'photos'].map((field) => [field, played]),
      ]),
    );
    // The pages answer an empty record, so the id in a finding cannot come from the answer. It is
    // the id the page was opened with.
    expect(pages.map((row) => row.findings[0]?.id)).toEqual(pages.map((row) => row.id));
    expect(formatReport(report)).toContain(
      `normal · page de match ${String(pages[1]?.id)} · « photos » absent → match à venir : pas d'onglet Photos`,
    );
  });
});

describe('every record, with --all', () => {
  it('opens every id of each list once, with never more than the bound in flight', async () => {
    // Every answer of the stand-in comes late, so that requests not held back would pile up.
    setFault('/', { kind: 'delay', ms: 10 });
    const from = site().requests.length;
    let most = 0;
    watch = () => {
      const waiting = site()
        .requests.slice(from)
        .filter((request) => !request.answered && request.ended === undefined);
      most = Math.max(most, waiting.length);
    };
    // The hook outlives the test unless it is removed, and would go on counting during later
    // tests. The finally block removes it after a failed expectation too.
    try {
      const report = await check({ all: true });
      expect(report.all).toBe(true);
      const asked = site()
        .requests.slice(from)
        .map((request) => request.path);
      // Ids are compared as texts, so 5 and '5' are one id. A Set keeps the order of first
      // appearance, which the comparison with the checked paths relies on.
      const distinct = (list: unknown[]) => [...new Set(list.map((r) => String(idOf(r))))];
      for (const [route, list, path] of [
        ['MatchScreen', site().data.calendrier, endpoints.match],
        ['VideoScreen', site().data.webtv, endpoints.video],
        ['DetailsActualiteScreen', site().data.articles, endpoints.article],
      ] as const) {
        const paths = distinct(list).map((id) => path(id));
        expect(screen(report, route).checked).toEqual(paths);
        // Together with the equality above this proves one request for each id: a record asked for
        // twice would make the filtered list longer than the list of paths.
        expect(asked.filter((at) => paths.includes(at))).toHaveLength(paths.length);
      }
      expect(report.pictures.checked.length).toBeGreaterThan(0);
      expect(most).toBeLessThanOrEqual(MAX_IN_FLIGHT);
    } finally {
      watch = undefined;
    }
  }, 60_000);
});

describe('a detail screen', () => {
  it.each<[string, Fault]>([
    ['fails', { kind: 'not-json' }],
    ['is empty', { kind: 'body', body: '[]' }],
  ])('is not checked when the list it is opened from %s', async (_name, fault) => {
    // In both cases the calendar yields no id, once because it cannot be read and once because it
    // is empty. The match screen must then be 'unchecked', neither shown nor failing, and name the
    // answer that should have given the ids.
    setFault(endpoints.calendrier, fault);
    const report = await check();
    expect(screen(report, 'MatchScreen')).toMatchObject({
      verdict: 'unchecked',
      checked: [],
      idsFrom: endpoints.calendrier,
    });
    expect(formatReport(report)).toContain(
      '—        MatchScreen « Match » · /mobiles2/calendrier.php?id= · non vérifié · aucun identifiant à ouvrir dans /mobiles2/calendrier.php',
    );
  });

  it.each([
    {
      route: 'MatchScreen',
      line: 'MatchScreen « Match » · /mobiles2/calendrier.php?id=',
      ids: () => site().data.calendrier.map(idOf),
      path: endpoints.match,
      body: '[]',
      reason: 'the match has no element 0',
    },
    {
      route: 'VideoScreen',
      line: 'VideoScreen « Vidéo » · /mobiles2/webtv.php?id=',
      ids: () => site().data.webtv.map(idOf),
      path: endpoints.video,
      body: '[{"label":"Sans lecteur"}]',
      reason: 'the video has no player reference',
    },
    {
      route: 'DetailsActualiteScreen',
      line: 'DetailsActualiteScreen « DétailsActualité » · /mobiles2/articles.php?id=',
      ids: () => site().data.articles.map(idOf),
      path: endpoints.article,
      body: '[{"label":"Sans texte"}]',
      reason: 'the article has no content text',
    },
  ])('$route fails when one of its records fails, naming that record', async (c) => {
    // Takes the middle one of the three ids the check will open. A record picked freely from the
    // list might not be opened in a run without `all`, and its fault would go unseen.
    const broken = c.path(itemAt(spreadIds(c.ids(), 3), 1));
    setFault(broken, { kind: 'body', body: c.body });
    const report = await check();
    expect(report.ok).toBe(false);
    // One failing record out of three is enough for the screen's alert, and `failing` holds that
    // record's path and no other.
    expect(screen(report, c.route)).toMatchObject({ verdict: 'alert', failing: [broken] });
    expect(endpoint(report, broken).failure).toEqual({
      stage: 'reader',
      problem: 'bad-data',
      reason: c.reason,
    });
    expect(formatReport(report)).toContain(
      `ÉCHEC    ${c.line} · alerte hors ligne · 1 sur 3 : ${broken}`,
    );
  });
});

it('names what the network said when the site does not answer at all', async () => {
  // A free port on the local machine with nothing listening refuses the connection at once, so the
  // test need not wait for a time limit.
  const closed = `http://127.0.0.1:${await freePort()}`;
  const report = await checkSite(closed);
  expect(report.ok).toBe(false);
  for (const row of report.endpoints) {
    // The rows here are the lists' alone: without their answers there are no ids to open. The
    // cause holds the network's own words, beside the problem that the client names.
    expect(row).toMatchObject({
      verdict: 'alert',
      bytes: 0,
      failure: {
        stage: 'request',
        problem: 'cannot-connect',
        cause: expect.stringMatching(/^connect ECONNREFUSED 127\.0\.0\.1:\d+$/),
      },
    });
    // No answer arrived, so there is no status to report. An answer broken off after its headers
    // is a different case.
    expect(row.status).toBeUndefined();
  }
  expect(report.screens.filter((s) => s.verdict === 'unchecked').map((s) => s.route)).toEqual([
    'MatchScreen',
    'VideoScreen',
    'DetailsActualiteScreen',
  ]);
  // The m flag lets ^ match at the start of any line, and the pattern runs on over the line break
  // to the indented line with the reason.
  expect(formatReport(report)).toMatch(
    /^\/mobiles2\/accueil\.php · AccueilScreen « Accueil » · alerte hors ligne · 0 o · \d+ ms · sans réponse\n {4}échange impossible ou interrompu \(cannot-connect\) : .*fetch failed ; réseau : connect ECONNREFUSED/m,
  );
});

it('reports a reader that throws as a crash of its screen, and goes on', async () => {
  // Builds a new list in which one check is a changed copy. CHECKS itself is shared by the other
  // tests and stays as it is.
  const checks = CHECKS.map((check) =>
    check.route === 'ContactsScreen'
      ? {
          ...check,
          read: () => {
            throw new Error('boom');
          },
        }
      : check,
  );
  const report = await check({}, checks);
  expect(report.ok).toBe(false);
  // An exception is told apart from a refusal: a reader that refuses an answer gives 'bad-data'
  // and an alert, one that throws anything unforeseen gives 'exception' and a crash.
  expect(endpoint(report, CONTACTS)).toMatchObject({
    verdict: 'crash',
    failure: { stage: 'reader', problem: 'exception', reason: 'boom' },
  });
  // The same verdict as in an unchanged run, which shows that the crash of one screen does not
  // touch the result of another.
  expect(screen(report, 'PartenairesScreen').verdict).toBe('missing');
  expect(formatReport(report)).toMatch(/1 écran planterait\.$/);
});

// Seven ids over three checks fall on the indexes 0, 3 and 6. With fewer ids than checks each is
// taken once, and a single check takes the first. Repeats go before the spreading, and '5' counts
// as a repeat of 5.
it.each([
  [[1, 2, 3, 4, 5, 6, 7], 3, [1, 4, 7]],
  [[1, 2], 3, [1, 2]],
  [[5, '5', 6, 6, 7], 3, [5, 6, 7]],
  [[1, 2, 3], 1, [1]],
  [[], 3, []],
])('spreads the ids %j over %i checks', (ids, count, expected) => {
  expect(spreadIds(ids, count)).toEqual(expected);
});

describe('npm run check-site', () => {
  const root = join(__dirname, '..', '..');
  // Resolves whatever the exit code is, since a refusal with 1 or 2 is a result that tests look
  // at. The promise is rejected when the process cannot be started. The code is null if a signal
  // ended it.
  function run(args: string[]): Promise<{ code: number | null; out: string; err: string }> {
    return new Promise((resolve, reject) => {
      // Starts the project's own tsx from the root, because the two script paths in the arguments
      // are relative to that directory.
      const child = spawn(
        join(root, 'node_modules', '.bin', 'tsx'),
        ['--tsconfig', 'scripts/siteCheck/tsconfig.node.json', 'scripts/checkSite.ts', ...args],
        { cwd: root },
      );
      // The two streams are kept apart: the JSON report must be parsed from the output alone, and
      // a refusal must leave that output empty.
      let out = '';
      let err = '';
      child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
      child.on('error', reject);
      // 'close' comes after the process has ended and its streams are closed. At 'exit' some
      // output could still be on its way, and the texts would be cut short.
      child.on('close', (code) => resolve({ code, out, err }));
    });
  }

  it('runs in Node: the JSON report of the stand-in, exit 0; other hosts listed, not asked', async () => {
    const { code, out } = await run([site().url, '--json']);
    expect(code).toBe(0);
    // Parses the whole output, so with --json the command must print the report and nothing around
    // it.
    const report = JSON.parse(out) as SiteReport;
    expect(report).toMatchObject({ site: site().url, ok: true, all: false });
    // Asks that every route of the contract appears, in any order. The detail screens have several
    // rows with one route, so the two lists are not equal.
    expect(report.endpoints.map((row) => row.route)).toEqual(
      expect.arrayContaining(CHECKS.map((check) => check.route)),
    );
    // Run as a club would, with the build's thumbnail hosts: the video services'.
    const hosts = new Set(report.pictures.otherHosts.map(({ url }) => new URL(url).host));
    expect([...hosts].sort()).toEqual(['img.youtube.com', 'www.dailymotion.com']);
    // The slash after the address matters: without it a port that merely begins with the same
    // digits would pass as the site's.
    expect(report.pictures.checked.every(({ url }) => url.startsWith(`${site().url}/`))).toBe(true);
  });

  it('names a match without date as faux and a logo answering 404 as manquant, and exits 0', async () => {
    const undated = edited(match(4), ['date']);
    const lost = edited(match(5), [], { photo: '/images/equipes/disparu.jpg' });
    // The undated match comes second so that it has a dated one before it to borrow from. The lost
    // logo comes third, which gives the n° 2 and n° 3 in the lines expected.
    setFault(endpoints.calendrier, body([match(3), undated, lost]));
    const { code, out } = await run([site().url]);
    // A faux and a manquant are reported but do not change the exit code. It is 1 when a screen
    // would fail, as the next test shows.
    expect(code).toBe(0);
    expect(out).toContain(
      `faux · match ${String(undated.id)} (n° 2) · « date » absent → la date d'un autre match : ${formatMatchDate(String(match(3).date))}, celle du match ${String(match(3).id)}`,
    );
    expect(out).toContain(
      `manquant · match ${String(lost.id)} (n° 3) · « photo » = ${site().url}/images/equipes/disparu.jpg → sa place reste vide : l'adresse répond 404`,
    );
    expect(out).toContain(
      'FAUX     CalendrierScreen « Calendrier » · /mobiles2/calendrier.php · affiché avec du faux · 1 réponse · 1 faux, 1 manquant',
    );
  });

  it('exits with 1 when a screen would fail', async () => {
    setFault(endpoints.classement, { kind: 'html-500' });
    const failing = await run([site().url]);
    expect(failing.code).toBe(1);
    expect(failing.out).toContain(
      'ÉCHEC    ClassementScreen « Classement » · /mobiles2/classement.php · alerte hors ligne',
    );
  });

  it.each<[string, (url: string) => string[], (url: string) => string]>([
    [
      'a trailing slash',
      (url) => [`${url}/`],
      (url) => `l'adresse du site « ${url}/ » est refusée : elle ne doit pas finir par « / »`,
    ],
    [
      'a path',
      (url) => [`${url}/mobiles2`],
      (url) =>
        `l'adresse du site « ${url}/mobiles2 » est refusée : elle ne donne que le schéma et l'hôte, sans chemin, ni « ? », ni « # »`,
    ],
    [
      'no scheme',
      () => ['www.exemple.fr'],
      () =>
        "l'adresse du site « www.exemple.fr » est refusée : elle doit commencer par https:// (ou http:// pour une adresse locale)",
    ],
    [
      'http:// for a site that is not local',
      () => ['http://www.exemple.fr'],
      () =>
        "l'adresse du site « http://www.exemple.fr » est refusée : http:// n'est admis que pour une adresse locale",
    ],
    ['no address', () => ['--json'], () => "il manque l'adresse du site"],
    [
      'two addresses',
      (url) => [url, url],
      (url) => `une seule adresse de site, 2 données : « ${url} », « ${url} »`,
    ],
    ['an unknown option', (url) => [url, '--tout'], () => 'option inconnue : « --tout »'],
  ])(
    'refuses %s in French, naming the argument and the rule, with 2',
    async (_name, args, says) => {
      // Exit code 2 keeps a wrong call apart from 1, a site whose screens would fail. The message
      // and the usage go to the error stream, so a reader of the output receives nothing.
      const refused = await run(args(site().url));
      expect(refused).toMatchObject({ code: 2, out: '' });
      expect(refused.err).toContain(`check-site : ${says(site().url)}`);
      expect(refused.err).toContain(
        'Usage : npm run check-site -- <adresse du site> [--all] [--json]',
      );
      // The message must speak of the argument the user typed, not of a setting's name or in the
      // English wording of a settings error.
      expect(refused.err).not.toMatch(/SITE_URL|Invalid setting/);
    },
  );

  it('explains itself in French with --help', async () => {
    const help = await run(['--help']);
    expect(help.code).toBe(0);
    // Asked for, the help is a success: it goes to the normal output with code 0, whereas the
    // usage after a refusal goes to the error stream with code 2.
    for (const line of ['--all', '--json', 'faux ', 'manquant ', 'normal ', 'Code de sortie']) {
      expect(help.out).toContain(line);
    }
  });
});

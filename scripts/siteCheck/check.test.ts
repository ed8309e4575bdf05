import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { withStandIn } from '../../jest/standIn';
import { HUGE_BYTES } from '../../site/faultyAnswers';
import { freePort } from '../../site/freePort';
import { itemAt } from '../../site/itemAt';
import type { Fault } from '../../site/server';
import { DEFAULT_MAX_BODY_BYTES } from '../../src/content/ContentClient';
import { endpoints } from '../../src/content/endpoints';
import { checkSite, spreadIds, type EndpointResult, type SiteReport } from './check';
import { CHECKS } from './contract';
import type { Gap } from './gaps';
import { formatReport } from './report';

const site = withStandIn();

/**
 * The paths that carry a fault at the moment. Being a set, it lists a path once even if a test
 * sets its fault twice.
 */
const faulty = new Set<string>();
/**
 * Tests plant faults through this function and not on the server directly: a fault that is not
 * recorded here would outlive its test and spoil the next one.
 */
function setFault(path: string, fault: Fault) {
  faulty.add(path);
  site().setFault(path, fault);
}

afterEach(() => {
  // A null fault gives the path its normal answer back.
  for (const path of faulty) site().setFault(path, null);
  faulty.clear();
});

/**
 * Throws when the row is missing, so that a test fails with the path in its message and not with a
 * puzzling error on undefined.
 */
const endpoint = (report: SiteReport, path: string): EndpointResult => {
  const found = report.endpoints.find((row) => row.path === path);
  if (!found) throw new Error(`no result for ${path}`);
  return found;
};

const screen = (report: SiteReport, route: string) => {
  const found = report.screens.find((row) => row.route === route);
  if (!found) throw new Error(`no screen ${route}`);
  return found;
};

/**
 * The cast checks nothing: the caller must pass a record that has an id. Ids may be numbers or
 * strings, hence the comparison as text in `answerFor`.
 */
const idOf = (record: unknown) => (record as { id: number | string }).id;

describe('the stand-in', () => {
  it('passes: every screen shows its answer, each named by its path, route and caption', async () => {
    const report = await checkSite(site().url);
    expect(report.ok).toBe(true);
    // Compares the whole list in order, so a screen that is added, dropped or moved fails here.
    // The verdict `gaps` still counts as a pass, since `ok` is true above.
    expect(report.screens.map((s) => [s.route, s.caption, s.verdict])).toEqual([
      ['AccueilScreen', 'Accueil', 'shown'],
      ['CalendrierScreen', 'Calendrier', 'gaps'],
      ['MatchScreen', 'Match', 'gaps'],
      ['ClassementScreen', 'Classement', 'shown'],
      ['WebTVScreen', 'WebTV', 'shown'],
      ['VideoScreen', 'Vidéo', 'shown'],
      ['ActualitesScreen', 'Actualités', 'shown'],
      ['DetailsActualiteScreen', 'DétailsActualité', 'shown'],
      ['PartenairesScreen', 'Partenaires', 'gaps'],
      ['ContactsScreen', 'Contacts', 'shown'],
    ]);
    for (const row of report.endpoints) {
      expect(row.failure).toBeUndefined();
      expect(row.status).toBe(200);
      expect(row.bytes).toBe(Buffer.byteLength(JSON.stringify(answerFor(row.path))));
      expect(row.declaredBytes).toBe(row.bytes);
    }
    // The fixture's own gaps: a match without date or logo, a partner without logo or site.
    expect(endpoint(report, endpoints.partenaires).gaps).toEqual([
      { record: 'partenaire', field: 'logo', absent: 1, of: 8, instead: expect.any(String) },
      { record: 'partenaire', field: 'url', absent: 1, of: 8, instead: "la ligne n'ouvre rien" },
    ]);
    const text = formatReport(report);
    expect(text).toContain(
      '/mobiles2/partenaires.php · PartenairesScreen « Partenaires » · affiché avec des manques',
    );
    expect(text).toContain("partenaire : « url » absent (1 sur 8) → la ligne n'ouvre rien");
    expect(text).toContain('OK    ContactsScreen « Contacts » · /mobiles2/contacts.php · affiché');
    // Without the `m` flag, `$` is the end of the whole text, so this sentence must close the
    // report with no newline after it.
    expect(text).toMatch(/Aucun écran n'afficherait l'alerte hors ligne\.$/);
  });

  it('opens the first, middle and last ids of each list on the screen its rows open', async () => {
    const report = await checkSite(site().url);
    // Works out the expected picks without calling `spreadIds`, so the test does not lean on the
    // code it checks. With 8 ids the positions are 0, 4 (3.5 rounded up) and 7. It needs at least
    // three distinct ids: with two, the last would be listed twice.
    const spread = (list: unknown[]) => {
      const ids = list.map(idOf);
      return [0, Math.round((ids.length - 1) / 2), ids.length - 1].map((n) => itemAt(ids, n));
    };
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
  // The host is there only because `URL` cannot parse a bare path; it is not contacted.
  const url = new URL(path, 'http://site');
  const id = url.searchParams.get('id');
  const data = site().data;
  // Strips the folder and the extension, which leaves the name of the data:
  // `/mobiles2/contacts.php` becomes `contacts`.
  const key = url.pathname.replace(/^\/mobiles2\/|\.php$/g, '') as keyof typeof data;
  if (id === null) return data[key];
  // A single match does not come from the calendar list but from a separate table keyed by id, and
  // is wrapped in a list of one.
  if (key === 'calendrier') return [data.matchs[id]];
  // The id from the address is text, so the record's id is turned into text before the comparison.
  // A numeric id would otherwise never be equal to it.
  return (data[key] as unknown[]).filter((record) => String(idOf(record)) === id);
}

/**
 * One row of the fault table. Without a `path` the fault goes on the contacts endpoint, and
 * `expected` names only the fields to compare; the others are free.
 */
type Case = {
  name: string;
  fault: Fault;
  path?: string;
  timeLimitMs?: number;
  expected: Partial<EndpointResult>;
  /** The least time the answer can have taken. */
  atLeastMs?: number;
  /** The line under the endpoint that names what happened. */
  line: string | RegExp;
};

const CONTACTS = endpoints.contacts;
/**
 * A short time limit for the cases that must run into it, so that they end after 1.5 s. The late
 * answer of 5000 ms lies well beyond it.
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

describe('each fault family of the stand-in', () => {
  // Flattens the families into rows of title and case, so each case runs as a test of its own,
  // with the family's name in front.
  it.each(
    Object.entries(FAMILIES).flatMap(([family, cases]) =>
      cases.map((c) => [`${family}: ${c.name}`, c] as const),
    ),
  )('%s', async (_name, { fault, path = CONTACTS, timeLimitMs, expected, atLeastMs, line }) => {
    setFault(path, fault);
    // The limit is undefined unless the case sets one.
    const report = await checkSite(site().url, { timeLimitMs });
    const result = endpoint(report, path);
    expect(result).toMatchObject(expected);
    expect(result.timeMs).toBeGreaterThanOrEqual(atLeastMs ?? 0);
    // In this table `alert` is the only verdict that fails a screen. Cases marked `shown`, such as
    // JSON under status 500, must leave the report ok.
    const failing = expected.verdict === 'alert';
    expect(report.ok).toBe(!failing);
    // The route comes from the contract, so a case has to name only its path. `itemAt` picks the
    // first list check that reads this path.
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
      // A path listed here would mean that a fault on one endpoint had been charged to another
      // screen.
      expect(other.failing).toEqual([]);
    }
    // Split first, because a case may give a pattern with `^` and `$` but no `m` flag, as the
    // stall case does. Tested on the whole text, that pattern could not match a line in its
    // middle.
    const lines = formatReport(report).split('\n');
    expect(lines.some((l) => (typeof line === 'string' ? l.includes(line) : line.test(l)))).toBe(
      true,
    );
  });
});

describe('the gaps of an answer the screen shows', () => {
  const feed = () => site().data.accueil.map((element) => ({ ...(element as object) }));

  it.each<[string, string, () => unknown, () => Gap[]]>([
    [
      'a home feed whose last match has no logo and next match no id',
      endpoints.accueil,
      () => {
        // Element 0 is the last match and element 1 the next one. The two missing fields must come
        // back as two gaps, in that order.
        const elements = feed() as Record<string, unknown>[];
        delete elements[0]?.photo;
        delete elements[1]?.id;
        return elements;
      },
      () => [
        {
          record: 'dernier match',
          field: 'photo',
          absent: 1,
          of: 1,
          instead: "la place du logo de l'adversaire reste vide",
        },
        {
          record: 'prochain match',
          field: 'id',
          absent: 1,
          of: 1,
          instead: "la carte n'est pas affichée",
        },
      ],
    ],
    [
      'an advertisement in place of news item 2: none of its news fields is missed',
      endpoints.accueil,
      () => {
        // Element 5 is the place of news item 2. It is replaced as a whole by an advertisement,
        // which has none of the news fields, and still no gap may be reported.
        const elements = feed();
        elements[5] = { categ: 'Pub', content: '<img src="/pub.png" alt="https://pub.example">' };
        return elements;
      },
      () => [],
    ],
    [
      'an empty standings table',
      endpoints.classement,
      () => [],
      () => [{ record: 'ligne du classement', absent: 0, of: 0, instead: 'le tableau est vide' }],
    ],
    [
      'a standings row that is not a record: all its cells empty',
      endpoints.classement,
      () => [...site().data.classement, 'x'],
      () =>
        ['pos', 'equipe', 'pts', 'mj', 'v', 'd', 'plus', 'moins', 'ga', 'pr', 'ctr'].map(
          (field) => ({
            record: 'ligne du classement',
            field,
            absent: 1,
            of: site().data.classement.length + 1,
            instead: expect.stringMatching(/^la cellule reste vide/),
          }),
        ),
    ],
    [
      'contacts with an empty phone number and no e-mail address',
      endpoints.contacts,
      () => [{ ...(site().data.contacts[0] as object), telClient: '', emailClient: null }],
      () =>
        (
          [
            ['telClient', "pas de numéro ; la ligne n'appelle rien"],
            ['emailClient', "pas d'adresse électronique ; la ligne n'écrit à personne"],
          ] as const
        ).map(([field, instead]) => ({
          record: 'contacts du club',
          field,
          absent: 1,
          of: 1,
          instead,
        })),
    ],
  ])('%s', async (_name, path, body, expected) => {
    setFault(path, { kind: 'body', body: JSON.stringify(body()) });
    const report = await checkSite(site().url);
    const gaps = expected();
    // The list of gaps must match in length and order, so an extra gap fails the test as a missing
    // one does. An empty list must go with the verdict `shown`.
    expect(endpoint(report, path)).toMatchObject({ verdict: gaps.length ? 'gaps' : 'shown', gaps });
    // Gaps alone do not fail the report, however many there are.
    expect(report.ok).toBe(true);
  });

  it('names the tabs a match page without its texts goes without', async () => {
    // The fault is set on the detail address with an empty id, and the three match pages checked
    // below all receive it. The calendar list keeps its normal answer, so there are still ids to
    // open.
    setFault(endpoints.match(''), { kind: 'body', body: '[{}]' });
    const report = await checkSite(site().url);
    const matches = report.endpoints.filter((row) => row.route === 'MatchScreen');
    expect(matches).toHaveLength(3);
    for (const row of matches) {
      // An empty record lacks every field the page looks for. The order matters here, as the
      // comparison is between two plain lists.
      expect(row.gaps.map((gap) => gap.field)).toEqual([
        'lieu',
        'photo',
        'avant',
        'resume',
        'statistiques',
        'twitter',
        'photos',
      ]);
    }
    expect(formatReport(report)).toContain(
      "page de match : « photos » absent → pas d'onglet Photos",
    );
  });
});

describe('a detail screen', () => {
  it.each<[string, Fault]>([
    ['fails', { kind: 'not-json' }],
    ['is empty', { kind: 'body', body: '[]' }],
  ])('is not checked when the list it is opened from %s', async (_name, fault) => {
    // The fault is on the list and not on the detail page. An unreadable list and an empty one
    // both leave no id to open.
    setFault(endpoints.calendrier, fault);
    const report = await checkSite(site().url);
    // The screen is neither passed nor failed. `idsFrom` tells the reader of the report which list
    // should have supplied the ids.
    expect(screen(report, 'MatchScreen')).toMatchObject({
      verdict: 'unchecked',
      checked: [],
      idsFrom: endpoints.calendrier,
    });
    expect(formatReport(report)).toContain(
      '—     MatchScreen « Match » · /mobiles2/calendrier.php?id= · non vérifié · aucun identifiant à ouvrir dans /mobiles2/calendrier.php',
    );
  });

  // Each row gives a detail screen, the ids of its list, the function that builds its address, and
  // a body that is valid JSON but that the screen's reader refuses.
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
    // Takes the middle one of the three ids that the check will open. `spreadIds` is used here so
    // that the fault falls on a record that is really asked for; on another id it would go
    // unnoticed.
    const broken = c.path(itemAt(spreadIds(c.ids(), 3), 1));
    // The fault sits on the address with this one id, so the other two records still answer
    // normally.
    setFault(broken, { kind: 'body', body: c.body });
    const report = await checkSite(site().url);
    expect(report.ok).toBe(false);
    // One bad record out of three is enough to fail the screen, and only that record's path is
    // listed.
    expect(screen(report, c.route)).toMatchObject({ verdict: 'alert', failing: [broken] });
    expect(endpoint(report, broken).failure).toEqual({
      stage: 'reader',
      problem: 'bad-data',
      reason: c.reason,
    });
    expect(formatReport(report)).toContain(
      `ÉCHEC ${c.line} · alerte hors ligne · 1 sur 3 : ${broken}`,
    );
  });
});

it('names what the network said when the site does not answer at all', async () => {
  // A port with no listener refuses the connection at once, so this test does not have to wait for
  // a time limit.
  const closed = `http://127.0.0.1:${await freePort()}`;
  const report = await checkSite(closed);
  expect(report.ok).toBe(false);
  for (const row of report.endpoints) {
    expect(row).toMatchObject({
      verdict: 'alert',
      bytes: 0,
      failure: {
        stage: 'request',
        problem: 'cannot-connect',
        cause: expect.stringMatching(/^connect ECONNREFUSED 127\.0\.0\.1:\d+$/),
      },
    });
    // No response arrived, so there is no status to report, which differs from a response with an
    // error status.
    expect(row.status).toBeUndefined();
  }
  // The lists could not be read, so there are no ids and the three detail screens stay unchecked.
  // They are not counted as alerts of their own.
  expect(report.screens.filter((s) => s.verdict === 'unchecked').map((s) => s.route)).toEqual([
    'MatchScreen',
    'VideoScreen',
    'DetailsActualiteScreen',
  ]);
  // With the `m` flag `^` can match at the start of a line, and `\n {4}` requires the explanation
  // to stand on the very next line, indented by four spaces.
  expect(formatReport(report)).toMatch(
    /^\/mobiles2\/accueil\.php · AccueilScreen « Accueil » · alerte hors ligne · 0 o · \d+ ms · sans réponse\n {4}échange impossible ou interrompu \(cannot-connect\) : .*fetch failed ; réseau : connect ECONNREFUSED/m,
  );
});

it('reports a reader that throws as a crash of its screen, and goes on', async () => {
  // Builds a new list with one check replaced, so the shared contract stays as it is for the other
  // tests.
  const checks = CHECKS.map((check) =>
    check.route === 'ContactsScreen'
      ? {
          ...check,
          // Stands for a programming error in a reader, as opposed to a refusal of the data, which
          // is reported as `bad-data`.
          read: () => {
            throw new Error('boom');
          },
        }
      : check,
  );
  // The empty options are there only to reach the third argument, which replaces the standard
  // contract.
  const report = await checkSite(site().url, {}, checks);
  expect(report.ok).toBe(false);
  expect(endpoint(report, CONTACTS)).toMatchObject({
    verdict: 'crash',
    failure: { stage: 'reader', problem: 'exception', reason: 'boom' },
  });
  // Another screen still gets its usual verdict, so the exception did not stop the run.
  expect(screen(report, 'PartenairesScreen').verdict).toBe('gaps');
  expect(formatReport(report)).toMatch(/1 écran planterait\.$/);
});

// Seven ids over three checks give positions 0, 3 and 6. A list shorter than the count comes back
// whole, and a count of 1 takes the first id. The third row shows that duplicates are dropped
// before spreading, and that 5 and '5' are one id, of which the first form is kept.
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
  // Runs the command as a user would and gathers its exit code and both outputs. A non-zero code
  // does not reject the promise, because the tests want to look at it.
  function run(args: string[]): Promise<{ code: number | null; out: string; err: string }> {
    return new Promise((resolve, reject) => {
      // Started in the project's root because the script and its `tsconfig` are given as relative
      // paths.
      const child = spawn(
        join(root, 'node_modules', '.bin', 'tsx'),
        ['--tsconfig', 'scripts/siteCheck/tsconfig.node.json', 'scripts/checkSite.ts', ...args],
        { cwd: root },
      );
      let out = '';
      let err = '';
      child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
      child.stderr.on('data', (chunk: Buffer) => (err += chunk.toString()));
      // Raised when the process cannot be started, for example when `tsx` is not installed.
      // Without this handler the event would be thrown as an uncaught error.
      child.on('error', reject);
      // Waits for `close` and not `exit`, since `exit` can come while output is still in the
      // pipes. The code is null when a signal ended the process.
      child.on('close', (code) => resolve({ code, out, err }));
    });
  }

  it('runs in Node: the JSON report of the stand-in, exit 0', async () => {
    const { code, out } = await run([site().url, '--json']);
    expect(code).toBe(0);
    // Parsing the whole output also proves that with `--json` nothing but the report goes to
    // standard output.
    const report = JSON.parse(out) as SiteReport;
    expect(report).toMatchObject({ site: site().url, ok: true });
    // Checks only that every route of the contract turns up. Order and repeats are left free, as a
    // detail screen has one row for each id opened.
    expect(report.endpoints.map((row) => row.route)).toEqual(
      expect.arrayContaining(CHECKS.map((check) => check.route)),
    );
  });

  it('exits with 1 when a screen would fail, and 2 on a site address the app refuses', async () => {
    // An error page on one list is enough for exit code 1, and the report is still printed to
    // standard output.
    setFault(endpoints.classement, { kind: 'html-500' });
    const failing = await run([site().url]);
    expect(failing.code).toBe(1);
    expect(failing.out).toContain(
      'ÉCHEC ClassementScreen « Classement » · /mobiles2/classement.php · alerte hors ligne',
    );
    // A trailing slash makes the address invalid for the app's own settings rule. The command then
    // stops before it asks the site for anything: the message goes to standard error and standard
    // output stays empty.
    const refused = await run([`${site().url}/`]);
    expect(refused).toMatchObject({ code: 2, out: '' });
    expect(refused.err).toContain('remove the trailing slash');
  });
});

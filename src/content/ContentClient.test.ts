/*
 * Sends ContentClient's requests to a test site that can be told, path by path, how to misbehave,
 * and compares the outcomes with the site's own data or the expected kind of failure. The first
 * group runs twice, so that both ways readBody takes a body, piece by piece and whole, meet the
 * same faults. Timeout and cancel are also checked from the server's side, by how it saw the
 * request end. The later groups cover what is sent, a refused connection and the paths of single
 * records.
 */
import { valueOf } from '../../jest/shared';
import { createServer } from 'node:net';

import { waitFor } from '@testing-library/react-native';

import { wholeBodyFetch } from '../../jest/fakes';
import { withStandIn } from '../../jest/standIn';
import { requestEnd, requestsTo } from '../../jest/toolkit';
import { DEEP_NESTING, HUGE_BYTES } from '../../site/faultyAnswers';
import { itemAt } from '../../site/itemAt';
import type { Fault } from '../../site/server';
import { ContentClient, type ContentLimits } from './ContentClient';
import { recordPath } from './endpoints';
import type { ContentProblem, Outcome } from './outcome';

/** A failure of this kind, for this reason if one is given. */
const fails = (problem: ContentProblem, reason: string | RegExp = /./): Outcome<unknown> => ({
  ok: false,
  problem,
  reason: typeof reason === 'string' ? reason : expect.stringMatching(reason),
});

const site = withStandIn();

async function request(path: string, client = new ContentClient()): Promise<Outcome<unknown>[]> {
  return [await client.get(path)];
}

// Runs after a failed test too, which a reset at the end of a test's body would not.
afterEach(() => {
  site().setFault('/', null);
});

// Node's fetch reads a body as it streams, as browsers do; the phones' fetch gives it only
// whole, which the client measures once it has come.
describe.each<[string, typeof fetch | undefined]>([
  ['a body read as it streams', undefined],
  ["a body given whole, as the phones' fetch gives it", wholeBodyFetch],
])('ContentClient over %s', (_transport, transport) => {
  // An undefined fetch makes the client fall back to the global one. Limits a row leaves out are
  // absent rather than undefined, so they hide no value the client gets elsewhere.
  const client = (limits: ContentLimits = {}) => new ContentClient({ ...limits, fetch: transport });

  it('delivers the decoded answer once', async () => {
    const outcomes = await request('/mobiles2/classement.php', client());
    expect(outcomes).toHaveLength(1);
    expect(outcomes[0]).toEqual({ ok: true, value: site().data.classement });
  });

  it.each([
    ['an error status with a JSON body is applied', { kind: 'json-500' as const }, true],
    ['an HTML error page is a failure', { kind: 'html-500' as const }, false],
    ['a body that is not JSON is a failure', { kind: 'not-json' as const }, false],
  ])('%s', async (_name, fault, ok) => {
    site().setFault('/mobiles2/contacts.php', fault);
    const outcome = itemAt(await request('/mobiles2/contacts.php', client()), 0);
    // The status plays no part: a 500 whose body is JSON is a value, while the other two rows fail
    // in JSON.parse and so give bad-data.
    expect(outcome.ok).toBe(ok);
    if (outcome.ok) expect(outcome.value).toEqual(site().data.contacts);
    else expect(outcome.problem).toBe('bad-data');
  });

  // A faulty site: each way a body can break is a failure of its kind, or a value when the
  // body is JSON after all.
  it.each<[string, Fault, ContentLimits, Outcome<unknown> | ((value: unknown) => void)]>([
    ['JSON cut in its middle', { kind: 'cut' }, {}, fails('bad-data')],
    [
      'a 10 MB body',
      { kind: 'huge' },
      {},
      fails('bad-data', `the answer is ${HUGE_BYTES} bytes, over the limit of ${5 * 1024 * 1024}`),
    ],
    [
      'a body over the limit, without a declared length',
      { kind: 'huge', bytes: 300_000, chunked: true },
      { maxBodyBytes: 200_000 },
      fails('bad-data', /^the answer is (?:over|at least) \d+ bytes, over the limit of 200000$/),
    ],
    [
      'an answer that stalls after its headers',
      { kind: 'headers-only' },
      { timeLimitMs: 300 },
      fails('timeout'),
    ],
    ['a connection reset in the body', { kind: 'reset' }, {}, fails('cannot-connect')],
    ['status 204 with no body', { kind: 'no-content' }, {}, fails('bad-data')],
    ['a redirect loop', { kind: 'redirect-loop' }, {}, fails('cannot-connect')],
    [
      'valid JSON sent as an HTML page',
      { kind: 'wrong-type' },
      {},
      (value) => expect(value).toEqual(site().data.contacts),
    ],
    [
      'JSON nested 10,000 deep',
      { kind: 'deep' },
      {},
      (value) => {
        let depth = 0;
        // Steps into the first element until it is no longer an array: [[[]]] counts 3, the
        // innermost empty array included, as its own first element is undefined.
        for (let at: unknown = value; Array.isArray(at); at = at[0]) depth++;
        expect(depth).toBe(DEEP_NESTING);
      },
    ],
  ])('%s', async (_name, fault, limits, expected) => {
    site().setFault('/mobiles2/contacts.php', fault);
    const outcomes = await request('/mobiles2/contacts.php', client(limits));
    expect(outcomes).toHaveLength(1);
    const outcome = itemAt(outcomes, 0);
    if (typeof expected === 'function') {
      expected(valueOf(outcome));
    } else {
      // For 300,000 bytes without a declared length, the streamed run stops at the chunk that
      // passes 200,000 and says "over", while the whole-body run measures the finished text and
      // says "at least"; that row's pattern admits both. The 10 MB row expects the exact size,
      // which comes from the declared length.
      expect(outcome).toEqual(expected);
    }
  });

  it('fails at the time limit when the answer stalls, and closes the exchange', async () => {
    site().setFault('/mobiles2/webtv.php', { kind: 'stall' });
    const outcomes = await request('/mobiles2/webtv.php', client({ timeLimitMs: 300 }));
    expect(outcomes).toEqual([
      { ok: false, problem: 'timeout', reason: 'no complete answer within 300 ms' },
    ]);
    // The client gives its outcome first and aborts the fetch just after, so the server's view of
    // the end has to be waited for. Without that abort the caller would have its timeout while the
    // connection stayed open.
    expect(await requestEnd(site(), '/mobiles2/webtv.php')).toBe('dropped');
  });

  it('cancel closes the exchange and delivers nothing, not even the failure that comes late', async () => {
    // Left alone, this answer would end as bad-data after two seconds, so there is a late failure
    // for the cancel to silence.
    site().setFault('/mobiles2/articles.php', {
      kind: 'delay',
      ms: 2_000,
      then: { kind: 'not-json' },
    });
    const cancel = new AbortController();
    const deliver = jest.fn();
    // Counted relative to what was logged before, since this test runs once for each transport on
    // the same path.
    const before = requestsTo(site(), '/mobiles2/articles.php');
    // Not awaited: after an abort the promise stays pending, and awaiting it would hang the test.
    void client().get('/mobiles2/articles.php', cancel.signal).then(deliver);
    // The abort must wait until the request has reached the server, or there might be no exchange
    // to see dropped.
    await waitFor(() => expect(requestsTo(site(), '/mobiles2/articles.php')).toBe(before + 1));
    cancel.abort();
    expect(await requestEnd(site(), '/mobiles2/articles.php')).toBe('dropped');
    // Lets queued promise callbacks run, so that a wrong delivery would show. The aborted fetch
    // does reject, but finish ignores it because onAbort has already set settled.
    await new Promise(setImmediate);
    expect(deliver).not.toHaveBeenCalled();
  });
});

describe('ContentClient requests', () => {
  it('sends a GET with exactly one header of its own', async () => {
    const before = site().requests.length;
    await request('/mobiles2/partenaires.php');
    // Only the log entries added since the count was taken, so earlier tests' requests are left
    // out.
    const sent = itemAt(site().requests.slice(before), 0);
    expect(sent.method).toBe('GET');
    expect(sent.path).toBe('/mobiles2/partenaires.php');
    expect(sent.headers['cache-control']).toBe('no-cache');
    // What Node's HTTP client adds by itself; nothing else may be there.
    const own = Object.keys(sent.headers).filter(
      (h) =>
        ![
          'host',
          'connection',
          'accept',
          'accept-language',
          'accept-encoding',
          'user-agent',
          'sec-fetch-mode',
        ].includes(h),
    );
    expect(own).toEqual(['cache-control']);
  });

  it('fails when the connection is refused', async () => {
    const port = await new Promise<number>((resolve) => {
      // Port 0 lets the system choose a free port. It is handed on only once the probe has closed,
      // so nothing should be listening there when the client connects.
      const probe = createServer().listen(0, '127.0.0.1', () => {
        const { port: free } = probe.address() as { port: number };
        probe.close(() => resolve(free));
      });
    });
    const client = new ContentClient({ baseUrl: `http://127.0.0.1:${port}` });
    const outcomes = await request('/mobiles2/accueil.php', client);
    // The reason is the transport's own error text, so only its type is checked.
    expect(outcomes).toEqual([
      { ok: false, problem: 'cannot-connect', reason: expect.any(String) },
    ]);
  });

  it('asks for a record by its identifier', async () => {
    const [match] = await request(recordPath('/mobiles2/calendrier.php', 'no-such-id'));
    // An unknown identifier is no failure to the client: the empty list is JSON, hence a value.
    expect(match).toEqual({ ok: true, value: [] });
  });
});

describe('recordPath', () => {
  it.each([
    [42, '/mobiles2/webtv.php?id=42'],
    ['1234', '/mobiles2/webtv.php?id=1234'],
    ['1&x=2', '/mobiles2/webtv.php?id=1%26x%3D2'],
    ['../../admin', '/mobiles2/webtv.php?id=..%2F..%2Fadmin'],
    ['7#frag', '/mobiles2/webtv.php?id=7%23frag'],
  ])('%p gives %s', (id, path) => {
    // Reserved characters must stay inside the identifier: unescaped, "1&x=2" would add a second
    // parameter and "7#frag" would lose its end as a fragment.
    expect(recordPath('/mobiles2/webtv.php', id)).toBe(path);
  });
});

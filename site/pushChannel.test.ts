import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { DEMO_PUSH_CHANNEL } from '../src/platform/push.types';
import { readPushMessage } from '../src/platform/pushMessage';
import { itemAt } from './itemAt';
import { readPushRequest, REFUSED_ELSEWHERE } from './pushChannel';
import { startStandIn, type StandIn } from './server';

let site: StandIn;
/**
 * The folder needs an index.html, which the server sends for paths without an extension such as
 * /calendrier.
 */
const webRoot = mkdtempSync(join(tmpdir(), 'stand-in-push-'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');

beforeAll(async () => {
  // Without a port the system picks a free one, so `site.url` and `site.port` are known only after
  // this.
  site = await startStandIn({ webRoot });
});
afterAll(() => site.close());

/** A page listening to the channel: the push events it has received so far. */
async function listen() {
  // The server leaves the stream open, so aborting the fetch is how a page goes away.
  const stop = new AbortController();
  const response = await fetch(site.url + DEMO_PUSH_CHANNEL.path, { signal: stop.signal });
  const reader = response.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  const events: unknown[] = [];
  // Started but not awaited: `listen` returns while the stream is still being read, and `close`
  // waits for this promise later.
  const reading = (async () => {
    try {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        // With `stream: true` a character whose bytes are split between two chunks, such as "é",
        // is held back until it is complete.
        text += decoder.decode(value, { stream: true });
        let end: number;
        // A blank line ends an event. One chunk may hold several events or part of one, so
        // complete blocks are taken off and the rest waits in `text`.
        while ((end = text.indexOf('\n\n')) >= 0) {
          const block = text.slice(0, end);
          text = text.slice(end + 2);
          const lines = block.split('\n');
          // The opening ": connected" block has no event line and is passed over, so it never
          // counts as a message.
          if (lines.includes(`event: ${DEMO_PUSH_CHANNEL.event}`)) {
            // One data line is enough even for a text of several lines, because JSON writes a
            // newline as \n within the string. The 6 is the length of "data: ".
            const data = lines.find((line) => line.startsWith('data: '))!.slice(6);
            events.push(JSON.parse(data));
          }
        }
      }
    } catch {
      // stopped
    }
  })();
  return {
    response,
    events,
    // The abort makes the pending read reject, which ends the loop. Once `reading` has settled,
    // `events` can no longer grow.
    close: async () => {
      stop.abort();
      await reading;
    },
  };
}

/**
 * The given headers are spread last, so a case can replace the JSON content type.
 */
const post = (body: string, headers: Record<string, string> = {}) =>
  fetch(site.url + DEMO_PUSH_CHANNEL.send, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body,
  });

/**
 * Checks every 10 ms and has no limit of its own: a condition that never comes true ends with the
 * test's timeout.
 */
async function until(condition: () => boolean) {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 10));
}

describe("the stand-in's push channel", () => {
  it('sends a posted message to every page listening, as a notification message', async () => {
    const pages = await Promise.all([listen(), listen()]);
    expect(pages[0].response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    await until(() => site.push.listeners() === 2);

    const response = await post(
      JSON.stringify({ title: 'Match avancé à 19h', body: 'Ligne 1\nLigne 2' }),
    );
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ delivered: 2 });
    // The receipt and the events travel on different connections, so the receipt may be read
    // before the pages have their event.
    await until(() => pages.every((page) => page.events.length === 1));
    const message = {
      notification: { title: 'Match avancé à 19h', body: 'Ligne 1\nLigne 2' },
      data: { title: 'Match avancé à 19h', body: 'Ligne 1\nLigne 2' },
    };
    for (const page of pages) {
      expect(page.events).toEqual([message]);
      // The message must also pass unchanged through the reader the app uses.
      expect(readPushMessage(itemAt(page.events, 0))).toEqual(message);
    }

    await Promise.all(pages.map((page) => page.close()));
    // The server forgets a page when it sees the connection close, a little after the abort.
    // Posting sooner could still count the closed pages.
    await until(() => site.push.listeners() === 0);
    expect(await (await post(JSON.stringify({ title: 'T', body: '' }))).json()).toEqual({
      delivered: 0,
    });
  });

  // Each row gives a raw body, extra headers and the status expected. The last body, 20,000
  // characters, is over the limit of 16 × 1024 = 16,384 bytes.
  it.each([
    ['a body that is not JSON', '{title', {}, 400],
    ['no title', JSON.stringify({ body: 'B' }), {}, 400],
    ['a blank title', JSON.stringify({ title: ' ', body: 'B' }), {}, 400],
    ['a body that is not a text', JSON.stringify({ title: 'T', body: 3 }), {}, 400],
    [
      'a form post, as another site could make',
      'title=T&body=B',
      { 'Content-Type': 'text/plain' },
      415,
    ],
    ['a message too large', JSON.stringify({ title: 'T', body: 'x'.repeat(20_000) }), {}, 413],
  ])('refuses %s, and sends nothing', async (_, body, headers, status) => {
    const page = await listen();
    await until(() => site.push.listeners() === 1);
    const response = await post(body, headers);
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ error: expect.any(String) });
    await page.close();
    expect(page.events).toEqual([]);
  });

  // The channel is asked before the other routes, so this checks that it lets their paths through,
  // even with a page listening. A GET on the sending address is its own to answer, with 405.
  it('keeps the endpoints and the web build as they were', async () => {
    const page = await listen();
    expect((await fetch(site.url + '/mobiles2/accueil.php')).status).toBe(200);
    expect(await (await fetch(site.url + '/calendrier')).text()).toContain('<title>app</title>');
    expect((await fetch(site.url + DEMO_PUSH_CHANNEL.send)).status).toBe(405);
    await page.close();
  });

  // Gives back the raw text when it is not JSON, so that a failed comparison shows the answer
  // instead of a parse error.
  const parsed = (text: string): unknown => {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  };

  /** A message posted with these `Host` and `Origin` headers, as any client may write them. */
  function postAs(host: string, origin: string | undefined) {
    const body = JSON.stringify({ title: 'T', body: 'B' });
    return new Promise<{ status: number; answer: unknown }>((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port: site.port,
          path: DEMO_PUSH_CHANNEL.send,
          method: 'POST',
          headers: {
            'Content-Type': 'application/json',
            ...(origin === undefined ? {} : { Origin: origin }),
          },
          setHost: false,
        },
        (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => (text += chunk));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, answer: parsed(text) }));
        },
      );
      req.on('error', reject);
      // Written by hand: the client's own would name 127.0.0.1 and the port.
      req.setHeader('Host', host);
      req.end(body);
    });
  }

  // The port is added in the test. Host names compare without regard to case, and the last row
  // shows that Host and Origin may use different loopback names.
  it.each([
    ['127.0.0.1', undefined],
    ['localhost', undefined],
    ['LOCALHOST', undefined],
    ['[::1]', undefined],
    ['127.0.0.1', 'http://127.0.0.1'],
    ['localhost', 'http://localhost'],
    ['127.0.0.1', 'http://localhost'],
  ])('takes a message for %s:<port> with the Origin %p', async (name, origin) => {
    const page = await listen();
    await until(() => site.push.listeners() === 1);
    const port = `:${site.port}`;
    try {
      const sent = await postAs(name + port, origin && origin + port);
      expect(sent).toEqual({ status: 200, answer: { delivered: 1 } });
      await until(() => page.events.length === 1);
    } finally {
      await page.close();
    }
  });

  // PORT stands for the real port, unknown while this table is built. The last Origin is the four
  // letters "null", which is a header sent, unlike undefined.
  it.each([
    // Another name that resolves here, as a page under DNS rebinding sends it.
    ['the Host of another name', 'rebind.evil.example:PORT', undefined],
    [
      'the Host of another name and its Origin',
      'rebind.evil.example:PORT',
      'http://rebind.evil.example:PORT',
    ],
    ['another port', '127.0.0.1:1', undefined],
    ['no port', '127.0.0.1', undefined],
    ['a name that only begins like the own', '127.0.0.1.evil.example:PORT', undefined],
    ['another address of the loopback', '127.0.0.2:PORT', undefined],
    // The own Host, posted by a page of another site or of a sandboxed frame.
    ['the Origin of another site', '127.0.0.1:PORT', 'https://evil.example'],
    ['the Origin of another port', '127.0.0.1:PORT', 'http://127.0.0.1:1'],
    ['the Origin of https', '127.0.0.1:PORT', 'https://127.0.0.1:PORT'],
    ['the opaque Origin', '127.0.0.1:PORT', 'null'],
  ])('refuses %s with a 403, and sends nothing', async (_, host, origin) => {
    const page = await listen();
    await until(() => site.push.listeners() === 1);
    const port = String(site.port);
    try {
      const sent = await postAs(host.replace('PORT', port), origin?.replace('PORT', port));
      expect(sent).toEqual({ status: 403, answer: { error: REFUSED_ELSEWHERE } });
    } finally {
      await page.close();
    }
    // Checked after the page is closed, when no more events can be added.
    expect(page.events).toEqual([]);
  });

  // A string as result is the reason for a refusal. The array passes the check for an object but
  // has no `title`, so it is refused there.
  it.each([
    [
      { title: 'T', body: 'B' },
      { title: 'T', body: 'B' },
    ],
    [
      { title: 'T', body: '' },
      { title: 'T', body: '' },
    ],
    [null, expect.any(String)],
    [['T', 'B'], expect.any(String)],
  ])('reads the request %j', (value, expected) => {
    expect(readPushRequest(value)).toEqual(expected);
  });
});

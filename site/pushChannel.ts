// The stand-in's push service, for the demo: the pages of the web app listen to server-sent
// events, and the push console (site/push.ts) posts a title and a body that every open page
// receives as a push message.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { DEMO_PUSH_CHANNEL } from '../src/platform/push.types';

/** What the push console sends. */
type PushRequest = { title: string; body: string };

/** The answer to a message posted: how many open pages it was sent to. */
export type PushReceipt = { delivered: number };

export type PushChannel = {
  /** Answers the channel's two addresses; false for any other request. */
  handle(req: IncomingMessage, res: ServerResponse, pathname: string): boolean;
  /** Sends a message with this title and body to every open page; gives how many. */
  send(request: PushRequest): number;
  /** Pages listening now. */
  listeners(): number;
};

/** A message is a few lines of text: anything larger is refused unread. */
const MAX_REQUEST_BYTES = 16 * 1024;

function answer(res: ServerResponse, status: number, body: unknown) {
  const json = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(json),
    'Cache-Control': 'no-store',
  });
  res.end(json);
}

/** The answer to a message that does not come from this machine's console. */
export const REFUSED_ELSEWHERE =
  'envoi refusé : seule la console de la démo, sur cette machine, peut envoyer un message';

/** The names under which the stand-in is reached on this machine. */
const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];

/**
 * Whether a message comes from this machine's console, by what the request says: a `Host` that
 * names the stand-in's loopback address and port (a page served under another name that
 * resolves here, as DNS rebinding makes, names its own), and no `Origin` but the stand-in's own
 * (a page of another site posting from the browser names its own).
 */
function fromOwnHost(headers: { host?: string; origin?: string }, port: number): boolean {
  const own = LOOPBACK_NAMES.flatMap((name) =>
    port === 80 ? [name, `${name}:${port}`] : [`${name}:${port}`],
  );
  const host = headers.host?.toLowerCase();
  if (host === undefined || !own.includes(host)) return false;
  return (
    headers.origin === undefined ||
    own.some((name) => headers.origin?.toLowerCase() === `http://${name}`)
  );
}

/** The console's request, or why it is not one. */
export function readPushRequest(value: unknown): PushRequest | string {
  if (typeof value !== 'object' || value === null) return 'expected {"title": ..., "body": ...}';
  const { title, body } = value as Record<string, unknown>;
  if (typeof title !== 'string' || title.trim() === '') return 'title must be a non-empty text';
  if (typeof body !== 'string') return 'body must be a text';
  return { title, body };
}

export function createPushChannel(): PushChannel {
  const pages = new Set<ServerResponse>();

  function send({ title, body }: PushRequest): number {
    // A notification message, its title and body in its data too, as the club sends them.
    const message = { notification: { title, body }, data: { title, body } };
    const event = `event: ${DEMO_PUSH_CHANNEL.event}\ndata: ${JSON.stringify(message)}\n\n`;
    for (const page of pages) page.write(event);
    return pages.size;
  }

  function listen(req: IncomingMessage, res: ServerResponse) {
    res.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    // A comment line, so that the page knows at once that it is connected.
    res.write(': connected\n\n');
    pages.add(res);
    req.once('close', () => pages.delete(res));
  }

  function receive(req: IncomingMessage, res: ServerResponse) {
    // Only a JSON body: a page of another site cannot post one without asking first.
    if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
      answer(res, 415, { error: 'send the message as application/json' });
      return;
    }
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > MAX_REQUEST_BYTES) {
      answer(res, 413, { error: 'the message is too large' });
      req.resume();
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_REQUEST_BYTES && !refused) {
        refused = true;
        answer(res, 413, { error: 'the message is too large' });
      }
      if (!refused) chunks.push(chunk);
    });
    req.on('end', () => {
      if (refused) return;
      let parsed: unknown;
      try {
        parsed = JSON.parse(Buffer.concat(chunks).toString('utf8'));
      } catch {
        answer(res, 400, { error: 'the body is not JSON' });
        return;
      }
      const request = readPushRequest(parsed);
      if (typeof request === 'string') {
        answer(res, 400, { error: request });
        return;
      }
      const receipt: PushReceipt = { delivered: send(request) };
      answer(res, 200, receipt);
    });
  }

  return {
    handle(req, res, pathname) {
      if (pathname === DEMO_PUSH_CHANNEL.path && req.method === 'GET') {
        listen(req, res);
        return true;
      }
      if (pathname === DEMO_PUSH_CHANNEL.send) {
        if (!fromOwnHost(req.headers, req.socket.localPort ?? 0)) {
          answer(res, 403, { error: REFUSED_ELSEWHERE });
          req.resume();
        } else if (req.method === 'POST') receive(req, res);
        else answer(res, 405, { error: 'POST a message here' });
        return true;
      }
      return false;
    },
    send,
    listeners: () => pages.size,
  };
}

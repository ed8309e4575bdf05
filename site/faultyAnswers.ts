// Answers of a faulty club site, each one way that a real site, proxy or network can break
// an exchange: a body cut short, too big, stalled, reset, missing, redirected for ever, sent
// under the wrong type, or nested past any sensible depth.
import type { ServerResponse } from 'node:http';

export type FaultyAnswer =
  | { kind: 'cut' } // the endpoint's JSON cut in its middle, sent as a complete body
  | { kind: 'huge'; bytes?: number; chunked?: boolean } // the answer padded to 10 MB
  | { kind: 'headers-only' } // the headers, then nothing for ever
  | { kind: 'reset' } // half the body, then the connection reset
  | { kind: 'no-content' } // status 204, no body
  | { kind: 'redirect-loop' } // a redirect to itself, for ever
  | { kind: 'wrong-type' } // the endpoint's JSON sent as an HTML page
  | { kind: 'deep'; depth?: number }; // a list nested 10,000 deep

export const FAULTY_ANSWERS: readonly FaultyAnswer['kind'][] = [
  'cut',
  'huge',
  'headers-only',
  'reset',
  'no-content',
  'redirect-loop',
  'wrong-type',
  'deep',
];

export const HUGE_BYTES = 10 * 1024 * 1024;
export const DEEP_NESTING = 10_000;

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * The endpoint's answer with a padding field in its first record, so that the body weighs
 * `bytes`: the answer stays valid JSON of the endpoint's own shape.
 */
function paddedAnswer(value: unknown, bytes: number): string {
  const list = Array.isArray(value) ? [...(value as unknown[])] : [value];
  const first: unknown = list[0];
  const record = typeof first === 'object' && first !== null && !Array.isArray(first) ? first : {};
  list[0] = { remplissage: '', ...record };
  const padding = Math.max(0, bytes - Buffer.byteLength(JSON.stringify(list)));
  list[0] = { remplissage: 'x'.repeat(padding), ...record };
  return JSON.stringify(list);
}

/** A list nested `depth` deep: "[[[ ... ]]]". */
function deepList(depth: number): string {
  return '['.repeat(depth) + ']'.repeat(depth);
}

/**
 * Sends one faulty answer for the endpoint whose own answer is `value`. Responses left open
 * go into `held`, which the stand-in closes when it stops.
 */
export function sendFaultyAnswer(
  res: ServerResponse,
  fault: FaultyAnswer,
  value: unknown,
  held: Set<ServerResponse>,
): void {
  const json = JSON.stringify(value);
  const send = (status: number, type: string, body: string) => {
    res.writeHead(status, {
      'Content-Type': type,
      'Content-Length': Buffer.byteLength(body),
      'Cache-Control': 'no-store',
    });
    res.end(body);
  };
  switch (fault.kind) {
    case 'cut':
      return send(200, JSON_TYPE, json.slice(0, Math.floor(json.length / 2)));
    case 'huge': {
      const body = paddedAnswer(value, fault.bytes ?? HUGE_BYTES);
      if (!fault.chunked) return send(200, JSON_TYPE, body);
      // Without a declared length: the size shows only as the body arrives.
      res.writeHead(200, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' });
      for (let at = 0; at < body.length; at += 64 * 1024) res.write(body.slice(at, at + 64 * 1024));
      res.end();
      return;
    }
    case 'headers-only':
      held.add(res);
      res.writeHead(200, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' });
      res.flushHeaders();
      return;
    case 'reset': {
      const body = Buffer.from(json);
      res.writeHead(200, { 'Content-Type': JSON_TYPE, 'Content-Length': body.length });
      res.write(body.subarray(0, Math.floor(body.length / 2)), () => {
        res.socket?.resetAndDestroy();
      });
      return;
    }
    case 'no-content':
      res.writeHead(204, { 'Cache-Control': 'no-store' });
      res.end();
      return;
    case 'redirect-loop':
      res.writeHead(302, { Location: res.req.url ?? '/', 'Cache-Control': 'no-store' });
      res.end();
      return;
    case 'wrong-type':
      return send(200, 'text/html; charset=utf-8', json);
    case 'deep':
      return send(200, JSON_TYPE, deepList(fault.depth ?? DEEP_NESTING));
  }
}

// npm run push -- --title "…" --body "…": sends a push message through the running demo
// (npm run demo, on PORT or 8080) to every open page of the app, which shows it as an alert.
import { parseArgs } from 'node:util';

import { DEMO_PUSH_CHANNEL } from '../src/platform/push.types';
import { demoPort } from './demoPort';
import type { PushReceipt } from './pushChannel';

/**
 * Printed after the reason when the arguments or the port cannot be used; failures of the exchange
 * itself leave it out.
 */
const USAGE =
  'usage: npm run push -- --title "Match avancé à 19h" --body "Rendez-vous à la salle."';

/** How long the demo has to answer. */
const ANSWER_MS = 5000;

/**
 * Lines are collected here and printed only by the block at the end, so a caller can check the
 * outcome without a process exiting.
 */
type ConsoleOutcome = { code: number; out: string[]; err: string[] };

/**
 * Looks only at `delivered`: an answer like {"error": "..."} fails the test and is told as a
 * refusal or as a foreign server.
 */
function isReceipt(value: unknown): value is PushReceipt {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { delivered?: unknown }).delivered === 'number'
  );
}

/**
 * Takes any value: null, left when the body was not JSON, gives the fallback text too.
 */
function errorOf(value: unknown): string {
  const error = (value as { error?: unknown } | null)?.error;
  return typeof error === 'string' ? error : 'no reason given';
}

/** The push console, given its arguments and environment; the caller exits with `code`. */
export async function runPushConsole(
  args: string[],
  env: Readonly<Record<string, string | undefined>>,
): Promise<ConsoleOutcome> {
  const out: string[] = [];
  const err: string[] = [];
  const fail = (...lines: string[]): ConsoleOutcome => ({ code: 1, out, err: [...err, ...lines] });

  let title: string | undefined;
  let body: string | undefined;
  let port: number;
  // An option not listed makes the strict parser throw; that and an error from `demoPort` end in
  // the same message with the usage.
  try {
    ({
      values: { title, body },
    } = parseArgs({
      args,
      options: { title: { type: 'string' }, body: { type: 'string' } },
      strict: true,
    }));
    port = demoPort(env);
  } catch (error) {
    return fail(error instanceof Error ? error.message : String(error), USAGE);
  }
  // An empty body is allowed, as the channel allows it; a title of spaces is not.
  if (!title?.trim() || body === undefined) return fail('a --title and a --body are needed', USAGE);

  const demo = `http://127.0.0.1:${port}`;
  let response: Response;
  try {
    // The signal also bounds the reading of the body: if time runs out there, `answer` stays null.
    response = await fetch(demo + DEMO_PUSH_CHANNEL.send, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ title, body }),
      signal: AbortSignal.timeout(ANSWER_MS),
    });
  } catch {
    return fail(
      `No demo answers on ${demo}: start it with \`npm run demo\`, or set PORT to the port it runs on.`,
    );
  }
  let answer: unknown = null;
  try {
    answer = await response.json();
  } catch {
    // not the demo's answer: told below
  }
  if (response.status === 404 || (response.ok && !isReceipt(answer))) {
    return fail(`Something else than the demo answers on ${demo}: is PORT the demo's port?`);
  }
  if (!isReceipt(answer)) {
    return fail(`The demo refused the message (HTTP ${response.status}): ${errorOf(answer)}.`);
  }
  // The channel answers 200 even with no listener, so zero has to be turned into a failure here.
  if (answer.delivered === 0) {
    return fail(`The demo runs on ${demo}, but no page of the app is open: open ${demo}/ first.`);
  }
  out.push(`Sent to ${answer.delivered} open page${answer.delivered > 1 ? 's' : ''} of the app.`);
  return { code: 0, out, err };
}

if (require.main === module) {
  void runPushConsole(process.argv.slice(2), process.env).then(({ code, out, err }) => {
    for (const line of out) console.log(line);
    for (const line of err) console.error(line);
    process.exit(code);
  });
}

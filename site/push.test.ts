import { createServer } from 'node:http';

import { DEMO_PUSH_CHANNEL } from '../src/platform/push.types';
import { freePort } from './freePort';
import { runPushConsole } from './push';
import { startStandIn, type StandIn } from './server';

let site: StandIn;
beforeAll(async () => {
  site = await startStandIn();
});
afterAll(() => site.close());

const env = () => ({ PORT: String(site.port) });
const ARGS = ['--title', 'Match avancé à 19h', '--body', 'Rendez-vous à la salle.'];

describe('the push console', () => {
  it('sends the title and the body to the open pages of the demo', async () => {
    const stop = new AbortController();
    const page = await fetch(site.url + DEMO_PUSH_CHANNEL.path, { signal: stop.signal });
    const reader = page.body!.getReader();
    // The channel writes a comment as soon as a page connects. Reading it first shows that the
    // page is connected and leaves the message for the next read.
    await reader.read(); // connected
    // Not awaited yet: the read stays pending until the console has posted.
    const event = reader.read();
    const outcome = await runPushConsole(ARGS, env());
    expect(outcome).toEqual({ code: 0, out: ['Sent to 1 open page of the app.'], err: [] });
    expect(new TextDecoder().decode((await event).value)).toContain(
      '"notification":{"title":"Match avancé à 19h","body":"Rendez-vous à la salle."}',
    );
    stop.abort();
  });

  it('fails when the demo has no page open', async () => {
    const outcome = await runPushConsole(ARGS, env());
    expect(outcome.code).toBe(1);
    expect(outcome.err).toEqual([expect.stringMatching(/no page of the app is open/)]);
  });

  it('fails with a clear message when no demo answers', async () => {
    const outcome = await runPushConsole(ARGS, { PORT: String(await freePort()) });
    expect(outcome.code).toBe(1);
    expect(outcome.err).toEqual([
      expect.stringMatching(
        /^No demo answers on http:\/\/127\.0\.0\.1:\d+: start it with `npm run demo`/,
      ),
    ]);
  });

  it('fails when something else answers on the port', async () => {
    // A 200 whose body is not JSON gets past the network and status checks, so only the missing
    // receipt gives this server away.
    const other = createServer((_, res) =>
      res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>'),
    );
    // Port 0 lets the system choose a free port, read back from address() below.
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    const { port } = other.address() as { port: number };
    const outcome = await runPushConsole(ARGS, { PORT: String(port) });
    other.close();
    expect(outcome.code).toBe(1);
    expect(outcome.err).toEqual([expect.stringMatching(/Something else than the demo/)]);
  });

  it.each([
    ['no title', ['--body', 'B']],
    ['a blank title', ['--title', ' ', '--body', 'B']],
    ['no body', ['--title', 'T']],
    ['an unknown option', [...ARGS, '--urgent']],
  ])('explains its use with %s', async (_, args) => {
    const outcome = await runPushConsole(args, env());
    expect(outcome.code).toBe(1);
    // The reason comes first and the usage line last, hence at(-1).
    expect(outcome.err.at(-1)).toMatch(/^usage: npm run push -- --title/);
  });

  it('refuses a PORT that is not a port', async () => {
    const outcome = await runPushConsole(ARGS, { PORT: 'demo' });
    expect(outcome.code).toBe(1);
    expect(outcome.err[0]).toBe('PORT must be a port number, not "demo"');
  });
});

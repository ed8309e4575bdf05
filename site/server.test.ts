import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { waitFor } from '@testing-library/react-native';

import { heldAnswers, requestEnd, requestsTo } from '../jest/toolkit';
import { picturePaths } from './fixtures';
import { precompress } from './precompress';
import { cacheControl, pickEncoding, startStandIn, type StandIn } from './server';

let site: StandIn;
const webRoot = mkdtempSync(join(tmpdir(), 'stand-in-web-'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
// Lies in the parent of the web folder, so a path that climbs one level would name an existing
// file.
writeFileSync(join(tmpdir(), 'secret.txt'), 'not to be served');
const SCRIPT = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Ten characters repeated 400 times compress to far fewer bytes, so a compressed body differs
 * clearly from the plain one.
 */
const scriptText = `var app = ${JSON.stringify('Quarvelle '.repeat(400))};`;
mkdirSync(join(webRoot, '_expo/static/js/web'), { recursive: true });
writeFileSync(join(webRoot, SCRIPT), scriptText);
writeFileSync(join(webRoot, 'manifest.json'), '{"name":"app"}');
writeFileSync(join(webRoot, 'sw.js'), 'self.addEventListener("fetch", () => {});');
// Has to follow the writes above: the server offers an encoding only if the compressed copy lies
// beside the file.
precompress(webRoot);

beforeAll(async () => {
  site = await startStandIn({ pub: true, webRoot });
});
afterAll(() => site.close());

const get = (path: string) => fetch(site.url + path);

describe('the stand-in', () => {
  // The numbers are the lengths of the generated lists, so a change to the fixtures may have to be
  // repeated here.
  it.each([
    ['/mobiles2/accueil.php', 8],
    ['/mobiles2/classement.php', 18],
    ['/mobiles2/contacts.php', 1],
  ])('answers %s with JSON', async (path, length) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/application\/json/);
    expect(await response.json()).toHaveLength(length);
  });

  it('answers a record by id, and [] for an unknown one', async () => {
    const video = site.data.webtv[0] as { id: number };
    // The id of the query is a text and the record's a number; the server compares both as texts
    // and answers a list of one.
    expect(await (await get(`/mobiles2/webtv.php?id=${video.id}`)).json()).toEqual([video]);
    expect(await (await get('/mobiles2/articles.php?id=0')).json()).toEqual([]);
    // The id decodes to "..", which names no match, so the answer is an empty list and not an
    // error.
    expect(await (await get('/mobiles2/calendrier.php?id=%2E%2E')).json()).toEqual([]);
  });

  it('serves every picture its records name, and the thumbnails of every video', async () => {
    // The addresses the app asks for the twelve videos (its thumbnail rule, written out).
    const thumbnails = [
      '/vi/kT9vQ2mLx8A/0.jpg',
      '/thumbnail/160x120/video/x8q2k1m',
      '/vi/Pz3nW7cRb0E/0.jpg',
      '/thumbnail/160x120/video/x8p7d4r',
      '/vi/Hq8sL1vYt5U/0.jpg',
      '/thumbnail/160x120/video/x8n3f6t',
      '/vi/bR4mX9eKc2W/0.jpg',
      '/thumbnail/160x120/video/x8m9a2z',
      '/vi/Vc6jN0gTq3S/0.jpg',
      '/thumbnail/160x120/video/x8k5b8w',
      '/vi/Mf1pZ5hUw7D/0.jpg',
      '/thumbnail/160x120/video/x8j1c3q',
    ];
    // Twelve addresses for twelve videos: a video added to the fixtures fails here until its
    // thumbnail is listed.
    expect(site.data.webtv).toHaveLength(thumbnails.length);
    for (const path of [...picturePaths(site.data), ...thumbnails]) {
      const response = await get(path);
      // The path is part of the comparison so that a failure tells which address it was.
      expect([path, response.status, response.headers.get('content-type')]).toEqual([
        path,
        200,
        'image/png',
      ]);
      // Reading the body to its end frees the connection for the next request of this long loop.
      await response.arrayBuffer();
    }
    // Drawing 150 pictures takes a few seconds.
  }, 60_000);

  it('serves the web build at "/", sends unknown pages to it, and nothing outside it', async () => {
    expect(await (await get('/')).text()).toContain('<title>app</title>');
    // No file has these names and they have no extension, so the app's page is sent. The last two
    // do not even decode, and the server then falls back to "/".
    for (const page of ['/calendrier', '/match/a%20b', '/match/%E9', '/actualite/%']) {
      expect([page, await (await get(page)).text()]).toEqual([
        page,
        expect.stringContaining('<title>app</title>'),
      ]);
    }
    // The encoded slash keeps the URL parser from resolving the two dots, so the server itself
    // decodes the path, finds it outside the folder and refuses it.
    expect((await get('/..%2Fsecret.txt')).status).toBe(404);
    // Does not decode either, but its extension marks it as a file, so the app's page is not sent
    // in its place.
    expect((await get('/%E9.txt')).status).toBe(404);
    // The client's URL parser already treats %2E%2E as "..", so the server is asked for
    // /secret.txt, which the web folder does not have.
    expect((await get('/%2E%2E/secret.txt')).status).toBe(404);
    expect((await get('/mobiles2/nothing.php')).status).toBe(404);
  });

  it("publishes the phones' link files for its own address", async () => {
    const links = await get('/.well-known/assetlinks.json');
    expect(links.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await links.json()).toMatchObject([
      { target: { package_name: 'fr.zenturo.quarvellecambrelotbasket2' } },
    ]);
    const apple = await get('/.well-known/apple-app-site-association');
    expect(apple.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await apple.json()).toMatchObject({
      applinks: { details: [{ components: expect.arrayContaining([{ '/': '/match/*' }]) }] },
    });
  });

  it('logs each request with its headers', async () => {
    // The header marks this one request in a log shared with the other tests; Node gives header
    // names in lower case.
    await fetch(site.url + '/mobiles2/partenaires.php', { headers: { 'X-Probe': '1' } });
    const logged = site.requests.filter((r) => r.headers['x-probe'] === '1');
    expect(logged).toEqual([
      expect.objectContaining({ method: 'GET', path: '/mobiles2/partenaires.php' }),
    ]);
  });

  describe('the web build', () => {
    /** The raw answer, as sent: Node's fetch would decompress it. */
    const raw = (path: string, acceptEncoding?: string) =>
      new Promise<{ headers: IncomingHttpHeaders; body: Buffer }>((resolve, reject) => {
        // Undefined sends no Accept-Encoding at all, a case of its own in the table below.
        const headers = acceptEncoding === undefined ? {} : { 'Accept-Encoding': acceptEncoding };
        httpGet(site.url + path, { headers }, (response) => {
          const chunks: Buffer[] = [];
          // Chunks stay as bytes, because turning compressed data into text would damage it.
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({ headers: response.headers, body: Buffer.concat(chunks) }),
          );
        }).on('error', reject);
      });

    const decode = { br: brotliDecompressSync, gzip: gunzipSync, none: (b: Buffer) => b };

    // The second value is the form expected, "none" for the plain file. In the third row q=0
    // refuses brotli although its copy exists.
    it.each([
      ['br, gzip', 'br'],
      ['gzip, deflate', 'gzip'],
      ['br;q=0, gzip', 'gzip'],
      [undefined, 'none'],
      ['identity', 'none'],
    ] as const)(
      'with Accept-Encoding %p, sends the script as %s, the same bytes once decoded',
      async (accept, encoding) => {
        const { headers, body } = await raw(SCRIPT, accept);
        expect(headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
        // Expected even when the plain script is sent: compressed copies exist, so a cache must
        // keep the answers apart by this header.
        expect(headers.vary).toBe('Accept-Encoding');
        // The length is that of the bytes sent, so of the compressed copy when there is one.
        expect(Number(headers['content-length'])).toBe(body.length);
        expect(decode[encoding](body).toString()).toBe(scriptText);
      },
    );

    it('lets the browser keep hashed files for good, and asks again for the page, the manifest, the worker and the feed', async () => {
      expect((await raw(SCRIPT, 'br')).headers['cache-control']).toBe(
        'public, max-age=31536000, immutable',
      );
      // The three addresses give the same page by two ways: "/" and "/calendrier" have no
      // extension and count as pages, while "/index.html" gets its value from `cacheControl`.
      for (const path of ['/', '/index.html', '/calendrier']) {
        expect([path, (await raw(path, 'br')).headers['cache-control']]).toEqual([
          path,
          'no-cache',
        ]);
      }
      // The manifest's type goes by its place in the web folder; its extension alone would give
      // application/json.
      expect((await raw('/manifest.json', 'br')).headers).toMatchObject({
        'cache-control': 'no-cache',
        'content-type': 'application/manifest+json; charset=utf-8',
      });
      expect((await raw('/sw.js', 'br')).headers).toMatchObject({
        'cache-control': 'no-cache',
        'content-type': 'text/javascript; charset=utf-8',
      });
      expect((await raw('/mobiles2/accueil.php', 'br')).headers).toMatchObject({
        'cache-control': 'no-store',
        'content-type': 'application/json; charset=utf-8',
      });
    });
  });
});

describe('the choice of encoding', () => {
  // Weights do not rank the encodings: with br at 0.8 and gzip at 1, brotli still wins. Only q=0
  // excludes one, and an encoding's own entry counts before "*", so "gzip;q=0, *" gives nothing.
  it.each([
    ['gzip, deflate, br', ['br', 'gzip'], 'br'],
    ['gzip, deflate, br', ['gzip'], 'gzip'],
    ['GZIP', ['br', 'gzip'], 'gzip'],
    ['br;q=0.8, gzip;q=1', ['br', 'gzip'], 'br'],
    ['br;q=0, gzip', ['br', 'gzip'], 'gzip'],
    ['br; q=0.0, gzip;q=0', ['br', 'gzip'], undefined],
    ['*', ['gzip'], 'gzip'],
    ['gzip;q=0, *', ['gzip'], undefined],
    ['deflate', ['br', 'gzip'], undefined],
    [undefined, ['br', 'gzip'], undefined],
    ['br', [], undefined],
  ] as const)('Accept-Encoding %p with %p present gives %p', (accept, present, expected) => {
    expect(pickEncoding(accept, present)).toBe(expected);
  });

  // Only the folder at the start of the path decides; the files need not exist.
  it.each([
    ['/_expo/static/js/web/index-0a1b.js', 'public, max-age=31536000, immutable'],
    ['/assets/fonts/Poppins-Bold.66ba.woff2', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/favicon.ico', 'no-cache'],
    ['/metadata.json', 'no-cache'],
  ])('%s: %s', (path, expected) => {
    expect(cacheControl(path)).toBe(expected);
  });
});

describe('a fault', () => {
  afterEach(() => site.setFault('/', null));

  it('"delay" answers late, with the endpoint\'s answer or the failure it is given', async () => {
    // Without `then`, the endpoint's normal answer follows the delay.
    site.setFault('/mobiles2/classement.php', { kind: 'delay', ms: 50 });
    expect(await (await get('/mobiles2/classement.php')).json()).toEqual(site.data.classement);
    site.setFault('/mobiles2/classement.php', {
      kind: 'delay',
      ms: 50,
      then: { kind: 'html-500' },
    });
    const failed = await get('/mobiles2/classement.php');
    expect([failed.status, await failed.text()]).toEqual([
      500,
      expect.stringContaining('Internal Server Error'),
    ]);
    expect(await requestEnd(site, '/mobiles2/classement.php')).toBe('answered');
  });

  it('"held" answers once the test lets it go, with the endpoint\'s answer or the failure given', async () => {
    const path = '/mobiles2/partenaires.php';
    const { fault, release } = heldAnswers();
    site.setFault(path, fault);
    // Earlier tests may have asked for this path already, so the two new requests are counted from
    // here.
    const asked = requestsTo(site, path);
    // Not awaited: neither can finish before `release` is called.
    const answers = [get(path), get(path)];
    await waitFor(() => expect(requestsTo(site, path)).toBe(asked + 2));
    const logged = site.requests.filter((r) => r.path === path).slice(asked);
    // Both requests are logged, yet neither answer has begun, which shows that the fault holds
    // them.
    expect(logged.map((r) => r.answered)).toEqual([undefined, undefined]);
    release();
    for (const answer of answers)
      expect(await (await answer).json()).toEqual(site.data.partenaires);
    const failing = heldAnswers({ kind: 'not-json' });
    site.setFault(path, failing.fault);
    const failed = get(path);
    // May come before the server has seen the request; the answer still follows, since a callback
    // added to a settled promise runs too.
    failing.release();
    expect(await (await failed).text()).toContain('mysql_connect');
    site.setFault(path, null);
  });

  it('logs a request whose connection the app closed before the answer as "dropped"', async () => {
    site.setFault('/mobiles2/webtv.php', { kind: 'delay', ms: 5_000 });
    const controller = new AbortController();
    const request = fetch(site.url + '/mobiles2/webtv.php', { signal: controller.signal });
    // Aborting before the server has logged the request could leave nothing in the log to be
    // marked as dropped.
    await waitFor(() => expect(requestsTo(site, '/mobiles2/webtv.php')).toBe(1));
    controller.abort();
    await expect(request).rejects.toThrow();
    // The response closed before it was fully written, which is what the log calls dropped. The
    // delay of 5 seconds leaves ample time for the abort to come first.
    expect(await requestEnd(site, '/mobiles2/webtv.php')).toBe('dropped');
  });
});

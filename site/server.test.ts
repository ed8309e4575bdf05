import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { videoEmbedId, videoProvider } from '../src/content/format';
import { picturePaths } from './fixtures';
import { startStandIn, type StandIn } from './server';

let site: StandIn;
const webRoot = mkdtempSync(join(tmpdir(), 'stand-in-web-'));
writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(tmpdir(), 'secret.txt'), 'not to be served');

beforeAll(async () => {
  site = await startStandIn({ pub: true, webRoot });
});
afterAll(() => site.close());

const get = (path: string) => fetch(site.url + path);

describe('the stand-in', () => {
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
    expect(await (await get(`/mobiles2/webtv.php?id=${video.id}`)).json()).toEqual([video]);
    expect(await (await get('/mobiles2/articles.php?id=0')).json()).toEqual([]);
    expect(await (await get('/mobiles2/calendrier.php?id=%2E%2E')).json()).toEqual([]);
  });

  it('serves every picture its records name, and the thumbnails of every video', async () => {
    const thumbnails = site.data.webtv.map((record) => {
      const reference = (record as { video: string }).video;
      const id = videoEmbedId(reference, '/embed/');
      return videoProvider(reference) === 'youtube'
        ? `/vi/${id}/0.jpg`
        : `/thumbnail/160x120/${id}`;
    });
    for (const path of [...picturePaths(site.data), ...thumbnails]) {
      const response = await get(path);
      expect([path, response.status, response.headers.get('content-type')]).toEqual([
        path,
        200,
        'image/png',
      ]);
      await response.arrayBuffer();
    }
    // Drawing 150 pictures takes a few seconds.
  }, 60_000);

  it('serves the web build at "/", sends unknown pages to it, and nothing outside it', async () => {
    expect(await (await get('/')).text()).toContain('<title>app</title>');
    expect(await (await get('/calendrier')).text()).toContain('<title>app</title>');
    expect((await get('/..%2Fsecret.txt')).status).toBe(404);
    expect((await get('/%2E%2E/secret.txt')).status).toBe(404);
    expect((await get('/mobiles2/nothing.php')).status).toBe(404);
  });

  it('logs each request with its headers', async () => {
    await fetch(site.url + '/mobiles2/partenaires.php', { headers: { 'X-Probe': '1' } });
    const logged = site.requests.filter((r) => r.headers['x-probe'] === '1');
    expect(logged).toEqual([
      expect.objectContaining({ method: 'GET', path: '/mobiles2/partenaires.php' }),
    ]);
  });
});

/*
 * Builds a small web build in a temporary folder, runs precompress over it once while the tests
 * are being collected, then checks which compressed copies exist and that they decode to the
 * original bytes.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from './precompress';

describe('precompress', () => {
  const root = mkdtempSync(join(tmpdir(), 'precompress-'));
  // The same repetitive text goes into the font and the picture, so those are left alone because
  // of their extension, not because compression fails to shrink them.
  const text = 'Dernières vidéos et actualités\n'.repeat(200);
  const files: Record<string, string> = {
    'index.html': `<p>${text}</p>`,
    '_expo/static/js/web/index-0a1b.js': `var t = ${JSON.stringify(text)};`,
    '_expo/static/js/web/index-0a1b.js.map': JSON.stringify({ text }),
    'assets/fonts/Poppins-Regular.0a1b.woff2': text,
    'assets/images/logo.0a1b.png': text,
    'metadata.json': '{}',
  };
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), content);
  }
  precompress(root);

  it.each(['index.html', '_expo/static/js/web/index-0a1b.js'])(
    'writes brotli and gzip copies of %s that decode to it',
    (path) => {
      const original = readFileSync(join(root, path));
      expect(brotliDecompressSync(readFileSync(join(root, `${path}.br`)))).toEqual(original);
      expect(gunzipSync(readFileSync(join(root, `${path}.gz`)))).toEqual(original);
    },
  );

  // The `{}` file has a listed extension, but the gzip header alone is longer than its two bytes,
  // so neither copy is written.
  it.each([
    ['a source map (not sent to supporters)', '_expo/static/js/web/index-0a1b.js.map'],
    ['a font compressed already', 'assets/fonts/Poppins-Regular.0a1b.woff2'],
    ['a picture', 'assets/images/logo.0a1b.png'],
    ['a file that compression would make larger', 'metadata.json'],
  ])('leaves %s alone', (_, path) => {
    expect([existsSync(join(root, `${path}.br`)), existsSync(join(root, `${path}.gz`))]).toEqual([
      false,
      false,
    ]);
  });
});

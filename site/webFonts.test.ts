/*
 * Checks the web fonts' table and the files built from it against the theme's families, the
 * characters of the fixture site's texts and the bytes on disk. The module under test is loaded in
 * `beforeAll`, after the decoder is swapped, so its bindings are unset until then and may be read
 * only inside the tests. The last test runs the real cut into a temporary folder.
 */
import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TextDecoder } from 'node:util';

import { fonts } from '../src/base/theme';
import { makeSiteData } from './fixtures';
import type * as WebFonts from './webFonts';

/** Every text in a JSON value. */
function textsOf(value: unknown): string[] {
  // Object keys are not collected, only values at any depth; numbers, booleans and null give no
  // text.
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsOf);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(textsOf);
  return [];
}

/**
 * The import of the module is type-only and vanishes at run time, so nothing loads the font tools
 * before the hook has run.
 */
let codePoints: typeof WebFonts.codePoints;
let WEB_FONTS: typeof WebFonts.WEB_FONTS;
let writeWebFonts: typeof WebFonts.writeWebFonts;

beforeAll(() => {
  // The font tools decode UTF-16, which the Expo runtime's decoder under Jest cannot: they
  // are loaded with Node's.
  globalThis.TextDecoder = TextDecoder as typeof globalThis.TextDecoder;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ({ codePoints, WEB_FONTS, writeWebFonts } = require('./webFonts') as typeof WebFonts);
});

describe('the web fonts', () => {
  it('declare every family the styles use, and only those', () => {
    // Both lists are sorted but not deduplicated, so a family declared twice fails as well as a
    // missing one.
    expect(WEB_FONTS.map((f) => f.family).sort()).toEqual(Object.values(fonts).sort());
  });

  // Emoji are drawn by the system's emoji font: no text font of the app has them.
  it("keep every character of the site's texts but emoji", () => {
    const kept = new Set(codePoints('text'));
    const site = makeSiteData(new Date('2025-01-15T12:00:00'), {
      siteHost: '127.0.0.1:1',
      pub: true,
    });
    // Spreading a string splits it by code point, so a character outside the basic plane stays
    // whole for `codePointAt(0)`. Newlines and tabs are exempt because the kept ranges start at
    // 0x20.
    const missing = new Set(
      textsOf(site)
        .flatMap((text) => [...text])
        .filter((c) => !kept.has(c.codePointAt(0)!) && !/[\n\t\p{Extended_Pictographic}]/u.test(c)),
    );
    // Comparing with an empty list, rather than a count, makes a failure print the missing
    // characters.
    expect([...missing]).toEqual([]);
  });

  it('are written as WOFF2 files named by their content, one rule each in the style sheet', async () => {
    // A new folder for each run, so the listing below holds only the files this call wrote.
    const out = mkdtempSync(join(tmpdir(), 'web-fonts-'));
    const css = await writeWebFonts(out);
    const folder = join(out, 'assets', 'fonts');
    const files = readdirSync(folder);
    expect(files).toHaveLength(WEB_FONTS.length);
    for (const name of files) {
      const bytes = readFileSync(join(folder, name));
      expect(bytes.subarray(0, 4).toString('latin1')).toBe('wOF2');
      // The hash is computed again from the bytes on disk, so a name made from other bytes fails.
      expect(name).toContain(`.${createHash('md5').update(bytes).digest('hex')}.woff2`);
      expect(css).toContain(`url("/assets/fonts/${name}")`);
    }
    expect(css.match(/@font-face\{/g)).toHaveLength(WEB_FONTS.length);
    expect(css).toContain(
      '@font-face{font-family:"Poppins-Regular";src:url("/assets/fonts/Poppins-Regular.',
    );
    // `[^}]*` cannot cross a closing brace, which keeps the match within the icon family's own
    // rule. That rule is the one that blocks, hence one swap fewer than there are families below.
    expect(css).toMatch(/font-family:"FontAwesome5Free-Solid";[^}]*font-display:block\}/);
    expect(css.match(/font-display:swap/g)).toHaveLength(WEB_FONTS.length - 1);
    // Cut to their characters, the files are a small part of the phones' ones.
    const total = files.reduce((sum, name) => sum + statSync(join(folder, name)).size, 0);
    expect(total).toBeLessThan(60 * 1024);
  });
});

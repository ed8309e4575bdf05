// The web build's fonts: each family the app's styles name, cut at build time from the font
// packages' TTF files to the characters it draws, as WOFF2, and the style sheet that declares
// them. The browser fetches a family only when text first uses it.
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { iconGlyphs } from '../src/base/iconGlyphs';

/**
 * What the texts use: Basic Latin, Latin-1 (the French accented letters, « », the no-break
 * space), Œ œ Ÿ, the modifier accents, the typographic spaces, dashes, quotes and ellipsis,
 * the euro and trade mark signs, the minus sign.
 */
const TEXT_RANGES: readonly (readonly [number, number])[] = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x152, 0x153],
  [0x178, 0x178],
  [0x2c6, 0x2c6],
  [0x2dc, 0x2dc],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2212, 0x2212],
];

const ICON_POINTS = Object.values(iconGlyphs);

type WebFont = {
  /** The family name the styles use. */
  family: string;
  /** The TTF file, as a module path. */
  source: string;
  kind: 'text' | 'icons';
};

export const WEB_FONTS: readonly WebFont[] = [
  {
    family: 'Poppins-Regular',
    source: '@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf',
    kind: 'text',
  },
  {
    family: 'Poppins-Medium',
    source: '@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf',
    kind: 'text',
  },
  {
    family: 'Poppins-SemiBold',
    source: '@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf',
    kind: 'text',
  },
  {
    family: 'Poppins-Bold',
    source: '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf',
    kind: 'text',
  },
  {
    family: 'Open Sans',
    source: '@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf',
    kind: 'text',
  },
  {
    family: 'FontAwesome5Free-Solid',
    source:
      '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf',
    kind: 'icons',
  },
];

/** The code points kept in a font of this kind. */
export function codePoints(kind: WebFont['kind']): number[] {
  if (kind === 'icons') return [...ICON_POINTS];
  return TEXT_RANGES.flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, i) => first + i),
  );
}

/**
 * The rule that declares a family. Texts show at once in a fallback font while theirs loads
 * (swap); icons stay blank for that moment instead of showing a wrong glyph (block).
 */
function fontFaceRule(font: WebFont, url: string): string {
  const display = font.kind === 'icons' ? 'block' : 'swap';
  return (
    `@font-face{font-family:${JSON.stringify(font.family)};` +
    `src:url(${JSON.stringify(url)}) format("woff2");font-display:${display}}`
  );
}

/** A family's file name: its name and the hash of its bytes, so it can be cached for good. */
function fontFileName(family: string, bytes: Buffer): string {
  const hash = createHash('md5').update(bytes).digest('hex');
  return `${family.replace(/[^a-z0-9-]/gi, '')}.${hash}.woff2`;
}

/** Cuts every family to its characters, writes them under `assets/fonts/`, gives their CSS. */
export async function writeWebFonts(outDir: string): Promise<string> {
  const folder = join(outDir, 'assets', 'fonts');
  mkdirSync(folder, { recursive: true });
  const rules = await Promise.all(
    WEB_FONTS.map(async (font) => {
      const text = String.fromCodePoint(...codePoints(font.kind));
      const bytes = await subsetFont(readFileSync(require.resolve(font.source)), text, {
        targetFormat: 'woff2',
      });
      const name = fontFileName(font.family, bytes);
      writeFileSync(join(folder, name), bytes);
      return fontFaceRule(font, `/assets/fonts/${name}`);
    }),
  );
  return rules.join('\n');
}

/*
 * Checks the icons, manifest, head links and navigation rules that make the web build installable.
 * Loading the module writes the icons once into a fresh temporary folder and builds the manifest
 * from the paths returned; the manifest tests share both and only read them. The icon tests decode
 * the written PNGs, so declared sizes and colours are held against real pixels. The navigation
 * tests need no build: they run paths through the deny rules alone.
 */
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { NAVIGATION_DENYLIST, webAppLinks, webAppManifest, writeIcons } from './installable';

/**
 * Runs at load, not in a hook, because `it.each` below needs the manifest's icons while the tests
 * are still being collected.
 */
const build = mkdtempSync(join(tmpdir(), 'installable-'));
const files = writeIcons(build);
const manifest = webAppManifest(files);
/**
 * The same colour as '#451521' with full alpha, so a transparent pixel never counts as brand.
 */
const brand = [0x45, 0x15, 0x21, 255];

const picture = (path: string) => PNG.sync.read(readFileSync(join(build, path)));

describe('the web app manifest', () => {
  it("names the club, starts at the app's root, in the brand colour", () => {
    // Icons are split off so that `toEqual` covers the whole remainder: an extra field fails too.
    const { icons, ...fields } = manifest;
    expect(fields).toEqual({
      name: 'Quarvelle Cambrelot Basket',
      short_name: 'Quarvelle Basket',
      lang: 'fr',
      start_url: './',
      scope: './',
      display: 'standalone',
      theme_color: '#451521',
      background_color: '#451521',
    });
    expect(icons.map((icon) => [icon.sizes, icon.purpose])).toEqual([
      ['192x192', 'any'],
      ['512x512', 'any'],
      ['512x512', 'maskable'],
    ]);
  });

  it('lists icons of the sizes it says, under names that carry their content', () => {
    for (const icon of manifest.icons) {
      const { width, height } = picture(icon.src);
      // The path stands on both sides so that a size mismatch names its icon.
      expect([icon.src, `${width}x${height}`]).toEqual([icon.src, icon.sizes]);
      expect(icon.src).toMatch(/^assets\/web\/[\w-]+\.[0-9a-f]{32}\.png$/);
    }
    // This icon is linked from the page and absent from `manifest.icons`, so the loop misses it.
    const apple = picture(files.appleTouchIcon);
    expect([apple.width, apple.height]).toEqual([180, 180]);
  });

  it.each(manifest.icons.map((icon) => [icon.src, icon.purpose] as const))(
    '%s (%s): the crest on the brand colour, inside the zone a launcher keeps',
    (src, purpose) => {
      const { width, data } = picture(src);
      const centre = width / 2;
      // A maskable icon may be cut down to the central circle of four fifths of its side;
      // others keep the whole square, the crest off its edges.
      const kept = purpose === 'maskable' ? width * 0.4 : width * 0.47;
      let outside = 0;
      let crest = 0;
      for (let y = 0; y < width; y++) {
        for (let x = 0; x < width; x++) {
          // Four bytes per pixel, row by row; `width` serves as the height too, as the icons are
          // square.
          const at = (y * width + x) * 4;
          const isBrand = brand.every((value, i) => data[at + i] === value);
          // Measured from pixel centres (+ 0.5). At 192 wide `kept` is 90.24, so columns 0 to 5
          // and 186 to 191 must be plain brand.
          const far =
            purpose === 'maskable'
              ? Math.hypot(x + 0.5 - centre, y + 0.5 - centre) > kept
              : Math.max(Math.abs(x + 0.5 - centre), Math.abs(y + 0.5 - centre)) > kept;
          if (far && !isBrand) outside++;
          if (!isBrand) crest++;
        }
      }
      expect(outside).toBe(0);
      // Without this floor, a blank brand-coloured square would pass the check above.
      expect(crest).toBeGreaterThan(width * width * 0.2);
    },
  );

  it('is linked by the page with the iOS home-screen icon, under the base path of the app', () => {
    expect(webAppLinks(files, '/app')).toBe(
      `<link rel="manifest" href="/app/manifest.json" />` +
        `<link rel="apple-touch-icon" sizes="180x180" href="/app/${files.appleTouchIcon}" />`,
    );
  });
});

describe("the worker's navigations", () => {
  // True when no rule matches. '/actualite/3?titre=v1.2' passes because the extension rule ignores
  // dots in the query, while '/upload/UserFiles/piege-tenu' has no extension and is refused by its
  // prefix.
  const appPage = (path: string) => !NAVIGATION_DENYLIST.some((rule) => rule.test(path));
  it.each`
    path                                         | page
    ${'/'}                                       | ${true}
    ${'/calendrier'}                             | ${true}
    ${'/match/12?retour=AccueilScreen'}          | ${true}
    ${'/actualite/3?titre=v1.2'}                 | ${true}
    ${'/app/'}                                   | ${true}
    ${'/mobiles2/accueil.php'}                   | ${false}
    ${'/mobiles2/'}                              | ${false}
    ${'/images/equipes/logo-VKT.png'}            | ${false}
    ${'/upload/UserFiles/piege-tenu'}            | ${false}
    ${'/.well-known/assetlinks.json'}            | ${false}
    ${'/.well-known/apple-app-site-association'} | ${false}
    ${'/embed/x8q2k1m'}                          | ${false}
    ${'/reglement.pdf'}                          | ${false}
    ${'/club/page.php?id=3'}                     | ${false}
  `('$path gets the app page: $page', ({ path, page }: { path: string; page: boolean }) => {
    expect(appPage(path)).toBe(page);
  });
});

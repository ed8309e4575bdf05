/*
 * Checks that renderPicture turns a known site path into PNG bytes of a fixed size, that it
 * returns undefined for other paths, and that initialsOf shortens a name to a few capitals. Size
 * and transparency tests decode the bytes back into pixels, while sameness and difference tests
 * compare SHA-256 digests. The tests share no variables, though calls through the top import use
 * one module copy and so one cache.
 */
import { createHash } from 'node:crypto';
import { PNG } from 'pngjs';

import { initialsOf, renderPicture } from './pictures';

function decode(path: string): PNG {
  const bytes = renderPicture(path);
  if (!bytes) throw new Error(`no picture at ${path}`);
  return PNG.sync.read(bytes);
}

// Pictures are compared by digest: a failing comparison of whole buffers prints for ages.
function digest(bytes: Buffer | undefined): string | undefined {
  return bytes && createHash('sha256').update(bytes).digest('hex');
}

/**
 * Pixels lie row by row, four bytes each with alpha last: in a 256-wide picture, x 128 and y 128
 * give (128 * 256 + 128) * 4 + 3 = 131587. Coordinates must be whole numbers, since half a pixel
 * shifts the index by two bytes onto another channel.
 */
function alphaAt(png: PNG, x: number, y: number): number | undefined {
  return png.data[(y * png.width + x) * 4 + 3];
}

describe('renderPicture', () => {
  it.each([
    ['/images/equipes/logo-VKT.png', 256, 256],
    ['/images/equipes/stade-nord.png', 160, 160],
    ['/images/actualites/2024/victoire.png', 200, 200],
    ['/upload/UserFiles/images/match-12.jpg', 800, 533],
    ['/upload/UserFiles/images/PHOTO.JPEG', 800, 533],
    ['/upload/UserFiles/files/scan.gif', 800, 533],
    ['/upload/UserFiles/images/salle.png', 800, 533],
    ['/upload/UserFiles/images/pub-partenaire.png', 1200, 200],
    ['/vi/dQw4w9WgXcQ/0.jpg', 480, 360],
    ['/thumbnail/160x120/x8abc12', 160, 120],
    ['/thumbnail/160x120/video/x8abc12', 160, 120],
  ])('draws %s as a %ix%i PNG', (path, width, height) => {
    const png = decode(path);
    expect([png.width, png.height]).toEqual([width, height]);
  });

  it('draws partner logos wide, tall and square, each a valid PNG', () => {
    const sizes = new Set<string>();
    for (let i = 0; i < 30; i++) {
      const png = decode(`/images/partenaires/partenaire-${i}.png`);
      sizes.add(`${png.width}x${png.height}`);
    }
    // The set drops repeats, so the thirty names must between them reach all three shapes; the
    // sort is by text, not by area.
    expect([...sizes].sort()).toEqual(['100x200', '160x160', '300x100']);
  });

  it.each(['/images/equipes/logo-VKT.png', '/images/equipes/orleans.png'])(
    'leaves the corners of %s transparent so the logo sits on the bar colour',
    (path) => {
      const png = decode(path);
      expect(alphaAt(png, 0, 0)).toBe(0);
      expect(alphaAt(png, png.width - 1, png.height - 1)).toBe(0);
      expect(alphaAt(png, png.width / 2, png.height / 2)).toBe(255);
    },
  );

  // Mostly near misses: a wrong extension or folder, an empty name, an extra path segment, an
  // unlisted thumbnail size.
  it.each([
    '/',
    '/mobiles2/accueil.php',
    '/images/equipes/',
    '/images/equipes/.png',
    '/images/equipes/stade.jpg',
    '/images/autres/stade.png',
    '/upload/UserFiles/documents/reglement.pdf',
    '/upload/UserFiles/',
    '/upload/images/photo.jpg',
    '/vi/abc/1.jpg',
    '/vi/abc/def/0.jpg',
    '/thumbnail/320x240/x8abc12',
    '/thumbnail/160x120/',
  ])('has no picture at %s', (path) => {
    expect(renderPicture(path)).toBeUndefined();
  });

  it('gives the same bytes for the same path, also when drawn afresh', () => {
    const path = '/upload/UserFiles/images/match-3.jpg';
    const first = digest(renderPicture(path));
    // digest passes undefined through, so without this check two missing pictures would count as
    // equal.
    expect(first).toBeDefined();
    expect(digest(renderPicture(path))).toBe(first);
    jest.isolateModules(() => {
      // A fresh copy of the module has an empty cache, so this draws the picture again.
      const fresh = jest.requireActual<typeof import('./pictures')>('./pictures');
      expect(digest(fresh.renderPicture(path))).toBe(first);
    });
  });

  it.each([
    ['/images/equipes/stade-nord.png', '/images/equipes/stade-sud.png'],
    ['/images/actualites/a.png', '/images/actualites/b.png'],
    ['/upload/UserFiles/images/m1.jpg', '/upload/UserFiles/images/m2.jpg'],
    ['/vi/abc/0.jpg', '/vi/abd/0.jpg'],
  ])('draws %s and %s differently', (a, b) => {
    expect(digest(renderPicture(a))).not.toBe(digest(renderPicture(b)));
  });
});

describe('initialsOf', () => {
  // Several words give their first letters, at most three, with "de" counted; a lone word gives
  // its first three letters. A leading "logo" is dropped, accents go, and a name without letters
  // falls back to B.
  it.each([
    ['stade-nord', 'SN'],
    ['ABC_Lyon', 'AL'],
    ['logo-bcm', 'BCM'],
    ['orleans', 'ORL'],
    ['élan-chalon', 'EC'],
    ['union-sportive-de-la-ville', 'USD'],
    ['---', 'B'],
  ])('%s gives %s', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });
});

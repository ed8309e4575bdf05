// The pictures the club site serves: team logos, news thumbnails, partner logos,
// uploaded photos and the video services' thumbnails. Each is drawn from its path:
// the same path always gives the same bytes, and different paths look different.
import {
  Canvas,
  type Fill,
  type Point,
  arcPoints,
  colors,
  hasGlyph,
  hsl,
  linearGradient,
  mix,
  rgb,
  stripes,
  withAlpha,
} from './draw';
import { basketball, drawClubLogo, shieldOutline } from './emblems';
import { itemAt } from './itemAt';

const CLUB_LOGO = '/images/equipes/logo-VKT.png';
const UPLOADS = '/upload/UserFiles/';
const ADVERTISEMENT = '/upload/UserFiles/images/pub-partenaire.png';
const CACHE_LIMIT = 2000;

/**
 * Finished PNG bytes by path. The eviction in renderPicture relies on a Map keeping its keys in
 * insertion order. A path without a picture is not stored, so unknown paths cannot push real
 * pictures out.
 */
const cache = new Map<string, Buffer>();

/** PNG bytes of the picture at this site path, or undefined when the site has none there. */
export function renderPicture(pathname: string): Buffer | undefined {
  const cached = cache.get(pathname);
  if (cached) return cached;
  const drawn = drawPicture(pathname);
  if (!drawn) return undefined;
  const png = drawn.canvas.toPng({ fast: true, opaque: drawn.opaque });
  // Room is made before the insert, so the map never holds more than 2000 entries. The first key
  // is the earliest inserted, and a hit does not move it: this is first in, first out, not least
  // recently used. An evicted picture is simply drawn again from its path.
  if (cache.size >= CACHE_LIMIT) {
    const oldest = cache.keys().next().value;
    if (oldest !== undefined) cache.delete(oldest);
  }
  cache.set(pathname, png);
  return png;
}

function drawPicture(pathname: string): { canvas: Canvas; opaque: boolean } | undefined {
  // The whole path is the seed, extension included, so `a.png` and `a.jpg` in the uploads differ.
  // The drawing functions share this one generator: adding, dropping or reordering a rand() call
  // changes what is drawn after it, for existing paths too.
  const rand = randomFor(pathname);
  // The exact paths are tested before the folders that contain them; otherwise the club logo would
  // be drawn as an ordinary team logo and the advertisement as a court scene.
  if (pathname === CLUB_LOGO) {
    const canvas = new Canvas(256, 256);
    drawClubLogo(canvas, 0, 0, 256);
    return { canvas, opaque: false };
  }
  // The results are compared with undefined because inFolder can return an empty string, as for
  // `/images/equipes/a/.png`, and that still counts as a picture. Team logos leave the canvas
  // corners unpainted, hence `opaque: false`.
  const team = inFolder(pathname, '/images/equipes/', ['.png']);
  if (team !== undefined) return { canvas: teamLogo(team, rand), opaque: false };
  const news = inFolder(pathname, '/images/actualites/', ['.png']);
  if (news !== undefined) return { canvas: newsThumbnail(rand), opaque: true };
  const partner = inFolder(pathname, '/images/partenaires/', ['.png']);
  if (partner !== undefined) return { canvas: partnerLogo(partner, rand), opaque: true };
  if (pathname === ADVERTISEMENT) return { canvas: advertisement(), opaque: true };
  if (inFolder(pathname, UPLOADS, ['.png', '.jpg', '.jpeg', '.gif']) !== undefined) {
    return { canvas: courtScene(800, 533, rand), opaque: true };
  }
  if (/^\/vi\/[^/]+\/0\.jpg$/.test(pathname))
    return { canvas: videoThumbnail(480, 360, 'bar', rand), opaque: true };
  // Dailymotion-style ids may hold a folder ("video/x8abc12").
  if (/^\/thumbnail\/160x120\/[^/]+(?:\/[^/]+)*$/.test(pathname))
    return { canvas: videoThumbnail(160, 120, 'disc', rand), opaque: true };
  return undefined;
}

/** The name inside a folder (sub-folders allowed) without its extension, when it has one of them. */
function inFolder(pathname: string, folder: string, extensions: string[]): string | undefined {
  if (!pathname.startsWith(folder)) return undefined;
  const rest = pathname.slice(folder.length);
  const extension = extensions.find((e) => rest.toLowerCase().endsWith(e));
  if (extension === undefined || rest.length === extension.length) return undefined;
  const name = rest.slice(0, rest.length - extension.length);
  // With no slash, lastIndexOf gives -1 and the slice starts at 0, keeping the whole name.
  // `u15/stade-nord.png` becomes `u15/stade-nord`, then `stade-nord`.
  return name.slice(name.lastIndexOf('/') + 1);
}

function randomFor(text: string): () => number {
  // The FNV-1a hash of the text seeds a small pseudo-random generator (mulberry32).
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  let state = h >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit value over 2^32 lies from 0 up to but not including 1, which keeps the
    // index in pick below the list's length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Uses one number from the generator. With five items, 0.7 gives 3.5 and so index 3, the fourth
 * item. The list must not be empty, and its order matters: moving an item changes the choice for
 * existing paths.
 */
function pick<T>(rand: () => number, items: readonly T[]): T {
  return itemAt(items, Math.floor(rand() * items.length));
}

/** Up to three capitals standing for a name such as "stade-nord" or "ABC_Lyon". */
export function initialsOf(name: string): string {
  // NFD splits an accented letter into the letter and its mark, and the marks are then removed, so
  // `é` counts as `e` instead of splitting the word. Characters without a glyph go next, and the
  // word `logo` is ignored in upper or lower case.
  const words = name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .split(/[^a-z0-9]+/i)
    .map((w) => [...w].filter((c) => hasGlyph(c)).join(''))
    .filter((w) => w.length > 0 && w.toLowerCase() !== 'logo');
  const [first] = words;
  if (first === undefined) return 'B';
  // One word gives its first three letters (`lyon` to `LYO`), several give the first letter of up
  // to three words (`stade-nord` to `SN`).
  if (words.length === 1) return first.slice(0, 3).toUpperCase();
  return words
    .slice(0, 3)
    .map((w) => w[0])
    .join('')
    .toUpperCase();
}

function polygonOutline(cx: number, cy: number, r: number, sides: number, turn: number): Point[] {
  // A full turn ends where it began; the slice keeps one point per corner and drops the repeated
  // one. Angles are in degrees.
  return arcPoints(cx, cy, r, r, turn, turn + 360, sides).slice(0, sides);
}

function teamLogo(name: string, rand: () => number): Canvas {
  const c = new Canvas(160, 160);
  const hue = rand() * 360;
  const main = hsl(hue, 0.55 + rand() * 0.3, 0.24 + rand() * 0.12);
  // White half of the time, else a pale tint 150 to 210 degrees around the colour wheel from the
  // main hue, which is dark (lightness 0.24 to 0.36), so that the border and initials stand out.
  const second = rand() < 0.5 ? colors.white : hsl(hue + 150 + rand() * 60, 0.9, 0.72);
  const shape = pick(rand, ['circle', 'shield', 'square', 'hexagon', 'diamond'] as const);
  const motif = pick(rand, ['ball', 'stripes', 'plain'] as const);
  const body: Fill =
    motif === 'stripes'
      ? stripes(45 + rand() * 90, 28, main, mix(main, colors.black, 0.25))
      : linearGradient(0, 10, 0, 150, [
          [0, mix(main, colors.white, 0.15)],
          [1, mix(main, colors.black, 0.2)],
        ]);
  // The shape is filled twice, at inset 0 in the second colour and at inset 7 in the body fill,
  // which leaves a border. For the circle, r goes from 74 to 67 in a 160-pixel canvas.
  const outline = (inset: number): Point[] => {
    const r = 74 - inset;
    switch (shape) {
      case 'shield':
        return shieldOutline(80, 6 + inset, 2 * r * 0.9, 148 - 2 * inset);
      case 'hexagon':
        return polygonOutline(80, 80, r, 6, 90);
      case 'diamond':
        return polygonOutline(80, 80, r + 4, 4, 90);
      case 'square':
        return polygonOutline(80, 80, r * 1.32, 4, 45);
      default:
        return arcPoints(80, 80, r, r, 0, 360, 72);
    }
  };
  c.fillPolygon(outline(0), second);
  c.fillPolygon(outline(7), body);
  const initials = initialsOf(name);
  const textSize = initials.length > 2 ? 30 : 36;
  // The ball spans y 36 to 84, so the initials move below it to 94 and shrink; without a ball they
  // are centred on y 80.
  if (motif === 'ball') {
    basketball(c, 80, 60, 24, mix(main, colors.black, 0.5));
    c.text(initials, 80, 94, textSize * 0.85, second, { align: 'center', weight: 0.2 });
  } else {
    c.text(initials, 80, 80 - textSize / 2, textSize, second, { align: 'center', weight: 0.2 });
  }
  return c;
}

function newsThumbnail(rand: () => number): Canvas {
  const c = new Canvas(200, 200);
  const hue = rand() * 360;
  c.fillRect(
    0,
    0,
    200,
    200,
    linearGradient(0, 0, 200, 200, [
      [0, hsl(hue, 0.6, 0.45)],
      [1, hsl(hue + 40, 0.7, 0.25)],
    ]),
  );
  const band = withAlpha(colors.white, 0.12);
  for (let i = 0; i < 3; i++) {
    const x = rand() * 200;
    c.fillPolygon(
      [
        [x, 0],
        [x + 30, 0],
        [x - 50, 200],
        [x - 80, 200],
      ],
      band,
    );
  }
  basketball(c, 40 + rand() * 120, 60 + rand() * 70, 34 + rand() * 20, rgb(60, 25, 10));
  // Drawn after the ball, whose lower edge can reach past y 160 (centre up to 130, radius up to
  // 54).
  c.fillRect(0, 160, 200, 40, withAlpha(colors.brand, 0.85));
  c.fillRect(14, 172, 120, 6, colors.accent);
  c.fillRect(14, 184, 80, 5, withAlpha(colors.white, 0.7));
  return c;
}

function partnerLogo(name: string, rand: () => number): Canvas {
  const [w, h] = pick(rand, [
    [300, 100],
    [100, 200],
    [160, 160],
  ] as const);
  const hue = rand() * 360;
  const ink = hsl(hue, 0.7, 0.35);
  const c = new Canvas(w, h, mix(hsl(hue, 0.6, 0.9), colors.white, 0.5));
  c.strokeRoundRect(2, 2, w - 4, h - 4, 10, 3, ink);
  const initials = initialsOf(name);
  const mark = (cx: number, cy: number, r: number) => {
    const kind = pick(rand, ['disc', 'triangle', 'square'] as const);
    const accent = hsl(hue + 180, 0.8, 0.55);
    if (kind === 'disc') {
      c.fillCircle(cx, cy, r, ink);
      c.fillCircle(cx + r * 0.3, cy - r * 0.3, r * 0.45, accent);
    } else if (kind === 'triangle') {
      c.fillPolygon(polygonOutline(cx, cy + r * 0.15, r * 1.1, 3, 90), ink);
      c.fillCircle(cx, cy + r * 0.2, r * 0.3, accent);
    } else {
      c.fillRoundRect(cx - r, cy - r, 2 * r, 2 * r, r * 0.3, ink);
      c.fillRoundRect(cx - r * 0.45, cy - r * 0.45, r * 0.9, r * 0.9, r * 0.15, accent);
    }
  };
  if (w > h) {
    mark(50, 50, 30);
    c.text(initials, 100, 30, 40, ink, { weight: 0.2 });
  } else if (h > w) {
    mark(50, 60, 32);
    c.text(initials, 50, 120, initials.length > 2 ? 22 : 30, ink, {
      align: 'center',
      weight: 0.2,
    });
    c.fillRect(20, 170, 60, 5, ink);
  } else {
    mark(80, 62, 36);
    c.text(initials, 80, 112, 30, ink, { align: 'center', weight: 0.2 });
  }
  return c;
}

function advertisement(): Canvas {
  const c = new Canvas(1200, 200);
  c.fillRect(
    0,
    0,
    1200,
    200,
    linearGradient(0, 0, 1200, 0, [
      [0, colors.brand],
      [0.7, rgb(110, 30, 50)],
      [1, colors.brand],
    ]),
  );
  c.fillPolygon(
    [
      [1050, 0],
      [1200, 0],
      [1200, 200],
      [980, 200],
    ],
    stripes(-65, 40, colors.accent, rgb(220, 120, 0)),
  );
  basketball(c, 110, 100, 70, colors.brand);
  c.text('VOTRE PARTENAIRE', 220, 46, 52, colors.white, { weight: 0.18, slant: 0.15 });
  c.text('QUARVELLE CAMBRELOT BASKET', 222, 128, 28, colors.yellow, { weight: 0.2 });
  return c;
}

/** A gym with a hoop: wall, wooden floor with its lines, and a ball in the air. */
function courtScene(w: number, h: number, rand: () => number): Canvas {
  const c = new Canvas(w, h);
  // Between 50% and 60% of the height, rounded so that wall and floor meet on a whole pixel row.
  // Positions are mostly fractions of w and h, so the same scene serves 800x533 and 160x120.
  const horizon = Math.round(h * (0.5 + rand() * 0.1));
  const wallHue = pick(rand, [345, 20, 210, 160, 0]);
  c.fillRect(
    0,
    0,
    w,
    horizon,
    linearGradient(0, 0, 0, horizon, [
      [0, hsl(wallHue, 0.35, 0.14)],
      [1, hsl(wallHue, 0.4, 0.3)],
    ]),
  );
  // Banner of the club along the wall.
  c.fillRect(0, horizon - h * 0.09, w, h * 0.05, colors.brand);
  c.fillRect(0, horizon - h * 0.04, w, h * 0.012, colors.accent);
  const wood = 0.42 + rand() * 0.12;
  c.fillRect(
    0,
    horizon,
    w,
    h - horizon,
    linearGradient(0, horizon, 0, h, [
      [0, hsl(30, 0.55, wood - 0.08)],
      [1, hsl(32, 0.6, wood + 0.1)],
    ]),
  );
  // Planks recede: their joints get closer towards the wall.
  const joint = withAlpha(rgb(90, 50, 20), 0.35);
  // t starts above zero because it grows by multiplication: 0.04, 0.054, 0.073 and so on, eleven
  // joints before it reaches 1.
  for (let t = 0.04; t < 1; t *= 1.35) {
    c.fillRect(0, horizon + (h - horizon) * t, w, 1, joint);
  }
  // Court lines in perspective: the lane and the free-throw circle.
  const cx = w * (0.3 + rand() * 0.4);
  const line = withAlpha(colors.white, 0.85);
  // A width of 800 gives lines of about 2.7 pixels; at 160 the result would be 0.5, so 1.5 is the
  // floor.
  const lw = Math.max(1.5, w / 300);
  const laneTop = horizon + (h - horizon) * 0.12;
  const laneBottom = horizon + (h - horizon) * 0.62;
  c.fillPolygon(
    [
      [cx - w * 0.08, laneTop],
      [cx + w * 0.08, laneTop],
      [cx + w * 0.13, laneBottom],
      [cx - w * 0.13, laneBottom],
    ],
    withAlpha(colors.brand, 0.55),
  );
  // The lane outline is left open at the top, where the line across the whole width at laneTop
  // closes it.
  c.strokePolylines(
    [
      [
        [cx - w * 0.08, laneTop],
        [cx - w * 0.13, laneBottom],
        [cx + w * 0.13, laneBottom],
        [cx + w * 0.08, laneTop],
      ],
      arcPoints(cx, laneBottom, w * 0.13, (h - horizon) * 0.12, 180, 360, 24),
      [
        [0, laneTop],
        [w, laneTop],
      ],
      arcPoints(cx, laneTop, w * 0.42, (h - horizon) * 0.8, 180, 360, 48),
    ],
    lw,
    line,
  );
  // The hoop: backboard, rim and net over the lane.
  const boardW = w * 0.2;
  const boardTop = h * 0.12;
  const boardH = boardW * 0.58;
  // The post runs from the board's lower edge to laneTop. That height stays positive for the sizes
  // used here; a scene wider than about 3.8 times its height could make it negative.
  c.fillRect(
    cx - w * 0.008,
    boardTop + boardH,
    w * 0.016,
    laneTop - boardTop - boardH,
    rgb(60, 60, 64),
  );
  c.fillRoundRect(cx - boardW / 2, boardTop, boardW, boardH, 4, withAlpha(colors.white, 0.92));
  c.strokeRoundRect(cx - boardW / 2, boardTop, boardW, boardH, 4, lw * 1.5, rgb(40, 40, 44));
  c.strokeRoundRect(
    cx - boardW * 0.2,
    boardTop + boardH * 0.35,
    boardW * 0.4,
    boardH * 0.45,
    2,
    lw * 1.5,
    rgb(220, 60, 30),
  );
  const rimY = boardTop + boardH * 0.85;
  const rimR = boardW * 0.22;
  const net = withAlpha(colors.white, 0.8);
  const netLines: Point[][] = [];
  for (let i = 0; i <= 6; i++) {
    const x = cx - rimR + (2 * rimR * i) / 6;
    netLines.push([
      [x, rimY],
      [cx + (x - cx) * 0.55, rimY + rimR * 1.3],
    ]);
  }
  netLines.push(arcPoints(cx, rimY + rimR * 0.7, rimR * 0.78, rimR * 0.18, 180, 360, 16));
  c.strokePolylines(netLines, Math.max(1, lw * 0.6), net);
  c.strokePolylines(
    [arcPoints(cx, rimY, rimR, rimR * 0.25, 0, 360, 40)],
    lw * 1.6,
    rgb(235, 90, 20),
  );
  // The ball, somewhere in the air.
  const ballR = h * 0.05;
  basketball(c, w * (0.1 + rand() * 0.8), h * (0.2 + rand() * 0.35), ballR, rgb(50, 20, 10));
  return c;
}

function videoThumbnail(w: number, h: number, button: 'bar' | 'disc', rand: () => number): Canvas {
  const c = courtScene(w, h, rand);
  c.fillRect(0, 0, w, h, withAlpha(colors.black, 0.25));
  const s = Math.min(w, h);
  const cx = w / 2;
  const cy = h / 2;
  if (button === 'bar') {
    c.fillRoundRect(
      cx - s * 0.14,
      cy - s * 0.1,
      s * 0.28,
      s * 0.2,
      s * 0.05,
      withAlpha(colors.brand, 0.85),
    );
  } else {
    c.fillCircle(cx, cy, s * 0.18, withAlpha(colors.black, 0.6));
    c.ring(cx, cy, s * 0.18, s * 0.165, colors.white);
  }
  // The button is sized by the shorter side: at 160x120, s is 120 and the disc's radius 21.6,
  // while the triangle's tip lies 7.3 pixels right of the centre.
  const t = s * 0.055;
  c.fillPolygon(
    [
      [cx - t * 0.8, cy - t],
      [cx + t * 1.1, cy],
      [cx - t * 0.8, cy + t],
    ],
    colors.white,
  );
  return c;
}

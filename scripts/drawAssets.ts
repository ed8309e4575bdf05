// Draws the pictures the app ships (icons, the web app's icons, league images, the maker's
// logo, the home background) and writes them into the tree. Run: npx tsx scripts/drawAssets.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import {
  Canvas,
  type Point,
  type Rgba,
  arcPoints,
  colors,
  linearGradient,
  mix,
  radialGradient,
  rgb,
  withAlpha,
} from '../site/draw';
import { basketball, drawClubLogo, shieldOutline } from '../site/emblems';

/**
 * The icons and the arrow shafts take their colour from these two constants, so changing one
 * recolours each picture that uses it.
 */
const ink = colors.brand;
const postGrey = rgb(120, 120, 128);

function labelLeague(): Canvas {
  const c = new Canvas(140, 200);
  // The gradient runs from corner to corner of the canvas, and the close stops at 0.45 and 0.55
  // make a quick step from dark to light that reads as a metal sheen.
  const silver = linearGradient(0, 0, 140, 200, [
    [0, rgb(242, 244, 247)],
    [0.45, rgb(190, 195, 202)],
    [0.55, rgb(214, 218, 224)],
    [1, rgb(150, 156, 165)],
  ]);
  // The larger grey shield goes down first. The silver one painted over it leaves a grey rim, so
  // swapping the two calls would hide the silver.
  c.fillPolygon(shieldOutline(70, 4, 132, 192), rgb(110, 116, 125));
  c.fillPolygon(shieldOutline(70, 10, 120, 178), silver);
  c.text('LABEL', 70, 30, 16, rgb(80, 86, 95), { align: 'center', weight: 0.2 });
  basketball(c, 70, 88, 26, rgb(70, 40, 20));
  c.text('ARGENT', 70, 128, 17, ink, { align: 'center', weight: 0.22 });
  c.fillRect(38, 154, 64, 3, rgb(110, 116, 125));
  return c;
}

function logoDivision(): Canvas {
  const c = new Canvas(200, 120);
  basketball(c, 48, 60, 36, rgb(30, 30, 40));
  c.text('PRO', 94, 24, 36, rgb(30, 30, 40), { weight: 0.22, slant: 0.12 });
  c.fillRoundRect(96, 68, 92, 36, 10, colors.accent);
  c.text('B', 142, 73, 26, colors.white, { align: 'center', weight: 0.26, slant: 0.12 });
  return c;
}

function logoMaker(): Canvas {
  const c = new Canvas(400, 98);
  c.fillPolygon(
    [
      [6, 86],
      [40, 12],
      [62, 12],
      [28, 86],
    ],
    colors.accent,
  );
  // The same style object serves for measuring and for drawing. If the two differed, the width
  // computed from the measure would not be the width drawn.
  const style = { weight: 0.2, slant: 0.15, spacing: 0.1 };
  // As large as fits beside the mark.
  const size = Math.min(62, 318 / c.measureText('ZENTURO', 1, style));
  // Text starts at x 74 and may take 318, so it ends by 392 of 400. Subtracting half the size
  // centres it on 49, the middle of the 98 high canvas: a size of 50 gives a top of 24.
  c.text('ZENTURO', 74, 49 - size / 2, size, rgb(34, 34, 40), style);
  return c;
}

function facebook(): Canvas {
  const c = new Canvas(180, 180);
  c.fillCircle(90, 90, 88, rgb(24, 119, 242));
  // The "f": a stem curling to the right at the top, and its bar.
  c.strokePolylines(
    [
      [[100, 176], [100, 70], ...arcPoints(126, 70, 26, 26, 180, 90, 12), [136, 44]],
      [
        [76, 96],
        [128, 96],
      ],
    ],
    24,
    colors.white,
  );
  return c;
}

function xMark(): Canvas {
  const c = new Canvas(180, 180);
  c.fillCircle(90, 90, 88, rgb(15, 15, 18));
  // The two strokes cross at (90, 90), the centre of the disc, and differ only in width: 16
  // against 8.
  c.line([56, 50], [124, 130], 16, colors.white);
  c.line([124, 50], [56, 130], 8, colors.white);
  return c;
}

function instagram(): Canvas {
  const c = new Canvas(180, 180);
  c.fillRoundRect(
    2,
    2,
    176,
    176,
    44,
    linearGradient(10, 170, 170, 10, [
      [0, rgb(253, 200, 70)],
      [0.35, rgb(246, 88, 50)],
      [0.65, rgb(214, 36, 120)],
      [1, rgb(120, 50, 200)],
    ]),
  );
  c.strokeRoundRect(34, 34, 112, 112, 32, 12, colors.white);
  c.ring(90, 90, 30, 18, colors.white);
  c.fillCircle(124, 56, 8, colors.white);
  return c;
}

function linkedin(): Canvas {
  const c = new Canvas(212, 180);
  c.fillRoundRect(16, 0, 180, 180, 28, rgb(10, 102, 194));
  c.fillCircle(62, 46, 14, colors.white);
  c.fillRect(49, 72, 26, 82, colors.white);
  c.fillRect(92, 72, 25, 82, colors.white);
  // The arch of the "n": its left leg runs up the middle of the second bar (92 to 117, so x 104),
  // the arc turns over the top from x 104 to x 160, and the right leg comes down from there.
  c.strokePolylines(
    [[[104, 154], ...arcPoints(132, 108, 28, 28, 180, 0, 16), [160, 142]]],
    25,
    colors.white,
  );
  return c;
}

function iconPreMatch(): Canvas {
  const c = new Canvas(96, 96);
  c.strokeRoundRect(16, 14, 64, 76, 8, 7, ink);
  c.fillRoundRect(32, 6, 32, 18, 5, ink);
  // The hole has to be cut after the clip is filled, or the fill would cover it again.
  c.eraseCircle(48, 13, 4);
  // Each row is a tick and a line beside it. For y 42 the tick goes (28, 42), (32, 46), (38, 38),
  // and its line runs from x 46 to 68.
  for (const y of [42, 58, 74]) {
    c.strokePolylines(
      [
        [
          [28, y],
          [32, y + 4],
          [38, y - 4],
        ],
        [
          [46, y],
          [68, y],
        ],
      ],
      5,
      ink,
    );
  }
  return c;
}

function iconSummary(): Canvas {
  const c = new Canvas(96, 96);
  const rows: [number, number][] = [
    [16, 80],
    [16, 80],
    [16, 72],
    [16, 80],
    [16, 56],
  ];
  // Rows lie 15 apart and are 8 thick, at y 18, 33, 48, 63 and 78, which leaves 7 clear between
  // neighbours.
  rows.forEach(([from, to], i) => c.line([from, 18 + i * 15], [to, 18 + i * 15], 8, ink));
  return c;
}

function iconStats(): Canvas {
  const c = new Canvas(96, 96);
  const bars: [number, number][] = [
    [14, 44],
    [34, 24],
    [54, 54],
    [74, 12],
  ];
  // The height is 80 minus the top, so the bars all stand on y 80: a top of 44 gives a height of
  // 36, a top of 12 gives 68. The base line starts 2 lower, at 82.
  for (const [x, top] of bars) c.fillRoundRect(x, top, 14, 80 - top, 3, ink);
  c.fillRoundRect(8, 82, 80, 6, 3, ink);
  return c;
}

function iconLive(): Canvas {
  const c = new Canvas(96, 96);
  c.fillCircle(48, 48, 11, ink);
  // Each radius gets one arc to the right and its mirror image to the left, centred on the dot.
  for (const r of [24, 38]) {
    c.strokeArc(48, 48, r, -45, 45, 7, ink);
    c.strokeArc(48, 48, r, 135, 225, 7, ink);
  }
  return c;
}

function iconPhoto(): Canvas {
  const c = new Canvas(96, 96);
  c.fillPolygon(
    [
      [32, 28],
      [38, 16],
      [58, 16],
      [64, 28],
    ],
    ink,
  );
  c.fillRoundRect(8, 26, 80, 56, 10, ink);
  // The order makes the lens: body, then a hole of radius 20, then a disc of radius 13 in it,
  // which leaves a clear ring 7 wide.
  c.eraseCircle(48, 54, 20);
  c.fillCircle(48, 54, 13, ink);
  c.eraseCircle(74, 38, 4);
  return c;
}

function repost(): Canvas {
  const c = new Canvas(60, 60);
  c.strokePolylines(
    [
      [
        [14, 20],
        [14, 42],
        [36, 42],
      ],
      [
        [46, 40],
        [46, 18],
        [24, 18],
      ],
    ],
    5,
    postGrey,
  );
  // Builds an arrowhead from its tip. As y grows downwards, `dir` 1 puts the base below the tip
  // and the arrow points up: tip (14, 10) gives a base at y 20, where that shaft begins.
  const head = (tip: Point, dir: -1 | 1): Point[] => [
    [tip[0] - 9, tip[1] + 10 * dir],
    [tip[0] + 9, tip[1] + 10 * dir],
    tip,
  ];
  c.fillPolygon(head([14, 10], 1), postGrey);
  c.fillPolygon(head([46, 50], -1), postGrey);
  return c;
}

function heart(): Canvas {
  const c = new Canvas(60, 60);
  const points: Point[] = [];
  for (let i = 0; i < 96; i++) {
    // One full turn in 96 steps along a heart-shaped curve, whose y grows upwards.
    const t = (i / 96) * 2 * Math.PI;
    const x = 16 * Math.sin(t) ** 3;
    const y = 13 * Math.cos(t) - 5 * Math.cos(2 * t) - 2 * Math.cos(3 * t) - Math.cos(4 * t);
    // The minus sign turns the curve the right way up on the canvas. At t = 0 the curve's y is 5,
    // which puts the notch at 20.25; at half a turn it is -17, which puts the point at 54.35.
    points.push([30 + x * 1.55, 28 - y * 1.55]);
  }
  c.fillPolygon(points, rgb(224, 36, 94));
  return c;
}

/** Home's background: a court seen from above, in dark burgundy. */
function homeBackground(): Canvas {
  const w = 750;
  const h = 1334;
  const c = new Canvas(w, h);
  c.fillRect(
    0,
    0,
    w,
    h,
    linearGradient(0, 0, 0, h, [
      [0, rgb(40, 12, 20)],
      [0.5, colors.brand],
      [1, rgb(30, 9, 15)],
    ]),
  );
  const line: Rgba = withAlpha(rgb(255, 220, 200), 0.14);
  // Margin around the court. The lane, arc and circle sizes below are shares of what remains, 670
  // by 1254, so they follow a change of margin or canvas.
  const m = 40;
  const cw = w - 2 * m;
  const ch = h - 2 * m;
  const cx = w / 2;
  const cy = h / 2;
  const lw = 6;
  const lane = cw * 0.33;
  const laneDepth = ch * 0.17;
  const arc = cw * 0.45;
  const strokes: Point[][] = [
    [
      [m, m],
      [w - m, m],
      [w - m, h - m],
      [m, h - m],
      [m, m],
    ],
    [
      [m, cy],
      [w - m, cy],
    ],
    arcPoints(cx, cy, cw * 0.12, cw * 0.12, 0, 360, 64),
  ];
  // Draws both ends with one body. `dir` points from the end line towards mid-court, so the
  // free-throw line falls at 40 + 213.18 = 253.18 for the top end and at 1294 - 213.18 = 1080.82
  // for the bottom one.
  for (const end of [m, h - m]) {
    const dir = end === m ? 1 : -1;
    const lineY = end + dir * laneDepth;
    // Angles from 180 to 360 bulge down the canvas, those between 0 and 180 up. The large arc must
    // start at 180 at both ends, because the point before it lies on the left; only its end angle
    // changes.
    strokes.push(
      [
        [cx - lane / 2, end],
        [cx - lane / 2, lineY],
        [cx + lane / 2, lineY],
        [cx + lane / 2, end],
      ],
      arcPoints(cx, lineY, lane / 2, lane / 2, dir === 1 ? 180 : 0, dir === 1 ? 360 : 180, 32),
      [
        [cx - arc, end],
        [cx - arc, end + dir * ch * 0.06],
        ...arcPoints(cx, end + dir * ch * 0.06, arc, arc * 0.95, 180, dir === 1 ? 360 : 0, 64),
        [cx + arc, end],
      ],
    );
  }
  c.strokePolylines(strokes, lw, line);
  // Painted last, so it darkens the court lines too. The radius is 933.8 while the corners lie
  // about 765 from the centre, so even they stay short of the full 0.35.
  c.fillRect(
    0,
    0,
    w,
    h,
    radialGradient(cx, cy, h * 0.7, [
      [0, withAlpha(colors.black, 0)],
      [1, withAlpha(colors.black, 0.35)],
    ]),
  );
  return c;
}

function appIcon(): Canvas {
  const c = new Canvas(1024, 1024);
  c.fillRect(
    0,
    0,
    1024,
    1024,
    linearGradient(0, 0, 0, 1024, [
      [0, mix(colors.brand, colors.white, 0.1)],
      [1, mix(colors.brand, colors.black, 0.3)],
    ]),
  );
  drawClubLogo(c, 152, 140, 720);
  return c;
}

function adaptiveForeground(): Canvas {
  // Launchers crop to the central two thirds: keep the logo inside that circle.
  const c = new Canvas(1024, 1024);
  // 272 on each side of 480 fills the 1024 width, so the logo is centred across.
  drawClubLogo(c, 272, 262, 480);
  return c;
}

function adaptiveMonochrome(): Canvas {
  // Android 13 and later tint this layer for themed icons, by its alpha alone: the crest in
  // outline, where the foreground's colours part (its edge, the ball's seams) cut out, in the
  // foreground's place and size.
  const x = 272;
  const y = 262;
  const k = 480 / 256;
  const cx = x + 128 * k;
  const ink = colors.white;
  const cut = colors.black;
  const c = new Canvas(1024, 1024, cut);
  c.fillPolygon(shieldOutline(cx, y + 10 * k, 220 * k, 236 * k), ink);
  c.fillPolygon(shieldOutline(cx, y + 20 * k, 200 * k, 214 * k), cut);
  basketball(c, cx, y + 96 * k, 54 * k, cut, ink);
  c.fillRect(x + 60 * k, y + 162 * k, 136 * k, 4 * k, ink);
  c.text('QCB', cx, y + 174 * k, 36 * k, ink, { align: 'center', weight: 0.2 });
  // White where the ink is, its coverage as the alpha.
  for (let i = 0; i < c.data.length; i += 4) {
    const coverage = c.data[i]!;
    c.data.fill(255, i, i + 3);
    c.data[i + 3] = coverage;
  }
  return c;
}

function splash(): Canvas {
  const c = new Canvas(512, 512);
  drawClubLogo(c, 16, 16, 480);
  return c;
}

function favicon(): Canvas {
  const c = new Canvas(48, 48);
  // At 48 pixels the logo fills the whole width and is drawn without its initials.
  drawClubLogo(c, 0, 0, 48, { initials: false });
  return c;
}

/**
 * The web app's icons: the crest on the brand colour, as the launch screen shows it, taking
 * `crest` of the side. A maskable icon is cut by each launcher to its own shape, anything
 * outside the central circle of four fifths of the side may go: its crest is small enough
 * for its corners to stay inside that circle.
 */
function webIcon(side: number, crest: number): () => Canvas {
  return () => {
    const c = new Canvas(side, side, colors.brand);
    const size = side * crest;
    drawClubLogo(c, (side - size) / 2, (side - size) / 2, size);
    return c;
  };
}

function notificationIcon(): Canvas {
  // Android shows it as a white silhouette in the status bar: the ball's outline and seams,
  // thick enough to read at 24 points.
  const c = new Canvas(96, 96);
  basketball(c, 48, 48, 44, colors.white, colors.transparent, 7);
  return c;
}

const root = join(__dirname, '..');
const pictures: [string, () => Canvas][] = [
  ['assets/images/label-lnb-argent.png', labelLeague],
  ['assets/images/logo-pro-b.png', logoDivision],
  ['assets/images/logo.png', logoMaker],
  ['assets/images/facebook.png', facebook],
  ['assets/images/twitter.png', xMark],
  ['assets/images/instagram.png', instagram],
  ['assets/images/linkedin.png', linkedin],
  ['assets/images/icon-avant-match.png', iconPreMatch],
  ['assets/images/icon-resume.png', iconSummary],
  ['assets/images/icon-stats.png', iconStats],
  ['assets/images/icon-live.png', iconLive],
  ['assets/images/icon-photo.png', iconPhoto],
  ['assets/images/retweet.png', repost],
  ['assets/images/favorite.png', heart],
  ['src/screens/home/img/back_screen.png', homeBackground],
  ['assets/icon.png', appIcon],
  ['assets/adaptive-icon.png', adaptiveForeground],
  ['assets/adaptive-icon-monochrome.png', adaptiveMonochrome],
  ['assets/splash-icon.png', splash],
  ['assets/favicon.png', favicon],
  ['assets/notification-icon.png', notificationIcon],
  ['assets/web/icon-192.png', webIcon(192, 0.8)],
  ['assets/web/icon-512.png', webIcon(512, 0.8)],
  ['assets/web/icon-maskable-512.png', webIcon(512, 0.56)],
  // iOS rounds the corners itself and fills what is transparent in black.
  ['assets/web/apple-touch-icon.png', webIcon(180, 0.76)],
];

for (const [path, draw] of pictures) {
  const canvas = draw();
  const opaque =
    path.endsWith('back_screen.png') ||
    path.endsWith('/icon.png') ||
    path.startsWith('assets/web/');
  const png = canvas.toPng({ opaque });
  const target = join(root, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, png);
  console.log(`${path} ${canvas.width}x${canvas.height} ${png.length} bytes`);
}

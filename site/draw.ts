// A small raster toolkit: an RGBA canvas with anti-aliased shapes, gradients and a
// stroke font for capitals and digits, written out as PNG. Every picture of the app
// and of the club-site stand-in is drawn with it.
import { PNG } from 'pngjs';

import { itemAt } from './itemAt';

export type Rgba = readonly [number, number, number, number];
export type Point = readonly [number, number];
/**
 * A colour chosen per pixel (pixel centres are passed); `byRow` is set when the
 * colour depends on y alone, which lets wide fills work row by row.
 */
type Paint = ((x: number, y: number) => Rgba) & { byRow?: (y: number) => Rgba };
/** A colour, or a colour chosen per pixel. */
export type Fill = Rgba | Paint;

export function rgb(r: number, g: number, b: number, a = 255): Rgba {
  return [r, g, b, a];
}

export function withAlpha(color: Rgba, alpha: number): Rgba {
  return [color[0], color[1], color[2], Math.round(alpha * 255)];
}

/** Linear blend of two colours, t = 0 gives a, t = 1 gives b. */
export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  const u = Math.min(1, Math.max(0, t));
  return [
    Math.round(a[0] + (b[0] - a[0]) * u),
    Math.round(a[1] + (b[1] - a[1]) * u),
    Math.round(a[2] + (b[2] - a[2]) * u),
    Math.round(a[3] + (b[3] - a[3]) * u),
  ];
}

/** Hue in degrees, saturation and lightness in 0..1. */
export function hsl(h: number, s: number, l: number): Rgba {
  const hue = (((h % 360) + 360) % 360) / 60;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs((hue % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    hue < 1
      ? [c, x, 0]
      : hue < 2
        ? [x, c, 0]
        : hue < 3
          ? [0, c, x]
          : hue < 4
            ? [0, x, c]
            : hue < 5
              ? [x, 0, c]
              : [c, 0, x];
  return rgb(Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255));
}

export const colors = {
  brand: rgb(69, 21, 33),
  accent: rgb(243, 143, 0),
  yellow: rgb(255, 215, 0),
  white: rgb(255, 255, 255),
  black: rgb(0, 0, 0),
  transparent: rgb(0, 0, 0, 0),
} as const;

type Stop = readonly [number, Rgba];

function gradientTable(stops: readonly Stop[]): Rgba[] {
  const table: Rgba[] = [];
  for (let i = 0; i < 256; i++) {
    const t = i / 255;
    let k = 0;
    while (k < stops.length - 2 && t > itemAt(stops, k + 1)[0]) k++;
    const [t0, c0] = itemAt(stops, k);
    const [t1, c1] = itemAt(stops, Math.min(k + 1, stops.length - 1));
    table.push(t1 > t0 ? mix(c0, c1, (t - t0) / (t1 - t0)) : t < t0 ? c0 : c1);
  }
  return table;
}

function lookup(table: Rgba[], t: number): Rgba {
  return itemAt(table, Math.round(Math.min(1, Math.max(0, t)) * 255));
}

/** Colours along the segment from (x0, y0) to (x1, y1), given as [offset 0..1, colour] stops. */
export function linearGradient(
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  stops: readonly Stop[],
): Paint {
  const table = gradientTable(stops);
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  const paint: Paint = (x, y) => lookup(table, ((x - x0) * dx + (y - y0) * dy) / len2);
  if (dx === 0) paint.byRow = (y) => lookup(table, ((y - y0) * dy) / len2);
  return paint;
}

export function radialGradient(cx: number, cy: number, r: number, stops: readonly Stop[]): Paint {
  const table = gradientTable(stops);
  return (x, y) => lookup(table, Math.hypot(x - cx, y - cy) / r);
}

/**
 * Parallel bands across the plane: `a` then `b`, each half a period wide, at `angle`
 * degrees from the x axis; band edges are softened over one pixel.
 */
export function stripes(angle: number, period: number, a: Rgba, b: Rgba, phase = 0): Paint {
  const rad = (angle * Math.PI) / 180;
  const nx = -Math.sin(rad);
  const ny = Math.cos(rad);
  const half = period / 2;
  const blends = [a, mix(a, b, 0.25), mix(a, b, 0.5), mix(a, b, 0.75), b];
  return (x, y) => {
    const u = (((x * nx + y * ny + phase) % period) + period) % period;
    // Distance into the band, signed by which band: soft over one pixel at both edges.
    const edge = Math.min(u, Math.abs(u - half), period - u);
    if (edge >= 0.5) return u < half ? a : b;
    const inA = u < half ? 0.5 + edge : 0.5 - edge;
    return itemAt(blends, Math.round((1 - inA) * 4));
  };
}

/** Points along an ellipse arc; angles in degrees, counter-clockwise as on paper (y up). */
export function arcPoints(
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  from: number,
  to: number,
  steps = Math.max(6, Math.ceil(Math.abs(to - from) / 8)),
): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const a = ((from + ((to - from) * i) / steps) * Math.PI) / 180;
    points.push([cx + rx * Math.cos(a), cy - ry * Math.sin(a)]);
  }
  return points;
}

/** Points along a quadratic curve from p0 to p2 pulled towards p1. */
export function curvePoints(p0: Point, p1: Point, p2: Point, steps = 16): Point[] {
  const points: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    points.push([
      u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0],
      u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1],
    ]);
  }
  return points;
}

function clamp01(v: number): number {
  return v <= 0 ? 0 : v >= 1 ? 1 : v;
}

/** Squared distance from (px, py) to the segment a-b. */
function segmentDistance2(
  px: number,
  py: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
): number {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : clamp01(((px - ax) * dx + (py - ay) * dy) / len2);
  const ex = px - (ax + t * dx);
  const ey = py - (ay + t * dy);
  return ex * ex + ey * ey;
}

type TextOptions = {
  /** Where x stands: the left end, the centre or the right end of the text. */
  align?: 'left' | 'center' | 'right';
  /** Stroke thickness as a share of the cap height. */
  weight?: number;
  /** Extra space between letters as a share of the cap height. */
  spacing?: number;
  /** Forward lean: horizontal shift of the cap line as a share of the cap height. */
  slant?: number;
};

export class Canvas {
  readonly width: number;
  readonly height: number;
  readonly data: Buffer;

  constructor(width: number, height: number, background: Rgba = colors.transparent) {
    this.width = width;
    this.height = height;
    this.data = Buffer.alloc(width * height * 4);
    if (background[3] > 0) this.fillRect(0, 0, width, height, background);
  }

  /** Paints one pixel over what is there, with the colour's alpha times coverage. */
  blend(x: number, y: number, color: Rgba, coverage = 1): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const sa = (color[3] / 255) * coverage;
    if (sa <= 0) return;
    // Pixels are whole positions, so i is the first of the pixel's four bytes in the buffer.
    const i = (y * this.width + x) * 4;
    const d = this.data;
    if (sa >= 1) {
      d[i] = color[0];
      d[i + 1] = color[1];
      d[i + 2] = color[2];
      d[i + 3] = 255;
      return;
    }
    const da = d[i + 3]! / 255;
    const oa = sa + da * (1 - sa);
    const keep = (da * (1 - sa)) / oa;
    const take = sa / oa;
    d[i] = (color[0] * take + d[i]! * keep + 0.5) | 0;
    d[i + 1] = (color[1] * take + d[i + 1]! * keep + 0.5) | 0;
    d[i + 2] = (color[2] * take + d[i + 2]! * keep + 0.5) | 0;
    d[i + 3] = (oa * 255 + 0.5) | 0;
  }

  private paint(x: number, y: number, fill: Fill, coverage: number): void {
    this.blend(x, y, typeof fill === 'function' ? fill(x + 0.5, y + 0.5) : fill, coverage);
  }

  /** Runs over the pixels of a box, clipped to the canvas, giving each a coverage. */
  private cover(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    fill: Fill,
    coverage: (px: number, py: number) => number,
  ): void {
    const left = Math.max(0, Math.floor(x0));
    const top = Math.max(0, Math.floor(y0));
    const right = Math.min(this.width, Math.ceil(x1));
    const bottom = Math.min(this.height, Math.ceil(y1));
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        const c = coverage(x + 0.5, y + 0.5);
        if (c > 0) this.paint(x, y, fill, c);
      }
    }
  }

  /** A rectangle; fractional edges are anti-aliased. */
  fillRect(x: number, y: number, w: number, h: number, fill: Fill): void {
    const x1 = x + w;
    const y1 = y + h;
    const left = Math.max(0, Math.floor(x));
    const right = Math.min(this.width, Math.ceil(x1));
    if (right <= left) return;
    const rowColor = typeof fill !== 'function' ? () => fill : fill.byRow ? fill.byRow : undefined;
    for (let py = Math.max(0, Math.floor(y)); py < Math.min(this.height, Math.ceil(y1)); py++) {
      const cy = Math.min(py + 1, y1) - Math.max(py, y);
      if (!rowColor) {
        for (let px = left; px < right; px++) {
          this.paint(px, py, fill, (Math.min(px + 1, x1) - Math.max(px, x)) * cy);
        }
        continue;
      }
      const color = rowColor(py + 0.5);
      if (color[3] === 255 && cy >= 1 && left >= x && right <= x1) {
        // Whole opaque row: repeat the colour across.
        const start = (py * this.width + left) * 4;
        this.data.fill(Buffer.from(color), start, start + (right - left) * 4);
        continue;
      }
      for (let px = left; px < right; px++) {
        this.blend(px, py, color, (Math.min(px + 1, x1) - Math.max(px, x)) * cy);
      }
    }
  }

  fillCircle(cx: number, cy: number, r: number, fill: Fill): void {
    this.cover(cx - r - 1, cy - r - 1, cx + r + 1, cy + r + 1, fill, (px, py) =>
      clamp01(r - Math.hypot(px - cx, py - cy) + 0.5),
    );
  }

  /** Cuts a disc out of what is drawn, back to transparent. */
  eraseCircle(cx: number, cy: number, r: number): void {
    const left = Math.max(0, Math.floor(cx - r - 1));
    const right = Math.min(this.width, Math.ceil(cx + r + 1));
    for (let y = Math.max(0, Math.floor(cy - r - 1)); y < Math.min(this.height, cy + r + 1); y++) {
      for (let x = left; x < right; x++) {
        const cut = clamp01(r - Math.hypot(x + 0.5 - cx, y + 0.5 - cy) + 0.5);
        const i = (y * this.width + x) * 4 + 3;
        this.data[i] = Math.round(this.data[i]! * (1 - cut));
      }
    }
  }

  /** The band between two circles of one centre. */
  ring(cx: number, cy: number, outer: number, inner: number, fill: Fill): void {
    this.cover(cx - outer - 1, cy - outer - 1, cx + outer + 1, cy + outer + 1, fill, (px, py) => {
      const d = Math.hypot(px - cx, py - cy);
      return Math.min(clamp01(outer - d + 0.5), clamp01(d - inner + 0.5));
    });
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, fill: Fill): void {
    this.fillPolygon(arcPoints(cx, cy, rx, ry, 0, 360, 96), fill);
  }

  fillRoundRect(x: number, y: number, w: number, h: number, r: number, fill: Fill): void {
    this.roundRect(x, y, w, h, r, fill, Infinity);
  }

  /** The outline of a rounded rectangle, `thickness` wide, drawn inside the box. */
  strokeRoundRect(
    x: number,
    y: number,
    w: number,
    h: number,
    r: number,
    thickness: number,
    fill: Fill,
  ): void {
    this.roundRect(x, y, w, h, r, fill, thickness);
  }

  private roundRect(
    x: number,
    y: number,
    w: number,
    h: number,
    r: number,
    fill: Fill,
    thickness: number,
  ): void {
    const hw = w / 2;
    const hh = h / 2;
    const rad = Math.min(r, hw, hh);
    const cx = x + hw;
    const cy = y + hh;
    this.cover(x - 1, y - 1, x + w + 1, y + h + 1, fill, (px, py) => {
      // Signed distance to the rounded box: negative inside.
      const qx = Math.abs(px - cx) - hw + rad;
      const qy = Math.abs(py - cy) - hh + rad;
      const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
      const d = outside + Math.min(Math.max(qx, qy), 0) - rad;
      return Math.min(clamp01(0.5 - d), clamp01(d + thickness + 0.5));
    });
  }

  /** A filled polygon (non-zero rule), anti-aliased by sub-scanlines with exact spans. */
  fillPolygon(points: readonly Point[], fill: Fill): void {
    this.fillContours([points], fill, 'nonzero');
  }

  /** Several closed outlines filled as one shape; with 'evenodd' inner outlines make holes. */
  fillContours(
    contours: readonly (readonly Point[])[],
    fill: Fill,
    rule: 'nonzero' | 'evenodd' = 'evenodd',
  ): void {
    type Edge = { x0: number; y0: number; x1: number; y1: number; dir: number };
    const edges: Edge[] = [];
    let minX = Infinity;
    let maxX = -Infinity;
    let minY = Infinity;
    let maxY = -Infinity;
    for (const points of contours) {
      for (let i = 0; i < points.length; i++) {
        const a = itemAt(points, i);
        const b = itemAt(points, (i + 1) % points.length);
        minX = Math.min(minX, a[0]);
        maxX = Math.max(maxX, a[0]);
        minY = Math.min(minY, a[1]);
        maxY = Math.max(maxY, a[1]);
        if (a[1] === b[1]) continue;
        edges.push(
          a[1] < b[1]
            ? { x0: a[0], y0: a[1], x1: b[0], y1: b[1], dir: 1 }
            : { x0: b[0], y0: b[1], x1: a[0], y1: a[1], dir: -1 },
        );
      }
    }
    if (edges.length === 0) return;
    const left = Math.max(0, Math.floor(minX));
    const right = Math.min(this.width, Math.ceil(maxX) + 1);
    if (right <= left) return;
    const acc = new Float32Array(right - left + 1);
    const sub = 5;
    // Edge ends and runs of whole pixels are summed apart: a run is marked at both ends
    // in `runs` and spread by a running sum when the row is painted.
    const runs = new Float32Array(right - left + 1);
    const crossX = new Float64Array(edges.length);
    const crossDir = new Int8Array(edges.length);
    const top = Math.max(0, Math.floor(minY));
    const bottom = Math.min(this.height, Math.ceil(maxY));
    const share = 1 / sub;
    // The crossings of a sub-row are the first n entries of crossX and crossDir (n is at most
    // the number of edges, their length), and every span lies within [left, right], the
    // length of acc and runs less one: the indexed reads below stay inside their arrays.
    for (let py = top; py < bottom; py++) {
      acc.fill(0);
      runs.fill(0);
      let touched = false;
      for (let s = 0; s < sub; s++) {
        const sy = py + (s + 0.5) / sub;
        let n = 0;
        for (const e of edges) {
          if (sy < e.y0 || sy >= e.y1) continue;
          const x = e.x0 + ((sy - e.y0) / (e.y1 - e.y0)) * (e.x1 - e.x0);
          // Insertion into the sorted crossings of this sub-row (there are few).
          let k = n++;
          while (k > 0 && crossX[k - 1]! > x) {
            crossX[k] = crossX[k - 1]!;
            crossDir[k] = crossDir[k - 1]!;
            k--;
          }
          crossX[k] = x;
          crossDir[k] = e.dir;
        }
        let winding = 0;
        for (let k = 0; k < n - 1; k++) {
          winding += rule === 'nonzero' ? crossDir[k]! : 1;
          const inside = rule === 'nonzero' ? winding !== 0 : winding % 2 === 1;
          if (!inside) continue;
          const xa = Math.max(left, crossX[k]!);
          const xb = Math.min(right, crossX[k + 1]!);
          if (xb <= xa) continue;
          touched = true;
          // Exact horizontal coverage of the span [xa, xb] on this sub-row.
          const ia = Math.floor(xa);
          const ib = Math.floor(xb);
          if (ia === ib) {
            acc[ia - left]! += (xb - xa) * share;
          } else {
            acc[ia - left]! += (ia + 1 - xa) * share;
            runs[ia + 1 - left]! += share;
            runs[ib - left]! -= share;
            if (ib < right) acc[ib - left]! += (xb - ib) * share;
          }
        }
      }
      if (!touched) continue;
      let run = 0;
      for (let px = left; px < right; px++) {
        run += runs[px - left]!;
        const c = acc[px - left]! + run;
        if (c > 0.002) this.paint(px, py, fill, c > 0.998 ? 1 : c);
      }
    }
  }

  /** Connected segments with round ends and joins, `width` thick, painted once per pixel. */
  strokePolylines(lines: readonly (readonly Point[])[], width: number, fill: Fill): void {
    const half = width / 2;
    // Each segment as [ax, ay, bx, by]; a line of one point is a segment of no length.
    const segs: (readonly [number, number, number, number])[] = [];
    let minX = Infinity;
    let maxX = -Infinity;
    let minY = Infinity;
    let maxY = -Infinity;
    for (const line of lines) {
      for (let i = 0; i < Math.max(1, line.length - 1); i++) {
        const a = itemAt(line, i);
        const b = itemAt(line, Math.min(i + 1, line.length - 1));
        segs.push([a[0], a[1], b[0], b[1]]);
        minX = Math.min(minX, a[0], b[0]);
        maxX = Math.max(maxX, a[0], b[0]);
        minY = Math.min(minY, a[1], b[1]);
        maxY = Math.max(maxY, a[1], b[1]);
      }
    }
    const left = Math.max(0, Math.floor(minX - half - 1));
    const top = Math.max(0, Math.floor(minY - half - 1));
    const right = Math.min(this.width, Math.ceil(maxX + half + 1));
    const bottom = Math.min(this.height, Math.ceil(maxY + half + 1));
    if (segs.length === 0 || right <= left || bottom <= top) return;
    // Each segment marks the pixels near it; the strongest mark of a pixel is its coverage.
    const span = right - left;
    // acc holds one cell per pixel of the box [left, right) x [top, bottom), row by row.
    const acc = new Float32Array(span * (bottom - top));
    for (const [ax, ay, bx, by] of segs) {
      const x0 = Math.max(left, Math.floor(Math.min(ax, bx) - half - 1));
      const x1 = Math.min(right, Math.ceil(Math.max(ax, bx) + half + 1));
      const y0 = Math.max(top, Math.floor(Math.min(ay, by) - half - 1));
      const y1 = Math.min(bottom, Math.ceil(Math.max(ay, by) + half + 1));
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) {
          const d = Math.sqrt(segmentDistance2(x + 0.5, y + 0.5, ax, ay, bx, by));
          const c = half - d + 0.5;
          if (c <= 0) continue;
          const k = (y - top) * span + (x - left);
          if (c > acc[k]!) acc[k] = c >= 1 ? 1 : c;
        }
      }
    }
    for (let y = top; y < bottom; y++) {
      for (let x = left; x < right; x++) {
        const c = acc[(y - top) * span + (x - left)]!;
        if (c > 0) this.paint(x, y, fill, c);
      }
    }
  }

  line(a: Point, b: Point, width: number, fill: Fill): void {
    this.strokePolylines([[a, b]], width, fill);
  }

  /** An arc of a circle as a stroke; angles in degrees, counter-clockwise (y up). */
  strokeArc(
    cx: number,
    cy: number,
    r: number,
    from: number,
    to: number,
    width: number,
    fill: Fill,
  ): void {
    this.strokePolylines([arcPoints(cx, cy, r, r, from, to)], width, fill);
  }

  /** Width of a text drawn at cap height `size`. */
  measureText(text: string, size: number, options: TextOptions = {}): number {
    return layoutText(text, options).width * size;
  }

  /** Capitals and digits drawn with strokes; y is the top of the capitals. */
  text(text: string, x: number, y: number, size: number, fill: Fill, options: TextOptions = {}) {
    const { glyphs, width } = layoutText(text, options);
    const weight = options.weight ?? 0.16;
    const slant = options.slant ?? 0;
    const align = options.align ?? 'left';
    const start =
      align === 'left' ? x : align === 'center' ? x - (width * size) / 2 : x - width * size;
    for (const { strokes, offset } of glyphs) {
      this.strokePolylines(
        strokes.map((stroke) =>
          stroke.map(([gx, gy]): Point => [
            start + (offset + gx + weight / 2 + (1 - gy) * slant) * size,
            y + gy * size,
          ]),
        ),
        weight * size,
        fill,
      );
    }
  }

  /** The picture as PNG bytes. `opaque` drops the alpha channel; `fast` trades size for speed. */
  toPng(options: { opaque?: boolean; fast?: boolean } = {}): Buffer {
    const png = new PNG({ width: this.width, height: this.height });
    let data = this.data;
    if (options.opaque) {
      // Hand the encoder RGB rows as they are to be written, so it need not convert them.
      data = Buffer.alloc(this.width * this.height * 3);
      // The canvas holds four bytes a pixel: i + 2 stays inside it.
      for (let i = 0, o = 0; i < this.data.length; i += 4, o += 3) {
        data[o] = this.data[i]!;
        data[o + 1] = this.data[i + 1]!;
        data[o + 2] = this.data[i + 2]!;
      }
    }
    png.data = data;
    return PNG.sync.write(png, {
      colorType: options.opaque ? 2 : 6,
      inputColorType: options.opaque ? 2 : 6,
      inputHasAlpha: !options.opaque,
      ...(options.fast
        ? { deflateLevel: 2, deflateStrategy: 0, filterType: 0 }
        : { deflateLevel: 9 }),
    });
  }
}

// Stroke font: each glyph is a list of polylines in a box of cap height 1 (y down)
// and the width given with it.
type Glyph = { width: number; strokes: Point[][] };

const O = (cx: number, rx: number): Point[] => arcPoints(cx, 0.5, rx, 0.5, 0, 360, 48);
/** Also drawn for characters the font lacks. */
const SPACE: Glyph = { width: 0.3, strokes: [] };

const FONT: Record<string, Glyph> = {
  A: {
    width: 0.66,
    strokes: [
      [
        [0, 1],
        [0.33, 0],
        [0.66, 1],
      ],
      [
        [0.12, 0.64],
        [0.54, 0.64],
      ],
    ],
  },
  B: {
    width: 0.6,
    strokes: [
      [[0, 0.48], [0, 0], [0.32, 0], ...arcPoints(0.32, 0.24, 0.22, 0.24, 90, -90), [0, 0.48]],
      [[0, 0.48], [0.34, 0.48], ...arcPoints(0.34, 0.74, 0.26, 0.26, 90, -90), [0, 1], [0, 0.48]],
    ],
  },
  C: { width: 0.62, strokes: [arcPoints(0.34, 0.5, 0.34, 0.5, 45, 315)] },
  D: {
    width: 0.64,
    strokes: [[[0, 0], [0, 1], [0.2, 1], ...arcPoints(0.2, 0.5, 0.44, 0.5, -90, 90), [0, 0]]],
  },
  E: {
    width: 0.54,
    strokes: [
      [
        [0.54, 0],
        [0, 0],
        [0, 1],
        [0.54, 1],
      ],
      [
        [0, 0.5],
        [0.44, 0.5],
      ],
    ],
  },
  F: {
    width: 0.52,
    strokes: [
      [
        [0.52, 0],
        [0, 0],
        [0, 1],
      ],
      [
        [0, 0.5],
        [0.42, 0.5],
      ],
    ],
  },
  G: {
    width: 0.66,
    strokes: [[...arcPoints(0.34, 0.5, 0.34, 0.5, 45, 360), [0.68, 0.56], [0.4, 0.56]]],
  },
  H: {
    width: 0.6,
    strokes: [
      [
        [0, 0],
        [0, 1],
      ],
      [
        [0.6, 0],
        [0.6, 1],
      ],
      [
        [0, 0.5],
        [0.6, 0.5],
      ],
    ],
  },
  I: {
    width: 0,
    strokes: [
      [
        [0, 0],
        [0, 1],
      ],
    ],
  },
  J: {
    width: 0.5,
    strokes: [[[0.5, 0], ...arcPoints(0.25, 0.72, 0.25, 0.28, 0, -180)]],
  },
  K: {
    width: 0.6,
    strokes: [
      [
        [0, 0],
        [0, 1],
      ],
      [
        [0.6, 0],
        [0, 0.62],
      ],
      [
        [0.22, 0.44],
        [0.62, 1],
      ],
    ],
  },
  L: {
    width: 0.52,
    strokes: [
      [
        [0, 0],
        [0, 1],
        [0.52, 1],
      ],
    ],
  },
  M: {
    width: 0.76,
    strokes: [
      [
        [0, 1],
        [0, 0],
        [0.38, 0.64],
        [0.76, 0],
        [0.76, 1],
      ],
    ],
  },
  N: {
    width: 0.62,
    strokes: [
      [
        [0, 1],
        [0, 0],
        [0.62, 1],
        [0.62, 0],
      ],
    ],
  },
  O: { width: 0.7, strokes: [O(0.35, 0.35)] },
  P: {
    width: 0.58,
    strokes: [
      [[0, 1], [0, 0], [0.32, 0], ...arcPoints(0.32, 0.26, 0.26, 0.26, 90, -90), [0, 0.52]],
    ],
  },
  Q: {
    width: 0.7,
    strokes: [
      O(0.35, 0.35),
      [
        [0.44, 0.72],
        [0.72, 1.02],
      ],
    ],
  },
  R: {
    width: 0.6,
    strokes: [
      [[0, 1], [0, 0], [0.32, 0], ...arcPoints(0.32, 0.26, 0.26, 0.26, 90, -90), [0, 0.52]],
      [
        [0.3, 0.52],
        [0.6, 1],
      ],
    ],
  },
  S: {
    width: 0.58,
    strokes: [
      [
        ...arcPoints(0.29, 0.25, 0.27, 0.25, 25, 270),
        ...arcPoints(0.29, 0.75, 0.29, 0.25, 90, -155),
      ],
    ],
  },
  T: {
    width: 0.6,
    strokes: [
      [
        [0, 0],
        [0.6, 0],
      ],
      [
        [0.3, 0],
        [0.3, 1],
      ],
    ],
  },
  U: {
    width: 0.6,
    strokes: [[[0, 0], ...arcPoints(0.3, 0.68, 0.3, 0.32, 180, 360), [0.6, 0]]],
  },
  V: {
    width: 0.64,
    strokes: [
      [
        [0, 0],
        [0.32, 1],
        [0.64, 0],
      ],
    ],
  },
  W: {
    width: 0.86,
    strokes: [
      [
        [0, 0],
        [0.2, 1],
        [0.43, 0.3],
        [0.66, 1],
        [0.86, 0],
      ],
    ],
  },
  X: {
    width: 0.6,
    strokes: [
      [
        [0, 0],
        [0.6, 1],
      ],
      [
        [0.6, 0],
        [0, 1],
      ],
    ],
  },
  Y: {
    width: 0.62,
    strokes: [
      [
        [0, 0],
        [0.31, 0.5],
        [0.62, 0],
      ],
      [
        [0.31, 0.5],
        [0.31, 1],
      ],
    ],
  },
  Z: {
    width: 0.58,
    strokes: [
      [
        [0, 0],
        [0.58, 0],
        [0, 1],
        [0.58, 1],
      ],
    ],
  },
  '0': { width: 0.58, strokes: [O(0.29, 0.29)] },
  '1': {
    width: 0.34,
    strokes: [
      [
        [0.02, 0.2],
        [0.3, 0],
        [0.3, 1],
      ],
    ],
  },
  '2': {
    width: 0.58,
    strokes: [[...arcPoints(0.29, 0.28, 0.28, 0.28, 160, -35), [0, 1], [0.58, 1]]],
  },
  '3': {
    width: 0.58,
    strokes: [
      [
        ...arcPoints(0.28, 0.25, 0.26, 0.25, 150, -90),
        ...arcPoints(0.28, 0.74, 0.3, 0.26, 90, -150),
      ],
    ],
  },
  '4': {
    width: 0.62,
    strokes: [
      [
        [0.46, 1],
        [0.46, 0],
        [0, 0.7],
        [0.62, 0.7],
      ],
    ],
  },
  '5': {
    width: 0.58,
    strokes: [[[0.54, 0], [0.08, 0], [0.04, 0.46], ...arcPoints(0.28, 0.68, 0.3, 0.32, 135, -150)]],
  },
  '6': {
    width: 0.58,
    strokes: [
      arcPoints(0.29, 0.68, 0.29, 0.32, 0, 360, 40),
      arcPoints(0.62, 0.68, 0.62, 0.68, 95, 180),
    ],
  },
  '7': {
    width: 0.58,
    strokes: [
      [
        [0, 0],
        [0.58, 0],
        [0.18, 1],
      ],
    ],
  },
  '8': {
    width: 0.58,
    strokes: [
      arcPoints(0.29, 0.25, 0.25, 0.25, 0, 360, 36),
      arcPoints(0.29, 0.74, 0.29, 0.26, 0, 360, 40),
    ],
  },
  '9': {
    width: 0.58,
    strokes: [
      arcPoints(0.29, 0.32, 0.29, 0.32, 0, 360, 40),
      arcPoints(-0.04, 0.32, 0.62, 0.68, 0, -85),
    ],
  },
  '-': {
    width: 0.36,
    strokes: [
      [
        [0, 0.55],
        [0.36, 0.55],
      ],
    ],
  },
  '.': {
    width: 0,
    strokes: [
      [
        [0, 1],
        [0, 1],
      ],
    ],
  },
  ' ': SPACE,
};

/** Whether the built-in font draws this character (letters in either case). */
export function hasGlyph(char: string): boolean {
  return char.toUpperCase() in FONT;
}

function layoutText(
  text: string,
  options: TextOptions,
): { glyphs: { strokes: Point[][]; offset: number }[]; width: number } {
  const weight = options.weight ?? 0.16;
  const spacing = options.spacing ?? 0.14;
  const glyphs: { strokes: Point[][]; offset: number }[] = [];
  let offset = 0;
  for (const char of text.toUpperCase()) {
    const glyph = FONT[char] ?? SPACE;
    if (glyphs.length > 0) offset += spacing;
    glyphs.push({ strokes: glyph.strokes, offset });
    offset += glyph.width + weight;
  }
  return { glyphs, width: offset + Math.abs(options.slant ?? 0) };
}

// Emblems shared by the site's pictures and the app's own: the ball, the shield and
// the club's logo.
import {
  type Canvas,
  type Fill,
  type Point,
  type Rgba,
  colors,
  curvePoints,
  linearGradient,
  radialGradient,
  rgb,
} from './draw';

/** A shield with a dipped top edge, `w` wide and `h` high, its top centre at (cx, top). */
export function shieldOutline(cx: number, top: number, w: number, h: number): Point[] {
  const l = cx - w / 2;
  const r = cx + w / 2;
  const shoulder = top + h * 0.5;
  const bottom = top + h;
  return [
    [l, top],
    ...curvePoints([cx - w * 0.2, top], [cx, top + h * 0.06], [cx + w * 0.2, top], 8),
    [r, top],
    [r, shoulder],
    ...curvePoints([r, shoulder], [r, top + h * 0.8], [cx, bottom], 20),
    ...curvePoints([cx, bottom], [l, top + h * 0.8], [l, shoulder], 20),
  ];
}

/** An orange ball with its seams, in the seam colour and width given. */
export function basketball(
  canvas: Canvas,
  cx: number,
  cy: number,
  r: number,
  seam: Rgba,
  ball: Fill = radialGradient(cx - r * 0.35, cy - r * 0.35, r * 1.6, [
    [0, rgb(255, 178, 64)],
    [1, rgb(214, 110, 0)],
  ]),
  w: number = Math.max(1, r * 0.07),
): void {
  canvas.fillCircle(cx, cy, r, ball);
  canvas.line([cx, cy - r], [cx, cy + r], w, seam);
  canvas.line([cx - r, cy], [cx + r, cy], w, seam);
  // Side seams: arcs of circles centred outside the ball, cut where they meet its edge.
  const d = r * 1.25;
  const s = r * 0.85;
  const reach = (Math.acos((d * d + s * s - r * r) / (2 * d * s)) * 180) / Math.PI;
  canvas.strokeArc(cx - d, cy, s, -reach, reach, w, seam);
  canvas.strokeArc(cx + d, cy, s, 180 - reach, 180 + reach, w, seam);
  canvas.ring(cx, cy, r, r - w, seam);
}

/**
 * The club's logo in the square of side `size` at (x, y): a burgundy shield edged in
 * orange, the ball, and the initials unless `initials` is false (for tiny sizes).
 */
export function drawClubLogo(
  c: Canvas,
  x: number,
  y: number,
  size: number,
  { initials = true }: { initials?: boolean } = {},
): void {
  const k = size / 256;
  const cx = x + 128 * k;
  c.fillPolygon(shieldOutline(cx, y + 10 * k, 220 * k, 236 * k), colors.accent);
  c.fillPolygon(
    shieldOutline(cx, y + 20 * k, 200 * k, 214 * k),
    linearGradient(0, y + 20 * k, 0, y + 234 * k, [
      [0, rgb(98, 32, 48)],
      [1, colors.brand],
    ]),
  );
  if (!initials) {
    basketball(c, cx, y + 112 * k, 70 * k, colors.brand);
    return;
  }
  basketball(c, cx, y + 96 * k, 54 * k, colors.brand);
  c.fillRect(x + 60 * k, y + 162 * k, 136 * k, 4 * k, colors.yellow);
  c.text('QCB', cx, y + 174 * k, 36 * k, colors.yellow, { align: 'center', weight: 0.2 });
}

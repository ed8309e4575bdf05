export type Orientation = 'PORTRAIT' | 'LANDSCAPE';

/** A screen's orientation: "PORTRAIT", "LANDSCAPE", or "" before the first reading. */
export type ScreenOrientation = Orientation | '';

/** The orientation after a window reading: a square window keeps the previous one. */
export function nextOrientation(
  current: ScreenOrientation,
  width: number,
  height: number,
): ScreenOrientation {
  if (height > width) return 'PORTRAIT';
  if (height < width) return 'LANDSCAPE';
  return current;
}

/** The start-up rule: "PORTRAIT" when narrower than high; a square window is "LANDSCAPE". */
export function orientationOf(width: number, height: number): Orientation {
  return width < height ? 'PORTRAIT' : 'LANDSCAPE';
}

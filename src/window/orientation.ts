/** A screen's orientation: "PORTRAIT", "LANDSCAPE", or "" before the first reading. */
export type ScreenOrientation = 'PORTRAIT' | 'LANDSCAPE' | '';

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

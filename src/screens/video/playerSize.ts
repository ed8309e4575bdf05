import type { ScreenOrientation } from '../../window/orientation';

/** Width to height of the player. */
const RATIO = 1.9;

/**
 * The player's size from the window's shorter side at start-up: the whole width in portrait,
 * otherwise the height left above and below it (S − 80); 1.9 to 1 in both.
 */
export function playerSize(
  orientation: ScreenOrientation,
  startupShorterSide: number,
): { width: number; height: number } {
  if (orientation === 'PORTRAIT') {
    return { width: startupShorterSide, height: startupShorterSide / RATIO };
  }
  const height = startupShorterSide - 80;
  return { width: height * RATIO, height };
}

import { startup } from '../../window/HelperScreen';
import type { ScreenOrientation } from '../../window/orientation';

/**
 * The gallery's height, from the window's sides at start-up (S the shorter, L the longer):
 * L − 50 in portrait, S − 80 otherwise (landscape, or not yet known).
 */
export function galleryHeight(
  orientation: ScreenOrientation,
  sides: { S: number; L: number } = startup,
): number {
  return orientation === 'PORTRAIT' ? sides.L - 50 : sides.S - 80;
}

/** The photo the gallery opens on: the given position when it is one of the list's, else 0. */
export function openingPage(index: unknown, count: number): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count
    ? index
    : 0;
}

import { Dimensions } from 'react-native';

import { orientationOf, type Orientation } from './orientation';

/** The orientation utility behind the start-up sizes. */
export class HelperScreen {
  readonly PORTRAIT = 'PORTRAIT' as const;
  readonly LANDSCAPE = 'LANDSCAPE' as const;
  readonly PAYSAGE = 'LANDSCAPE' as const;

  /** "PORTRAIT" when the window is narrower than high; a square window is "LANDSCAPE". */
  getOrientation(): Orientation {
    const { width, height } = Dimensions.get('window');
    return orientationOf(width, height);
  }
}

/** S and L from a window and its orientation: the shorter and the longer side. */
function sides(orientation: Orientation, width: number, height: number) {
  return orientation === 'PORTRAIT' ? { S: width, L: height } : { S: height, L: width };
}

/** S and L: the shorter and longer side of a window. */
export function startupSides(width: number, height: number): { S: number; L: number } {
  return sides(orientationOf(width, height), width, height);
}

const Helper = new HelperScreen();

/**
 * The window's sides when the app started, never recomputed, not even on rotation: `S` the
 * shorter side, `L` the longer (the names every layout rule of the app is written with).
 */
export const startup: {
  /** The shorter side of the window at start-up. */
  readonly S: number;
  /** The longer side of the window at start-up. */
  readonly L: number;
} = Object.freeze(
  (() => {
    const { width, height } = Dimensions.get('window');
    return sides(Helper.getOrientation(), width, height);
  })(),
);

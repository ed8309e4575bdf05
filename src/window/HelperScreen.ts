import { Dimensions } from 'react-native';

export type Orientation = 'PORTRAIT' | 'LANDSCAPE';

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

export function orientationOf(width: number, height: number): Orientation {
  return width < height ? 'PORTRAIT' : 'LANDSCAPE';
}

export const Helper = new HelperScreen();

/** S and L: the shorter and longer side of a window. */
export function startupSides(width: number, height: number): { S: number; L: number } {
  return orientationOf(width, height) === 'PORTRAIT'
    ? { S: width, L: height }
    : { S: height, L: width };
}

/** The window's sides when the app started; never recomputed, not even on rotation. */
export const startup: { readonly S: number; readonly L: number } = Object.freeze(
  (() => {
    const { width, height } = Dimensions.get('window');
    return startupSides(width, height);
  })(),
);

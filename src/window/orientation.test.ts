/*
 * Compares the two orientation rules, which differ only for a square window: nextOrientation keeps
 * the current value, even an empty one, while orientationOf answers "LANDSCAPE".
 */
import { startupSides } from './HelperScreen';
import { nextOrientation, orientationOf } from './orientation';

describe('orientation', () => {
  it.each([
    ['', 390, 844, 'PORTRAIT'],
    ['', 844, 390, 'LANDSCAPE'],
    ['', 500, 500, ''],
    ['PORTRAIT', 500, 500, 'PORTRAIT'],
    ['LANDSCAPE', 500, 500, 'LANDSCAPE'],
    ['PORTRAIT', 844, 390, 'LANDSCAPE'],
  ] as const)('from %p, a %ix%i window gives %p', (current, width, height, expected) => {
    expect(nextOrientation(current, width, height)).toBe(expected);
  });

  it.each([
    [390, 844, 'PORTRAIT', 390, 844],
    [844, 390, 'LANDSCAPE', 390, 844],
    [600, 600, 'LANDSCAPE', 600, 600],
  ])('the start-up utility reads %ix%i as %s, S %i, L %i', (w, h, orientation, S, L) => {
    // Both 390x844 and 844x390 must give S 390 and L 844, whichever way the device is held at
    // launch.
    expect(orientationOf(w, h)).toBe(orientation);
    expect(startupSides(w, h)).toEqual({ S, L });
  });
});

import { playerSize } from './playerSize';

describe('the player size', () => {
  it.each([
    ['PORTRAIT', 390, 390, 205.26],
    ['LANDSCAPE', 390, 589, 310],
    // Before the first reading the screen is taken as not in portrait.
    ['', 390, 589, 310],
    ['PORTRAIT', 412, 412, 216.84],
    ['LANDSCAPE', 412, 630.8, 332],
  ] as const)('%s with S = %d: %d × %d', (orientation, S, width, height) => {
    const size = playerSize(orientation, S);
    expect(size.width).toBeCloseTo(width, 2);
    expect(size.height).toBeCloseTo(height, 2);
    expect(size.width / size.height).toBeCloseTo(1.9, 9);
  });
});

// How the contacts page is arranged in each orientation.
import type { ScreenOrientation } from '../../window/orientation';

type ContactsArrangement = {
  /** Side by side (the club and its complement on the left, the credit on the right), or one column. */
  columns: boolean;
  /** The width of each block. */
  blockWidth: number | '100%';
  /** Whether a line separates the club from the credit. */
  separator: boolean;
};

/**
 * Portrait: one column of full-width blocks, a line before the credit. Landscape: two columns,
 * each half the window's longer side at start-up (`longSide`). Before the first reading: one
 * column of such half-width blocks, without the line.
 */
export function contactsArrangement(
  orientation: ScreenOrientation,
  longSide: number,
): ContactsArrangement {
  switch (orientation) {
    case 'PORTRAIT':
      return { columns: false, blockWidth: '100%', separator: true };
    case 'LANDSCAPE':
      return { columns: true, blockWidth: longSide / 2, separator: false };
    case '':
      return { columns: false, blockWidth: longSide / 2, separator: false };
  }
}

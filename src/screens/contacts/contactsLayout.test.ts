/*
 * Checks the three orientation values against a longer side of 844, so a half-width block is 844 /
 * 2 = 422, and an unknown orientation keeps one column.
 */
import { contactsArrangement } from './contactsLayout';

describe('contactsArrangement', () => {
  it.each`
    orientation    | columns  | blockWidth | separator
    ${'PORTRAIT'}  | ${false} | ${'100%'}  | ${true}
    ${'LANDSCAPE'} | ${true}  | ${422}     | ${false}
    ${''}          | ${false} | ${422}     | ${false}
  `(
    '"$orientation": columns $columns, blocks $blockWidth wide, separator $separator',
    ({ orientation, columns, blockWidth, separator }) => {
      expect(contactsArrangement(orientation, 844)).toEqual({ columns, blockWidth, separator });
    },
  );
});

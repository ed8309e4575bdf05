import type { ScreenOrientation } from '../../window/orientation';

type TitleInputs = {
  orientation?: ScreenOrientation;
  titre?: string;
  title?: string;
  name?: string;
};

/** The texts of a detail bar's title, side by side, in order; empty inputs show nothing. */
export function detailTitleParts({ orientation, titre, title, name }: TitleInputs): string[] {
  const parts: string[] = [];
  if (titre) parts.push(orientation === 'PORTRAIT' ? 'Vidéo' : `Vidéo : ${titre}`);
  if (title) parts.push(title);
  if (name) parts.push(name);
  return parts;
}

/** How a title is drawn in a bar: its font size, and on how many lines at most. */
export type TitleFit = { fontSize: number; lines: number };

/** The bar's own title size, on one line: a title that fits keeps it. */
export const BAR_TITLE_SIZE = 20;

/** The average width of a character of the bar's font, for its size. */
const CHARACTER_WIDTH = 0.58;

/** The sizes tried in turn, each with the lines a 60-high bar holds at that size. */
const FITS: readonly TitleFit[] = [
  { fontSize: BAR_TITLE_SIZE, lines: 1 },
  { fontSize: 17, lines: 2 },
  { fontSize: 15, lines: 2 },
  { fontSize: 13, lines: 2 },
];

const SMALLEST: TitleFit = { fontSize: 12, lines: 3 };

/**
 * The largest size at which the whole title is estimated to fit in `width`, on the lines the
 * bar holds at that size; past the smallest, the smallest (the phones shrink it further).
 */
export function titleFit(title: string, width: number): TitleFit {
  const length = [...title].length;
  const fits = ({ fontSize, lines }: TitleFit) =>
    length * fontSize * CHARACTER_WIDTH <= width * lines * 0.9;
  return [...FITS, SMALLEST].find(fits) ?? SMALLEST;
}

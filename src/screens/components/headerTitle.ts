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

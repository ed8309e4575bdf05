import { onFirstUse } from '../../base/onFirstUse';
import type { WebDisplayProps } from './webDisplayConfig';

/**
 * The browser's rich-text view and its sanitiser, fetched with the first screen that shows
 * rich text (that screen's code asks for it beside its own), so that the app's first load
 * does without them; until they are there the fragment's place is empty.
 */
export const richTextCode = onFirstUse<WebDisplayProps>(
  () => import('./LaidOutFragment'),
  () => null,
);

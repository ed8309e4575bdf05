import type { Settings } from '../../base/settings';
import { badData, success, type Outcome } from '../../content/outcome';
import {
  identifier,
  cutTextField,
  recordList,
  textField,
  type Identifier,
  type VideoRecord,
} from '../../content/records';
import { tileThumbnails, type TileThumbnails } from './webtvLayout';

/** One tile of the grid: the video to open, its title, its thumbnails. */
export type WebTVVideo = { id?: Identifier; label?: string; thumbnails: TileThumbnails };

/**
 * The web TV list, in the site's order; an element that is not an object has nothing to show
 * and is left out. Only an answer that is not a list cannot be shown.
 */
export function readWebTV(value: unknown, site: Settings): Outcome<WebTVVideo[]> {
  if (!Array.isArray(value)) return badData('the web TV list is not a list');
  return success(
    recordList<VideoRecord>(value).map((record) => ({
      id: identifier(record),
      label: cutTextField(record, 'label'),
      thumbnails: tileThumbnails(textField(record, 'video'), site),
    })),
  );
}

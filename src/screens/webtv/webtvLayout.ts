// The web TV grid's arithmetic and its tiles' thumbnails, kept out of the views.

import { videoEmbedId, videoProvider, videoThumbnailUrl } from '../../content/format';
import type { Settings } from '../../base/settings';
import type { ScreenOrientation } from '../../window/orientation';
import { BAR_HEIGHT } from '../../base/theme';

/** What comes before a video's id in its player reference. */
const WEBTV_EMBED_MARKER = 'embed/';

/**
 * A tile's thumbnail address: the id is cut before its query part, except for Dailymotion in
 * portrait, which keeps it. Undefined when the reference gives no id.
 */
export function tileThumbnail(
  reference: string | undefined,
  orientation: ScreenOrientation,
  site: Settings,
): string | undefined {
  const provider = videoProvider(reference);
  const short = videoEmbedId(reference, WEBTV_EMBED_MARKER);
  if (short === undefined) return undefined;
  const keepsQuery = provider === 'dailymotion' && orientation === 'PORTRAIT';
  const id = keepsQuery ? (videoEmbedId(reference, WEBTV_EMBED_MARKER, false) ?? short) : short;
  return videoThumbnailUrl(provider, id, site);
}

/** A tile's thumbnail in portrait and in any other orientation: they differ for some references. */
export type TileThumbnails = { portrait?: string; landscape?: string };

export function tileThumbnails(reference: string | undefined, site: Settings): TileThumbnails {
  return {
    portrait: tileThumbnail(reference, 'PORTRAIT', site),
    landscape: tileThumbnail(reference, 'LANDSCAPE', site),
  };
}

/** The thumbnail a tile shows in this orientation. */
export const shownThumbnail = (thumbnails: TileThumbnails, orientation: ScreenOrientation) =>
  orientation === 'PORTRAIT' ? thumbnails.portrait : thumbnails.landscape;

export const GRID_GAP = 10;

type GridGeometry = {
  columns: number;
  tileWidth: number;
  thumbnailHeight: number;
  paddingLeft: number;
  paddingRight: number;
};

/**
 * The grid for the window's current width and side insets: three columns inside margins of 10
 * in portrait, else four between the insets; tiles 10 apart. Thumbnails are S / 3.3 high, S
 * being the window's shorter side at start-up.
 */
export function webTVGrid(
  orientation: ScreenOrientation,
  windowWidth: number,
  insets: { left: number; right: number },
  startupShorterSide: number,
): GridGeometry {
  const thumbnailHeight = startupShorterSide / 3.3;
  if (orientation === 'PORTRAIT') {
    return {
      columns: 3,
      tileWidth: (windowWidth - 40) / 3,
      thumbnailHeight,
      paddingLeft: GRID_GAP,
      paddingRight: GRID_GAP,
    };
  }
  return {
    columns: 4,
    tileWidth: (windowWidth - (30 + insets.right + insets.left)) / 4,
    thumbnailHeight,
    paddingLeft: insets.left,
    paddingRight: insets.right,
  };
}

/** The free space under the grid, so that its last row can be scrolled into view. */
export const gridBottomSpace = (os: string) => BAR_HEIGHT + (os === 'ios' ? 20 : 10);

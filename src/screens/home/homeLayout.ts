// Home's layout arithmetic and the choices made from its state, kept out of the views.

import type { Settings } from '../../base/settings';
import { videoThumbnailUrl, type VideoProvider } from '../../content/format';
import { hostFirst } from '../../content/records';
import type { ScreenOrientation } from '../../window/orientation';
import { BAR_HEIGHT } from '../../base/theme';

/** Height of the ticketing and shop buttons in portrait, and in landscape. */
export const SALES_HEIGHT_PORTRAIT = 50;
export const SALES_HEIGHT_LANDSCAPE = 35;

/** Windows taller than this get the fixed content block over the background picture. */
const TALL_WINDOW_HEIGHT = 850;

export const isPortraitLayout = (orientation: ScreenOrientation) => orientation === 'PORTRAIT';

export const isTallWindow = (height: number) => height > TALL_WINDOW_HEIGHT;

/**
 * The height left out of the window's for the content block and its background: the title
 * bar, the portrait sales row and, on iOS, the status bar.
 */
export function blockOffset(os: string, statusBarHeight: number): number {
  return BAR_HEIGHT + SALES_HEIGHT_PORTRAIT + (os === 'ios' ? statusBarHeight : 0);
}

/**
 * How far the background picture is raised above the bottom of the scrolling content: by the
 * status bar on Android, whose window counts it; by nothing elsewhere, so that the picture
 * meets the sales buttons with no line of white between them.
 */
export function backgroundRaise(os: string, androidStatusBarHeight: number): number {
  return os === 'android' ? androidStatusBarHeight : 0;
}

/** Home's club logo: 90 high, 80 on iOS. */
export const crestSize = (os: string) => (os === 'ios' ? 80 : 90);

/**
 * How far the club logo is moved down from the middle of Home's bar. Centred, it overhangs
 * the bar by half its extra height above and below; above, it has only the top inset to
 * overhang (none in a browser, little on some Android windows), and its top would be cut by
 * the window's edge: it comes down by what is missing.
 */
export function crestDrop(crestHeight: number, topInset: number): number {
  return Math.max(0, (crestHeight - BAR_HEIGHT) / 2 - topInset);
}

/**
 * How far the logo hangs below the bar. In portrait the content starts that far below the bar,
 * so that the logo hides no date or title of the section under it.
 */
export function crestOverhang(crestHeight: number, topInset: number): number {
  return Math.max(0, (crestHeight - BAR_HEIGHT) / 2) + crestDrop(crestHeight, topInset);
}

/** In landscape the band, the two video cells and the separator are one width: 2 × 36 %. */
export const LANDSCAPE_VIDEO_CELL = '36%';
export const LANDSCAPE_VIDEO_ROW = '72%';

/** Thumbnail and advertisement heights, from the window's shorter side at start-up. */
export const thumbnailHeight = (startupShorterSide: number) => startupShorterSide / 3;
export const advertisementHeight = (startupShorterSide: number) => startupShorterSide / 6;

export type CardCell = 'club' | 'opponent';

/** An away match puts the host, the opponent, on the left; any other venue, the club. */
export function cardCells(lieu: string | undefined): [CardCell, CardCell] {
  return hostFirst<CardCell>(lieu, 'club', 'opponent');
}

export const lastMatchTitle = (date: string | undefined) => `Dernier match du ${date ?? ''}`;

export const nextMatchText = (orientation: ScreenOrientation) =>
  isPortraitLayout(orientation) ? 'Prochain Match' : 'Prochain match';

export type HomeSection = 'lastMatch' | 'nextMatch' | 'band' | 'videos' | 'separator' | 'news';

/** The content, top to bottom; a match card the feed gives no match for is left out. */
export function homeSections(home: { lastMatch?: unknown; nextMatch?: unknown }): HomeSection[] {
  const sections: HomeSection[] = [];
  if (home.lastMatch !== undefined) sections.push('lastMatch');
  if (home.nextMatch !== undefined) sections.push('nextMatch');
  sections.push('band', 'videos', 'separator', 'news');
  return sections;
}

/** A side of the landscape layout: the match cards on the left, the rest on the right. */
export function homeColumns(sections: readonly HomeSection[]): {
  left: HomeSection[];
  right: HomeSection[];
} {
  const isCard = (s: HomeSection) => s === 'lastMatch' || s === 'nextMatch';
  return { left: sections.filter(isCard), right: sections.filter((s) => !isCard(s)) };
}

/** The news block: rows 1 to 3, or row 1, the advertisement and row 3. */
export function newsBlock(
  categ: string | undefined,
): ('row1' | 'row2' | 'advertisement' | 'row3')[] {
  return categ === 'Pub' ? ['row1', 'advertisement', 'row3'] : ['row1', 'row2', 'row3'];
}

/** A video's thumbnail address; undefined when the feed gives no id to build it from. */
export function homeThumbnail(
  provider: VideoProvider | undefined,
  id: string | undefined,
  site: Settings,
): string | undefined {
  if (id === undefined) return undefined;
  return videoThumbnailUrl(provider === 'youtube' ? 'youtube' : 'dailymotion', id, site);
}

export const newsLabel = (label: string | undefined) => `Ouvrir l'actualité ${label ?? ''}`;

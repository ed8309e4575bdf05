// The five ways the app shows a rich-text fragment, as data: how wide it is laid out, how its
// pictures and frames are styled, what becomes a web view and what those web views are sent.
// Shared by the native view and the web view; free of React and of the app's configuration.
import {
  cssRulesFromSpecs,
  defaultTableStylesSpecs,
} from '@native-html/table-plugin/src/css-rules';

import type { ScreenOrientation } from '../../window/orientation';
import { boundFragment } from './boundFragment';
import { handleIframeCalameo } from './calameo';

/** Where a fragment is shown: match pre-match, summary and statistics tabs, article, contacts. */
export type WebDisplayUse = 'avant' | 'resume' | 'stats' | 'article' | 'contacts';

export type WebDisplayProps = {
  html: string;
  use: WebDisplayUse;
  orientation: ScreenOrientation;
};

export const WEB_DISPLAY_USES: readonly WebDisplayUse[] = [
  'avant',
  'resume',
  'stats',
  'article',
  'contacts',
];

/** Space deducted from the window width around a match tab's content (10 on each side). */
const SIDE_SPACE = 20;
export const STATS_TABLE_MAX_HEIGHT = 300;
/** Written with its quotes: it goes into style rules. */
const STATS_TABLE_FONT = '"Open Sans"';

/** A box style both views understand: numbers are points (native) or pixels (web). */
export type BoxStyle = {
  width?: number | `${number}%`;
  marginTop?: number;
  marginBottom?: number;
  marginLeft?: number;
  marginRight?: number;
};

type WindowReading = {
  /** The window width. */
  width: number;
  /** Left plus right safe-area insets. */
  insets: number;
  orientation: ScreenOrientation;
  /** `Platform.OS`: "ios", "android", "web"... */
  platform: string;
};

type Setting = {
  /** How the fragment is normalised before each layout. */
  calameo: 'with-orientation' | 'without-orientation' | 'none';
  img: BoxStyle | null;
  /** Whether iframes are shown in embedded web views, scaled to fit. */
  iframeWebViews: boolean;
  /** Whether each table is its own web view with the statistics style rules. */
  tableWebViews: boolean;
  /** Whether embedded web views are sent the club site as their Referer. */
  referer: boolean;
};

const PICTURE: BoxStyle = { width: '100%', marginTop: 5, marginBottom: 10 };

const SETTINGS: Record<WebDisplayUse, Setting> = {
  avant: {
    calameo: 'with-orientation',
    img: PICTURE,
    iframeWebViews: true,
    tableWebViews: false,
    referer: true,
  },
  resume: {
    calameo: 'without-orientation',
    img: PICTURE,
    iframeWebViews: true,
    tableWebViews: false,
    referer: true,
  },
  stats: {
    calameo: 'without-orientation',
    img: null,
    iframeWebViews: false,
    tableWebViews: true,
    referer: false,
  },
  article: {
    calameo: 'with-orientation',
    img: PICTURE,
    iframeWebViews: true,
    tableWebViews: false,
    referer: true,
  },
  contacts: {
    calameo: 'none',
    img: null,
    iframeWebViews: true,
    tableWebViews: false,
    referer: false,
  },
};

export function webDisplaySetting(use: WebDisplayUse): Readonly<Setting> {
  return SETTINGS[use];
}

/**
 * The width the fragment is laid out in. The match tabs and the article keep 10 on each side;
 * on iOS, away from portrait, the pre-match also leaves out the safe-area insets and the
 * summary leaves out the insets instead of the side space.
 */
export function contentWidth(use: WebDisplayUse, window: WindowReading): number {
  const { width, insets, orientation, platform } = window;
  const iosAwayFromPortrait = platform === 'ios' && orientation !== 'PORTRAIT';
  switch (use) {
    case 'avant':
      return iosAwayFromPortrait ? width - insets - SIDE_SPACE : width - SIDE_SPACE;
    case 'resume':
      return iosAwayFromPortrait ? width - insets : width - SIDE_SPACE;
    case 'stats':
    case 'article':
      return width - SIDE_SPACE;
    case 'contacts':
      return width;
  }
}

/**
 * The text laid out: no more of the fragment than the renderer lays out in a short task (see
 * boundFragment), the pre-match and the article sized to the window in portrait.
 */
export function htmlToLayOut(
  use: WebDisplayUse,
  html: string,
  orientation: ScreenOrientation,
  windowWidth: number,
): string {
  const bounded = boundFragment(html);
  switch (SETTINGS[use].calameo) {
    case 'with-orientation':
      return handleIframeCalameo(bounded, orientation, windowWidth);
    case 'without-orientation':
      return handleIframeCalameo(bounded, undefined, windowWidth);
    case 'none':
      return bounded;
  }
}

export function imgStyle(use: WebDisplayUse): BoxStyle | null {
  return SETTINGS[use].img;
}

export function iframeStyle(use: WebDisplayUse, windowWidth: number): BoxStyle | null {
  switch (use) {
    case 'avant':
      return { width: '70%', marginLeft: SIDE_SPACE, marginRight: SIDE_SPACE };
    case 'resume':
    case 'stats':
      return {
        width: '70%',
        marginLeft: SIDE_SPACE,
        marginRight: SIDE_SPACE,
        marginTop: 10,
        marginBottom: 10,
      };
    case 'article':
      // As wide as the article's text, which keeps 10 on each side of the window.
      return { width: windowWidth - SIDE_SPACE, marginTop: SIDE_SPACE, marginBottom: SIDE_SPACE };
    case 'contacts':
      return null;
  }
}

/**
 * The address a phone's web view is given for a frame. A browser reads a scheme-relative
 * source ("//host/…") against its page, but a native web view given one loads nothing: it is
 * read as https. Every other source is given as written (an http page stays blocked by the
 * phone's own rules).
 */
export function nativeFrameSource(src: string): string {
  const value = src.trim();
  return /^\/\/[^/\\]/.test(value) ? `https:${value}` : src;
}

/** The extra header of the fragment's embedded web views, if any. */
export function embeddedHeaders(use: WebDisplayUse, siteUrl: string): { Referer: string } | null {
  return SETTINGS[use].referer ? { Referer: siteUrl } : null;
}

/** The renderer's default table style rules, in the statistics font. */
export const STATS_TABLE_CSS_RULES: string = cssRulesFromSpecs({
  ...defaultTableStylesSpecs,
  fontFamily: STATS_TABLE_FONT,
});

/** A statistics table's height: its content's, up to the maximum (it scrolls beyond). */
export function statsTableHeight(contentHeight: number): number {
  return Math.min(contentHeight, STATS_TABLE_MAX_HEIGHT);
}

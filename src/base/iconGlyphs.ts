// The icons the app draws, all FontAwesome 5 solid: their code points in the icon font. Only
// these are kept in the web build's icon font, so an icon is added here before it is used.

export const iconGlyphs = {
  bars: 0xf0c9,
  'chevron-left': 0xf053,
  home: 0xf015,
  'calendar-alt': 0xf073,
  trophy: 0xf091,
  'play-circle': 0xf144,
  info: 0xf129,
  'thumbs-up': 0xf164,
  'phone-alt': 0xf879,
  'share-alt': 0xf1e0,
} as const;

export type IconName = keyof typeof iconGlyphs;

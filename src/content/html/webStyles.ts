// Style rules of the web rich-text view: the pictures and frames of each configuration and
// the statistics tables, scoped to the view so that nothing leaks onto the rest of the page.
import { colors } from '../../base/theme';
import {
  imgStyle,
  iframeStyle,
  STATS_TABLE_CSS_RULES,
  STATS_TABLE_MAX_HEIGHT,
  webDisplaySetting,
  type BoxStyle,
  type WebDisplayUse,
} from './webDisplayConfig';

/** Class of the web view's box, one per use. */
export function richTextClass(use: WebDisplayUse): string {
  return `rich-text-${use}`;
}

/**
 * The system's sans-serif fonts, in the order React Native Web asks for them for plain text:
 * the face the phones draw their rich text in.
 */
export const SYSTEM_FONT_STACK =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

/** Class of the box each statistics table is put in. */
export const STATS_TABLE_CLASS = 'rich-text-table';

const DECLARATIONS: [keyof BoxStyle, string][] = [
  ['width', 'width'],
  ['marginTop', 'margin-top'],
  ['marginBottom', 'margin-bottom'],
  ['marginLeft', 'margin-left'],
  ['marginRight', 'margin-right'],
];

function declarations(style: BoxStyle): string {
  return DECLARATIONS.filter(([key]) => style[key] !== undefined)
    .map(([key, property]) => {
      const value = style[key];
      return `${property}: ${typeof value === 'number' ? `${value}px` : value};`;
    })
    .join(' ');
}

/**
 * Style rules written for a page of their own (the table web views of the phones) turned into
 * rules for one box of this page: the document's root, html and body become the box, every
 * other selector is looked for inside it. Expects plain rule blocks, as the table rules are.
 */
export function scopeCssRules(css: string, scope: string): string {
  const rules: string[] = [];
  let at = 0;
  for (;;) {
    const open = css.indexOf('{', at);
    if (open < 0) break;
    const close = css.indexOf('}', open);
    if (close < 0) break;
    const selectors = css
      .slice(at, open)
      .split(',')
      .map((selector) => selector.trim())
      .filter((selector) => selector !== '')
      .map((selector) =>
        selector === ':root' || selector === 'html' || selector === 'body'
          ? scope
          : `${scope} ${selector}`,
      );
    const body = css
      .slice(open + 1, close)
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '')
      .join(' ');
    if (selectors.length > 0) rules.push(`${[...new Set(selectors)].join(', ')} { ${body} }`);
    at = close + 1;
  }
  return rules.join('\n');
}

/**
 * The rules of one use's view. Its text is in the system's sans-serif fonts and its links in
 * the brand colour, as the rest of the app reads; pictures keep their proportions as on the
 * phones (the width is given, the height follows), frames have no border, as web views have
 * none; the statistics tables scroll beyond their maximum height (in their own font).
 */
export function webDisplayCss(use: WebDisplayUse, windowWidth: number): string {
  const box = `.${richTextClass(use)}`;
  const rules: string[] = [
    `${box} { font-family: ${SYSTEM_FONT_STACK}; }`,
    `${box} a, ${box} a:visited { color: ${colors.brand}; }`,
  ];
  const img = imgStyle(use);
  if (img) rules.push(`${box} img { ${declarations(img)} height: auto; }`);
  const iframe = iframeStyle(use, windowWidth);
  if (iframe) rules.push(`${box} iframe { ${declarations(iframe)} border: 0; }`);
  if (webDisplaySetting(use).tableWebViews) {
    const table = `${box} .${STATS_TABLE_CLASS}`;
    rules.push(`${table} { max-height: ${STATS_TABLE_MAX_HEIGHT}px; overflow: auto; }`);
    rules.push(scopeCssRules(STATS_TABLE_CSS_RULES, table));
  }
  return rules.join('\n');
}

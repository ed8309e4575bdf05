// How much of a rich-text fragment is laid out. The site may send up to the content client's
// body limit, and every element and every character of a fragment costs the renderer its share
// of one task: a fragment over the budget is cut at its last element or character within it,
// and "…" says that something follows.

export type FragmentBudget = {
  /** Start tags, whatever their kind. */
  readonly elements: number;
  /** Characters outside the markup (an entity counts as the characters it is written with). */
  readonly textCharacters: number;
  /** Characters of the fragment as written, markup and text alike. */
  readonly sourceCharacters: number;
};

/** Far more than an article or a box score needs, and laid out within a short task. */
export const FRAGMENT_BUDGET: FragmentBudget = {
  elements: 2000,
  textCharacters: 40_000,
  sourceCharacters: 200_000,
};

export const CUT_MARK = '…';

const isLetter = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);

/**
 * Where the markup that opens at `at` ("<" then a letter, "/", "!" or "?") ends: after its
 * ">" (quoted attribute values may hold one), or at the end of the text.
 */
function markupEnd(html: string, at: number): number {
  if (html.startsWith('<!--', at)) {
    // "<!-->" and "<!--->" close at once, as the browser reads them.
    const close = html.indexOf('-->', at + 2);
    return close < 0 ? html.length : close + 3;
  }
  let quote = '';
  let afterEquals = false;
  for (let i = at + 1; i < html.length; i++) {
    const c = html[i];
    if (quote !== '') {
      if (c === quote) quote = '';
      continue;
    }
    if (c === '>') return i + 1;
    if ((c === '"' || c === "'") && afterEquals) {
      quote = c;
      afterEquals = false;
    } else if (c === '=') afterEquals = true;
    else if (c !== ' ' && c !== '\t' && c !== '\n' && c !== '\r' && c !== '\f') afterEquals = false;
  }
  return html.length;
}

/** A place at or before `at` that splits neither an entity nor a surrogate pair. */
function textCut(html: string, from: number, at: number): number {
  const amp = html.lastIndexOf('&', at - 1);
  if (amp >= from && amp >= at - 32 && html.indexOf(';', amp) >= at) at = amp;
  const before = html.charCodeAt(at - 1);
  if (at > from && before >= 0xd800 && before <= 0xdbff) at -= 1;
  return at;
}

/**
 * The fragment whole when it is within the budget; else the part before the first element,
 * character or markup that goes over it, then "…". The cut never falls inside markup, an
 * entity or a character; elements left open are closed by the renderer as at any end of text.
 * Time is proportional to the part kept.
 */
export function boundFragment(html: string, budget: FragmentBudget = FRAGMENT_BUDGET): string {
  const cut = (at: number) => html.slice(0, at) + CUT_MARK;
  let elements = 0;
  let text = 0;
  let at = 0;
  while (at < html.length) {
    const open = html.indexOf('<', at);
    const runEnd = open < 0 ? html.length : open;
    const room = Math.min(budget.textCharacters - text, budget.sourceCharacters - at);
    if (runEnd - at > room) return cut(textCut(html, at, at + room));
    text += runEnd - at;
    if (open < 0) return html;
    const next = html.charCodeAt(open + 1);
    const slash = next === 47; // "/"
    const isMarkup =
      isLetter(next) ||
      (slash && isLetter(html.charCodeAt(open + 2))) ||
      next === 33 ||
      next === 63;
    if (!isMarkup) {
      // A "<" that opens nothing is text.
      if (text + 1 > budget.textCharacters || open + 1 > budget.sourceCharacters) return cut(open);
      text += 1;
      at = open + 1;
      continue;
    }
    const end = markupEnd(html, open);
    if (isLetter(next) && ++elements > budget.elements) return cut(open);
    if (end > budget.sourceCharacters) return cut(open);
    at = end;
  }
  return html;
}

// Display-time normalisation of the iframes of a rich-text fragment: unquoted attribute values
// get double quotes, Calameo document sources get the https scheme, and in portrait the Calameo
// frames are sized to the window. Runs at every re-layout, so every step is a linear scan.

import { Finder, lowerAscii, TextBuilder } from './scan';

const SIDE_MARGIN = 20;
const CALAMEO_HEIGHT_RATIO = 1.55;
const SCHEME_PREFIX = 'https:';

const QUOTE = 34; // "

// The helpers below run for every character or tag: they stay in this module, where calls to
// them are plain local calls.

/** A word character: ASCII letter, ASCII digit or "_". */
function isWordCode(code: number): boolean {
  return (
    (code >= 48 && code <= 57) ||
    (code >= 65 && code <= 90) ||
    (code >= 97 && code <= 122) ||
    code === 95
  );
}

function isDigitCode(code: number): boolean {
  return code >= 48 && code <= 57;
}

/** The next "<iframe" at or after `from`, in any letter case, not followed by a word character. */
function nextIframeStart(text: string, lower: string, from: number): number {
  let at = lower.indexOf('<iframe', from);
  while (at >= 0 && at + 7 < text.length && isWordCode(text.charCodeAt(at + 7))) {
    at = lower.indexOf('<iframe', at + 1);
  }
  return at;
}

// White space, a name of word characters and "=", ahead of an unquoted value: a first character
// that is no quote, white space or ">". Linear: the name must run up to the "=".
const NAME_BEFORE_VALUE = /\s\w+=(?=[^"'\s>])/g;
const VALUE_RUN = /[^"'\s>]+/y;

/**
 * Puts double quotes around the unquoted attribute values of every opening iframe tag and
 * writes its name "<iframe" in lower case. The scan does not know about quoted values: a blank,
 * a name, "=" and an unquoted run inside one get quotes too.
 */
export function ensureIframeAttributesQuotes(html: string): string {
  const lower = lowerAscii(html);
  const out = new TextBuilder();
  let copied = 0;
  // The next value to quote found from `searchedFrom` (-1: none), with the white space that
  // starts its match: reused for as long as that match lies ahead.
  let searchedFrom = -1;
  let valueStart = -1;
  let matchStart = -1;
  let start = nextIframeStart(html, lower, 0);
  while (start >= 0) {
    const close = html.indexOf('>', start + 7);
    if (close < 0) break;
    if (!html.startsWith('<iframe', start)) {
      out.add(html.slice(copied, start));
      out.add('<iframe');
      copied = start + 7;
    }
    let from = start + 7;
    for (;;) {
      if (searchedFrom < 0 || from < searchedFrom || (valueStart >= 0 && matchStart < from)) {
        NAME_BEFORE_VALUE.lastIndex = from;
        searchedFrom = from;
        valueStart = NAME_BEFORE_VALUE.test(html) ? NAME_BEFORE_VALUE.lastIndex : -1;
        if (valueStart >= 0) {
          matchStart = valueStart - 2;
          while (isWordCode(html.charCodeAt(matchStart))) matchStart -= 1;
        }
      }
      if (valueStart < 0 || matchStart >= close) break;
      VALUE_RUN.lastIndex = valueStart;
      VALUE_RUN.test(html);
      const valueEnd = VALUE_RUN.lastIndex;
      out.add(html.slice(copied, valueStart));
      out.add('"');
      out.add(html.slice(valueStart, valueEnd));
      out.add('"');
      copied = valueEnd;
      from = valueEnd;
    }
    start = nextIframeStart(html, lower, close + 1);
  }
  if (out.isEmpty) return html;
  out.add(html.slice(copied));
  return out.toString();
}

/**
 * Index of the first occurrence of the value text[at, end) at or after `from`, `at` itself
 * when there is none before it. An earlier occurrence lies wholly before the value's opening
 * quote, since the value holds none; it is looked for by Knuth-Morris-Pratt, in linear time.
 */
function firstOccurrence(text: string, from: number, at: number, end: number): number {
  const length = end - at;
  const before = at - 1;
  if (before - from < length) return at;
  const first = text.indexOf(text.charAt(at), from);
  if (first < 0 || first > before - length) return at;
  // border[i]: the length of the longest proper prefix of value[0, i] that is also a suffix
  // of it. k - 1 always lies inside the table; a 0 would only restart the match.
  const border = new Int32Array(length);
  for (let i = 1, k = 0; i < length; i += 1) {
    const code = text.charCodeAt(at + i);
    while (k > 0 && code !== text.charCodeAt(at + k)) k = border[k - 1] ?? 0;
    if (code === text.charCodeAt(at + k)) k += 1;
    border[i] = k;
  }
  for (let i = first, k = 0; i < before; i += 1) {
    const code = text.charCodeAt(i);
    while (k > 0 && code !== text.charCodeAt(at + k)) k = border[k - 1] ?? 0;
    if (code === text.charCodeAt(at + k)) k += 1;
    if (k === length) return i - length + 1;
  }
  return at;
}

/**
 * Puts "https:" in front of Calameo document sources in double quotes, so that scheme-relative
 * ones ("//host/path") load over https; sources that start with "https:" or "http:" (any case)
 * are kept. For each "<iframe", the last src=" before its first ">" (the letters may end a
 * longer name) whose value, up to the next double quote, contains "calameo" and starts with
 * neither is taken; the prefix goes in front of the first place, from the "<iframe" on, where
 * that value's text stands.
 */
function prefixCalameoSources(html: string): string {
  const lower = lowerAscii(html);
  const greater = new Finder(html, '>');
  const source = new Finder(lower, 'src="');
  const quote = new Finder(html, '"');
  const calameo = new Finder(lower, 'calameo');
  const out = new TextBuilder();
  let copied = 0;
  let start = nextIframeStart(html, lower, 0);
  while (start >= 0) {
    const close = greater.next(start + 7);
    const end = close < 0 ? html.length : close;
    let valueStart = -1;
    let valueEnd = -1;
    for (let at = source.next(start + 7); at >= 0 && at < end; at = source.next(at + 5)) {
      const from = at + 5;
      const to = quote.next(from);
      if (to < 0) break;
      const marker = calameo.next(from);
      if (
        marker >= 0 &&
        marker + 7 <= to &&
        !lower.startsWith('https:', from) &&
        !lower.startsWith('http:', from)
      ) {
        valueStart = from;
        valueEnd = to;
      }
    }
    if (valueStart >= 0) {
      const at = firstOccurrence(html, start, valueStart, valueEnd);
      out.add(html.slice(copied, at));
      out.add(SCHEME_PREFIX);
      copied = at;
    }
    // No later "<iframe" before `end` can hold a qualifying value that this one did not see.
    start = nextIframeStart(html, lower, Math.max(end, valueEnd) + 1);
  }
  if (out.isEmpty) return html;
  out.add(html.slice(copied));
  return out.toString();
}

/**
 * True when text[begin, end) holds src=" (the character before the letters not a word
 * character) with a value, closed inside the range, that contains "calameo".
 */
function holdsCalameoSource(
  text: string,
  source: Finder,
  quote: Finder,
  calameo: Finder,
  begin: number,
  end: number,
): boolean {
  for (let at = source.next(begin); at >= 0 && at < end; at = source.next(at + 5)) {
    if (isWordCode(text.charCodeAt(at - 1))) continue;
    const from = at + 5;
    const to = quote.next(from);
    if (to < 0 || to >= end) return false;
    const marker = calameo.next(from);
    if (marker >= 0 && marker + 7 <= to) return true;
  }
  return false;
}

/**
 * The value of the first `name` directly followed by a double-quoted run of decimal digits
 * becomes `value`; without any `name` in the tag, the attribute is inserted right after
 * "<iframe"; a tag whose only such attributes hold something else is kept.
 */
function setSize(tag: string, name: string, value: string): string {
  let at = tag.indexOf(name);
  if (at < 0) return `${tag.slice(0, 7)} ${name}"${value}"${tag.slice(7)}`;
  for (; at >= 0; at = tag.indexOf(name, at + name.length)) {
    const open = at + name.length;
    if (tag.charCodeAt(open) !== QUOTE) continue;
    let digitsEnd = open + 1;
    while (digitsEnd < tag.length && isDigitCode(tag.charCodeAt(digitsEnd))) digitsEnd += 1;
    if (digitsEnd > open + 1 && tag.charCodeAt(digitsEnd) === QUOTE) {
      return tag.slice(0, open + 1) + value + tag.slice(digitsEnd);
    }
  }
  return tag;
}

/** Sizes every opening iframe tag with a Calameo source to the given width and height. */
function sizeCalameoFrames(html: string, width: string, height: string): string {
  const lower = lowerAscii(html);
  const source = new Finder(lower, 'src="');
  const quote = new Finder(html, '"');
  const calameo = new Finder(lower, 'calameo');
  const out = new TextBuilder();
  let copied = 0;
  let start = nextIframeStart(html, lower, 0);
  while (start >= 0) {
    const close = html.indexOf('>', start + 7);
    if (close < 0) break;
    if (holdsCalameoSource(html, source, quote, calameo, start + 7, close)) {
      // Height first, then width: a tag that had neither begins with the width.
      const tag = setSize(
        setSize(html.slice(start, close + 1), 'height=', height),
        'width=',
        width,
      );
      out.add(html.slice(copied, start));
      out.add(tag);
      copied = close + 1;
    }
    start = nextIframeStart(html, lower, close + 1);
  }
  if (out.isEmpty) return html;
  out.add(html.slice(copied));
  return out.toString();
}

/**
 * The HTML to lay out: iframe attribute values quoted, Calameo sources given the https scheme
 * and, when `orientation` is "PORTRAIT", Calameo frames sized to `windowWidth` less the side
 * margin, with a height of 1.55 times that width.
 */
export function handleIframeCalameo(
  html: string,
  orientation: string | undefined,
  windowWidth: number,
): string {
  const prefixed = prefixCalameoSources(ensureIframeAttributesQuotes(html));
  if (orientation !== 'PORTRAIT') return prefixed;
  const width = windowWidth - SIDE_MARGIN;
  // String() gives the shortest decimal form that reads back as the same number: 355, 550.25.
  return sizeCalameoFrames(prefixed, String(width), String(width * CALAMEO_HEIGHT_RATIO));
}

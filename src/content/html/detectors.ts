// The swipe-lock detectors of the match tabs: a Calameo document or a table in a tab's HTML
// takes the horizontal gestures, so the tabs stop swiping.

import { Finder, lowerAscii } from './scan';

const QUOTE = 34; // "
const APOSTROPHE = 39; // '

/**
 * True when the HTML holds, in any letter case, "<iframe", characters other than ">", then
 * src= directly followed by a double or single quote, a value without quotes that contains
 * "calameo", a closing quote of either kind, and a ">" somewhere after it. An unquoted source
 * does not count.
 */
export function containsCalameoIframe(html: string): boolean {
  const lastGreater = html.lastIndexOf('>');
  if (lastGreater < 0) return false;
  const lower = lowerAscii(html);
  const greater = new Finder(html, '>');
  const source = new Finder(lower, 'src=');
  const quote = new Finder(html, '"');
  const apostrophe = new Finder(html, "'");
  const calameo = new Finder(lower, 'calameo');
  let start = lower.indexOf('<iframe');
  while (start >= 0) {
    const close = greater.next(start + 7);
    const end = close < 0 ? html.length : close;
    for (let at = source.next(start + 7); at >= 0 && at < end; at = source.next(at + 4)) {
      const opening = html.charCodeAt(at + 4);
      if (opening !== QUOTE && opening !== APOSTROPHE) continue;
      const from = at + 5;
      const double = quote.next(from);
      const single = apostrophe.next(from);
      const to = double < 0 ? single : single < 0 ? double : Math.min(double, single);
      // Without a closing quote here, no later source can have one either.
      if (to < 0 || to >= lastGreater) return false;
      const marker = calameo.next(from);
      if (marker >= 0 && marker + 7 <= to) return true;
    }
    if (close < 0) return false;
    // A later "<iframe" before this ">" could only see the sources already tried.
    start = lower.indexOf('<iframe', close + 1);
  }
  return false;
}

/** True when the HTML holds "<table" in any letter case. */
export function containsTable(html: string): boolean {
  return /<table/i.test(html);
}

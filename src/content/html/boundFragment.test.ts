/*
 * Pins where boundFragment cuts a fragment, in two passes. A table of short fragments runs against
 * a tiny budget and compares the whole result, so a cut that moves by one character fails. A
 * second table repeats small units up to several mebibytes and runs them against the default
 * budget; those results are too long to write out, so the test checks properties instead: the
 * closing mark, the length, that the rest is a prefix of the input, and the count that the family
 * is meant to exhaust.
 */
import { boundFragment, CUT_MARK, FRAGMENT_BUDGET, type FragmentBudget } from './boundFragment';

// A small budget, so that each case shows where the cut falls.
const SMALL: FragmentBudget = { elements: 3, textCharacters: 10, sourceCharacters: 60 };

describe('boundFragment', () => {
  // Text is spent run by run, so the place of a cut depends on what came before. In "a < b <3 c </
  // d" the two stray "<" count as text: seven characters are spent when "3 c " begins, three
  // remain, and the cut falls before its last space. With "abcdefgh&amp;ij" the limit of ten falls
  // inside the entity, so the cut moves back to the "&" at index 8.
  it.each`
    case                                                  | html                                               | expected
    ${'within every budget'}                              | ${'<p><b>un</b> <i>deux</i></p>'}                  | ${'<p><b>un</b> <i>deux</i></p>'}
    ${'exactly at the budgets'}                           | ${'<a><b><c>0123456789</c></b></a>'}               | ${'<a><b><c>0123456789</c></b></a>'}
    ${'an element over: cut before its tag'}              | ${'<b>1</b><b>2</b><b>3</b><b>4</b><b>5</b>'}      | ${`<b>1</b><b>2</b><b>3</b>${CUT_MARK}`}
    ${'end tags, comments and doctypes are no elements'}  | ${'<!doctype html><!-- x --><b>1</b></b></b><i>'}  | ${'<!doctype html><!-- x --><b>1</b></b></b><i>'}
    ${'deep nesting: cut at the fourth level'}            | ${'<div><div><div><div><div>x'}                    | ${`<div><div><div>${CUT_MARK}`}
    ${'text over: cut within the text'}                   | ${'<p>un deux trois quatre</p>'}                   | ${`<p>un deux tr${CUT_MARK}`}
    ${'a long word'}                                      | ${'x'.repeat(50)}                                  | ${'x'.repeat(10) + CUT_MARK}
    ${'text counts across elements'}                      | ${'<b>abcdef</b><b>ghijkl</b>'}                    | ${`<b>abcdef</b><b>ghij${CUT_MARK}`}
    ${'never inside an entity'}                           | ${'abcdefgh&amp;ij'}                               | ${`abcdefgh${CUT_MARK}`}
    ${'an entity whole within the budget'}                | ${'abcde&amp;'}                                    | ${'abcde&amp;'}
    ${'a stray ampersand is text'}                        | ${'abcdefgh& ijkl'}                                | ${`abcdefgh& ${CUT_MARK}`}
    ${'never between the halves of a character'}          | ${'abcdefghi\u{1F3C0}z'}                           | ${`abcdefghi${CUT_MARK}`}
    ${'a "<" that opens nothing is text'}                 | ${'a < b <3 c </ d'}                               | ${`a < b <3 c${CUT_MARK}`}
    ${'a ">" in a quoted value stays in its tag'}         | ${'<a title="x>y <b>z" href=\'>\'>0123456789</a>'} | ${'<a title="x>y <b>z" href=\'>\'>0123456789</a>'}
    ${'markup in a comment is no element'}                | ${'<!-- <b><b><b><b><b> -->ok'}                    | ${'<!-- <b><b><b><b><b> -->ok'}
    ${'a tag that runs over the source: cut before it'}   | ${`<p>a</p><img alt="${'x'.repeat(60)}">`}         | ${`<p>a</p>${CUT_MARK}`}
    ${'an unterminated tag at the end is left as it was'} | ${'<p>a</p><img src="x'}                           | ${'<p>a</p><img src="x'}
  `('$case', ({ html, expected }: { html: string; expected: string }) => {
    expect(boundFragment(html, SMALL)).toBe(expected);
  });

  // The families exhaust different limits. 2000 units of "<b>b</b>" hold only 2000 text characters
  // and 16,000 source characters, so elements run out first; "x" has no markup and runs out of
  // text. The long markup has no ">" at all, so its first tag reaches the end of the input and the
  // cut falls at index 0: the mark alone is left, and there is no count to expect.
  it.each`
    family            | unit                                 | kept
    ${'many inline'}  | ${'<b>b</b>'}                        | ${{ elements: FRAGMENT_BUDGET.elements }}
    ${'deep nesting'} | ${'<div style="margin-left:1px">'}   | ${{ elements: FRAGMENT_BUDGET.elements }}
    ${'a long word'}  | ${'x'}                               | ${{ text: FRAGMENT_BUDGET.textCharacters }}
    ${'pictures'}     | ${'<img src="/upload/a.png">'}       | ${{ elements: FRAGMENT_BUDGET.elements }}
    ${'long markup'}  | ${'<span title="' + 'x'.repeat(200)} | ${{}}
  `(
    'a fragment of the body limit ($family) keeps the budget and no more',
    ({ unit, kept }: { unit: string; kept: { elements?: number; text?: number } }) => {
      // Rounding up keeps the input at 5,242,880 characters or more, whatever the unit's length.
      const html = unit.repeat(Math.ceil((5 * 1024 * 1024) / unit.length));
      const bounded = boundFragment(html);
      expect(bounded.endsWith(CUT_MARK)).toBe(true);
      // The extra one is the mark, which is added after the cut and is not charged to the budget.
      expect(bounded.length).toBeLessThanOrEqual(FRAGMENT_BUDGET.sourceCharacters + 1);
      // Dropping the mark must leave an untouched prefix: nothing is rewritten, reordered or
      // closed on the way.
      expect(html.startsWith(bounded.slice(0, -1))).toBe(true);
      if (kept.elements !== undefined) {
        // A letter straight after "<" matches start tags only, so "</b>" is not counted, just as
        // the budget does not charge for it.
        expect(bounded.match(/<[a-z]/g)?.length).toBe(kept.elements);
      }
      // Holds only for a family without markup, where every kept character is text.
      if (kept.text !== undefined) expect(bounded.length - CUT_MARK.length).toBe(kept.text);
    },
  );
});

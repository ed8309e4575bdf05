/*
 * Checks how each use of rich text is laid out: the width of its content, the HTML it is given,
 * the Referer and style of its frames, and the look and height of the statistics tables. Many
 * cases run over WEB_DISPLAY_USES, so a use added there has to be given its expected values here.
 * The expected numbers are written out by hand, with window widths of 375 and 812 as the usual
 * inputs.
 */
import {
  cssRulesFromSpecs,
  defaultTableStylesSpecs,
} from '@native-html/table-plugin/src/css-rules';

import type { ScreenOrientation } from '../../window/orientation';
import { CUT_MARK, FRAGMENT_BUDGET } from './boundFragment';
import {
  contentWidth,
  embeddedHeaders,
  htmlToLayOut,
  iframeStyle,
  nativeFrameSource,
  STATS_TABLE_CSS_RULES,
  statsTableHeight,
  WEB_DISPLAY_USES,
} from './webDisplayConfig';

// W, left + right insets, orientation, platform, then the width of avant, resume, stats,
// article and contacts.
type Row = [number, number, ScreenOrientation, string, number[]];

describe('contentWidth', () => {
  const rows: Row[] = [
    [375, 0, 'PORTRAIT', 'ios', [355, 355, 355, 355, 375]],
    [375, 0, 'PORTRAIT', 'android', [355, 355, 355, 355, 375]],
    // iOS away from portrait: the pre-match leaves out the insets too, the summary only them.
    [812, 88, 'LANDSCAPE', 'ios', [704, 724, 792, 792, 812]],
    [812, 0, 'LANDSCAPE', 'ios', [792, 812, 792, 792, 812]],
    // Before the first reading the orientation is not "PORTRAIT" either.
    [375, 10, '', 'ios', [345, 365, 355, 355, 375]],
    // Insets count only on iOS, and only away from portrait.
    [375, 88, 'PORTRAIT', 'ios', [355, 355, 355, 355, 375]],
    [812, 88, 'LANDSCAPE', 'android', [792, 792, 792, 792, 812]],
    [812, 88, 'LANDSCAPE', 'web', [792, 792, 792, 792, 812]],
  ];
  it.each(rows)('W %i, insets %i, %p on %s', (width, insets, orientation, platform, expected) => {
    const window = { width, insets, orientation, platform };
    // Results come in the order of WEB_DISPLAY_USES, so reordering that list breaks the rows. For
    // 812 with insets of 88 on iOS in landscape, the first is 812 - 20 - 88 = 704 and the second
    // 812 - 88 = 724.
    expect(WEB_DISPLAY_USES.map((use) => contentWidth(use, window))).toEqual(expected);
  });
});

describe('htmlToLayOut', () => {
  // The bare ="560" is what load-time preparation leaves of width="560". Having no name, it is
  // passed over by the quoting step and stays as it is in each result.
  const CALAMEO = '<IFRAME src=//v.calameo.com/?bkcode=1 ="560" height=315></iframe>';
  const QUOTED = '<iframe src="https://v.calameo.com/?bkcode=1" ="560" height="315"></iframe>';
  // From a window of 375 the width is 375 - 20 = 355 and the height 355 * 1.55 = 550.25. The
  // height replaces the digits already there; no width= is left in the tag, so one is inserted
  // right after "<iframe".
  const SIZED =
    '<iframe width="355" src="https://v.calameo.com/?bkcode=1" ="560" height="550.25"></iframe>';
  it.each`
    use           | orientation    | expected
    ${'avant'}    | ${'PORTRAIT'}  | ${SIZED}
    ${'avant'}    | ${'LANDSCAPE'} | ${QUOTED}
    ${'avant'}    | ${''}          | ${QUOTED}
    ${'article'}  | ${'PORTRAIT'}  | ${SIZED}
    ${'resume'}   | ${'PORTRAIT'}  | ${QUOTED}
    ${'stats'}    | ${'PORTRAIT'}  | ${QUOTED}
    ${'contacts'} | ${'PORTRAIT'}  | ${CALAMEO}
  `('$use in $orientation', ({ use, orientation, expected }) => {
    expect(htmlToLayOut(use, CALAMEO, orientation, 375)).toBe(expected);
  });

  it.each(WEB_DISPLAY_USES)('lays out no more of a fragment than the budget (%s)', (use) => {
    // One element more than the budget, so the cut falls before the last <b> and the Calameo frame
    // after it is dropped too. The element count must be the first limit reached: a tighter limit
    // of another kind would cut earlier and fail this test.
    const html = '<b>b</b>'.repeat(FRAGMENT_BUDGET.elements + 1) + CALAMEO;
    expect(htmlToLayOut(use, html, 'PORTRAIT', 375)).toBe(
      '<b>b</b>'.repeat(FRAGMENT_BUDGET.elements) + CUT_MARK,
    );
  });
});

describe('the embedded web views and frames', () => {
  it('send the club site as Referer from the match tabs but the statistics, and the article', () => {
    const site = 'https://club.example';
    // A use that sends no Referer is expected to give null; an empty object would be counted as
    // sending one.
    const sent = WEB_DISPLAY_USES.filter((use) => embeddedHeaders(use, site) !== null);
    expect(sent).toEqual(['avant', 'resume', 'article']);
    expect(embeddedHeaders('article', site)).toEqual({ Referer: site });
  });

  it("give the article's frames the width of its text, the window's less 20, with 20 above and below", () => {
    // 812 - 20 = 792 is also the article's content width in the 812 rows above, so frames and text
    // line up.
    expect(iframeStyle('article', 812)).toEqual({ width: 792, marginTop: 20, marginBottom: 20 });
  });
});

describe('nativeFrameSource', () => {
  it.each`
    src                                   | given
    ${'//www.google.com/maps/embed?pb=1'} | ${'https://www.google.com/maps/embed?pb=1'}
    ${' //v.calameo.com/?bkcode=1 '}      | ${'https://v.calameo.com/?bkcode=1'}
    ${'https://www.youtube.com/embed/x'}  | ${'https://www.youtube.com/embed/x'}
    ${'HTTPS://www.youtube.com/embed/x'}  | ${'HTTPS://www.youtube.com/embed/x'}
    ${'http://plan.example/salle'}        | ${'http://plan.example/salle'}
    ${'/embed/plan'}                      | ${'/embed/plan'}
    ${'///plan.example'}                  | ${'///plan.example'}
    ${'//'}                               | ${'//'}
    ${''}                                 | ${''}
  `('a frame written $src is loaded from $given', ({ src, given }) => {
    // Only a source with "//" directly followed by a host gains "https:", once blanks around it
    // are trimmed. An http address is not upgraded, a scheme in capitals is kept as written, and
    // "//" or "///plan.example", which name no host there, come back unchanged.
    expect(nativeFrameSource(src)).toBe(given);
  });
});

describe('the statistics tables', () => {
  it("are styled by the renderer's default rules, only in Open Sans", () => {
    const defaults = cssRulesFromSpecs(defaultTableStylesSpecs);
    // replace returns its text unchanged when it finds nothing, so without this check the
    // comparison below could pass with no font swapped at all.
    expect(defaults).toContain('font-family: sans-serif;');
    // With a string to search for, replace changes the first occurrence only.
    expect(STATS_TABLE_CSS_RULES).toBe(
      defaults.replace('font-family: sans-serif;', 'font-family: "Open Sans";'),
    );
  });

  it.each`
    content | height
    ${0}    | ${0}
    ${120}  | ${120}
    ${300}  | ${300}
    ${1000} | ${300}
  `('a content $content high gives a web view $height high', ({ content, height }) => {
    // Heights up to 300 are kept, 300 itself included, and anything taller is held at 300.
    expect(statsTableHeight(content)).toBe(height);
  });
});

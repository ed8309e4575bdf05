/*
 * Compares the style text built for the web rich-text view with exact strings. One group feeds
 * small sheets, then the real statistics table sheet, to `scopeCssRules` to see that selectors end
 * up under the box; the other looks for single rules in what `webDisplayCss` gives for each use.
 * Both count on one rule a line with ` { ` after the selectors, so a change of spacing or
 * declaration order fails here even where a browser would read the same style.
 */
import { STATS_TABLE_CSS_RULES } from './webDisplayConfig';
import { scopeCssRules, webDisplayCss } from './webStyles';

describe('scopeCssRules', () => {
  it.each`
    case                                 | css                                                         | scoped
    ${'the root is the box'}             | ${':root { font-family: "Open Sans"; }'}                    | ${'.box { font-family: "Open Sans"; }'}
    ${'html and body are the box, once'} | ${'body, html {\n  margin: 0;\n  color: red;\n}'}           | ${'.box { margin: 0; color: red; }'}
    ${'each selector of a list'}         | ${'table, th, td { margin: 0; }'}                           | ${'.box table, .box th, .box td { margin: 0; }'}
    ${'a compound selector'}             | ${'tr:nth-of-type(odd) td { color: #333333 }'}              | ${'.box tr:nth-of-type(odd) td { color: #333333 }'}
    ${'one rule a line'}                 | ${'a:link, a:visited { color: blue; }\nth { padding: 0; }'} | ${'.box a:link, .box a:visited { color: blue; }\n.box th { padding: 0; }'}
    ${'an unfinished rule is left out'}  | ${'td { color: red; '}                                      | ${''}
    ${'nothing'}                         | ${''}                                                       | ${''}
  `('$case', ({ css, scoped }) => {
    expect(scopeCssRules(css, '.box')).toBe(scoped);
  });

  it('leaves no rule of the table style sheet outside the box', () => {
    const scoped = scopeCssRules(STATS_TABLE_CSS_RULES, '.box');
    // Undoes the joining of `scopeCssRules`: a line is a rule, and what stands before its first `
    // { ` is the selector list.
    const selectors = scoped
      .split('\n')
      .flatMap((rule) => (rule.split(' { ')[0] ?? '').split(', '));
    // A result cut short after a rule or two would pass the next check as well, so the number of
    // selectors is held to a minimum first.
    expect(selectors.length).toBeGreaterThan(10);
    // The space in `.box ` matters: `.boxed td` also starts with `.box`, yet lies outside the box.
    expect(selectors.filter((s) => s !== '.box' && !s.startsWith('.box '))).toEqual([]);
    expect(scoped).toContain('.box { font-family: "Open Sans"; background-color: transparent; }');
  });
});

describe('webDisplayCss', () => {
  it.each(['avant', 'resume', 'stats', 'article', 'contacts'] as const)(
    '%s: the text in the system sans-serif fonts, the links in the brand colour',
    (use) => {
      // These two lines are the same for the five uses apart from the class; the rules after them
      // depend on the use.
      const lines = webDisplayCss(use, 390).split('\n');
      expect(lines.slice(0, 2)).toEqual([
        `.rich-text-${use} { font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; }`,
        `.rich-text-${use} a, .rich-text-${use} a:visited { color: rgb(69, 21, 33); }`,
      ]);
    },
  );

  it.each`
    use           | img                                                                   | iframe
    ${'avant'}    | ${'width: 100%; margin-top: 5px; margin-bottom: 10px; height: auto;'} | ${'width: 70%; margin-left: 20px; margin-right: 20px; border: 0;'}
    ${'resume'}   | ${'width: 100%; margin-top: 5px; margin-bottom: 10px; height: auto;'} | ${'width: 70%; margin-top: 10px; margin-bottom: 10px; margin-left: 20px; margin-right: 20px; border: 0;'}
    ${'article'}  | ${'width: 100%; margin-top: 5px; margin-bottom: 10px; height: auto;'} | ${'width: 370px; margin-top: 20px; margin-bottom: 20px; border: 0;'}
    ${'contacts'} | ${null}                                                               | ${null}
  `('$use: pictures and frames', ({ use, img, iframe }) => {
    // At 390 the article's frame is 390 - 20 = 370 pixels wide; the match tabs' frames stay at 70%
    // whatever the window.
    const css = webDisplayCss(use, 390);
    const rule = (tag: string) =>
      css
        .split('\n')
        .find((line) => line.startsWith(`.rich-text-${use} ${tag} {`))
        ?.slice(`.rich-text-${use} ${tag} { `.length, -2) ?? null;
    // Null means that no line starts with the selector, as for the contacts, whose two styles are
    // null and push no rule.
    expect(rule('img')).toBe(img);
    expect(rule('iframe')).toBe(iframe);
    expect(css).not.toContain('rich-text-table');
  });

  it('stats: the tables scroll beyond 300 and take the scoped table rules', () => {
    const css = webDisplayCss('stats', 390);
    expect(css).toContain(
      '.rich-text-stats .rich-text-table { max-height: 300px; overflow: auto; }',
    );
    expect(css).toContain(
      scopeCssRules(STATS_TABLE_CSS_RULES, '.rich-text-stats .rich-text-table'),
    );
    expect(css).not.toContain('.rich-text-stats img');
  });
});

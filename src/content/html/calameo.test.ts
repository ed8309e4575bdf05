/*
 * Pins the exact strings that the Calameo iframe rewriting produces, unusual inputs included,
 * since callers get text and not a parsed tree. The tables go from quoting alone, through whole
 * prepared fragments, to the scheme prefix and the portrait sizing taken separately. The last part
 * rebuilds the same steps from regular expressions and requires equal output on generated
 * fragments, so a rule changed in the scanners has to be changed in the expressions and in the
 * tables as well.
 */
import { config } from '../../base/config';
import { ensureIframeAttributesQuotes, handleIframeCalameo } from './calameo';
import { prepareRichText } from './prepare';
import { generatedFragments } from '../../../jest/generatedFragments';

describe('ensureIframeAttributesQuotes', () => {
  // A value gains quotes only when white space, a name of word characters and "=" stand directly
  // before it. So "data-id=5" stays bare because of its hyphen, and "=560" because it has no name.
  // Existing quotes are not tracked: in title="a b=c" the part " b=c" fits the pattern and becomes
  // b="c" inside the value. A tag that is rewritten also gets its name in lower case, while one
  // without a ">" keeps even its capitals.
  it.each([
    [
      'unquoted values',
      '<IFRAME src=a.html frameborder=0>',
      '<iframe src="a.html" frameborder="0">',
    ],
    ['quoted values kept', `<iframe src="a b" title='x y'>`, `<iframe src="a b" title='x y'>`],
    ['name case kept', '<iframe SRC=X>', '<iframe SRC="X">'],
    ['value holding "="', '<iframe src=a?b=c&d=e>', '<iframe src="a?b=c&d=e">'],
    ['empty value', '<iframe a= b=c>', '<iframe a= b="c">'],
    [
      'tab, line break, no-break space',
      '<iframe\tsrc=x\nh=1\u00a0w=2>',
      '<iframe\tsrc="x"\nh="1"\u00a0w="2">',
    ],
    ['name with a hyphen not quoted', '<iframe data-id=5 allow=x>', '<iframe data-id=5 allow="x">'],
    ['nameless remainder not quoted', '<iframe =560 height=315>', '<iframe =560 height="315">'],
    [
      'run inside a quoted value',
      '<iframe title="a b=c" src=x>',
      '<iframe title="a b="c"" src="x">',
    ],
    ['value up to a quote', `<iframe a=x'y b=u"v>`, `<iframe a="x"'y b="u""v>`],
    ['no white space before the name', '<iframe/src=x>', '<iframe/src=x>'],
    ['closing tag untouched', '<IFRAME src=x></IFRAME>', '<iframe src="x"></IFRAME>'],
    ['name followed by a word character', '<iframes a=b>', '<iframes a=b>'],
    ['name followed by a hyphen', '<IFRAME-x a=b>', '<iframe-x a="b">'],
    ['tag without ">"', '<IFRAME src=x', '<IFRAME src=x'],
    ['"<iframe" repeated without ">"', '<iframe a=1 '.repeat(3), '<iframe a=1 '.repeat(3)],
    ['second "<iframe" inside a tag', '<IFRAME a=1 <IFRAME b=2>', '<iframe a="1" <IFRAME b="2">'],
    [
      'several tags',
      '<p a=1><iframe a=1></iframe><Iframe b=2>',
      '<p a=1><iframe a="1"></iframe><iframe b="2">',
    ],
    ['characters that change length in lower case', 'İ<IFRAME src=x>İ', 'İ<iframe src="x">İ'],
  ])('%s', (_, html, expected) => {
    expect(ensureIframeAttributesQuotes(html)).toBe(expected);
  });
});

// The pre-match fragment as the site sends it: unquoted scheme-relative Calameo source,
// unquoted width 560 and height 315.
const SITE_FRAGMENT =
  '<p>Avant-match</p><IFRAME src=//v.calameo.com/?bkcode=0042 width=560 height=315></IFRAME>';
// The same with its width in double quotes: the remainder keeps its quotes.
const QUOTED_WIDTH_FRAGMENT =
  '<IFRAME src=//v.calameo.com/?bkcode=0042 width="560" height=315></IFRAME>';

describe('handleIframeCalameo on prepared fragments', () => {
  // In the prepared tag the word "width" is gone and only "=560" remains, so portrait sizing finds
  // no "width=" and inserts a new one right after the tag name. The height still has its name and
  // is replaced in place: 375 - 20 = 355, and 355 * 1.55 = 550.25. In landscape, or with no
  // orientation given, the height of 315 stays whatever the window's width.
  it.each([
    [
      'pre-match in portrait, 375 wide',
      SITE_FRAGMENT,
      'PORTRAIT',
      375,
      '<div><p>Avant-match</p><iframe width="355" src="https://v.calameo.com/?bkcode=0042" =560 height="550.25"></IFRAME></div>',
    ],
    [
      'quoted width in portrait, 375 wide',
      QUOTED_WIDTH_FRAGMENT,
      'PORTRAIT',
      375,
      '<div><iframe width="355" src="https://v.calameo.com/?bkcode=0042" ="560" height="550.25"></IFRAME></div>',
    ],
    [
      'pre-match in portrait, 360 wide',
      QUOTED_WIDTH_FRAGMENT,
      'PORTRAIT',
      360,
      '<div><iframe width="340" src="https://v.calameo.com/?bkcode=0042" ="560" height="527"></IFRAME></div>',
    ],
    [
      'pre-match in landscape',
      SITE_FRAGMENT,
      'LANDSCAPE',
      667,
      '<div><p>Avant-match</p><iframe src="https://v.calameo.com/?bkcode=0042" =560 height="315"></IFRAME></div>',
    ],
    [
      'summary, held in portrait',
      SITE_FRAGMENT,
      undefined,
      375,
      '<div><p>Avant-match</p><iframe src="https://v.calameo.com/?bkcode=0042" =560 height="315"></IFRAME></div>',
    ],
    [
      'summary, held in landscape',
      SITE_FRAGMENT,
      undefined,
      667,
      '<div><p>Avant-match</p><iframe src="https://v.calameo.com/?bkcode=0042" =560 height="315"></IFRAME></div>',
    ],
  ])('%s', (_, fragment, orientation, windowWidth, expected) => {
    expect(
      handleIframeCalameo(prepareRichText(fragment, config.siteUrl), orientation, windowWidth),
    ).toBe(expected);
  });
});

describe('handleIframeCalameo: scheme of Calameo sources', () => {
  // The value looked at is the last double-quoted one after src=" that mentions calameo, in any
  // case, and does not begin with http: or https:. The prefix goes where that value's text first
  // occurs in the matched stretch, which may be earlier than the attribute itself: "aacalameo" is
  // first found at index 1 of title="aaacalameo", giving "ahttps:aacalameo". A value may run past
  // a ">" up to the next double quote, and without a closing quote nothing is changed.
  it.each([
    [
      'scheme-relative',
      '<iframe src="//v.calameo.com/a">',
      '<iframe src="https://v.calameo.com/a">',
    ],
    ['bare host', '<iframe src="v.calameo.com/a">', '<iframe src="https:v.calameo.com/a">'],
    [
      'marker in capitals',
      '<iframe SRC="//CALAMEO.com/a">',
      '<iframe SRC="https://CALAMEO.com/a">',
    ],
    [
      'https in capitals',
      '<iframe src="HTTPS://v.calameo.com/a">',
      '<iframe src="HTTPS://v.calameo.com/a">',
    ],
    [
      'http source left as it is',
      '<iframe src="http://v.calameo.com/a">',
      '<iframe src="http://v.calameo.com/a">',
    ],
    [
      'HTTP source left as it is',
      '<iframe src="HTTP://v.calameo.com/a">',
      '<iframe src="HTTP://v.calameo.com/a">',
    ],
    [
      'other scheme',
      '<iframe src="ftp://calameo.com/a">',
      '<iframe src="https:ftp://calameo.com/a">',
    ],
    ['single quotes', `<iframe src='//calameo.com/a'>`, `<iframe src='//calameo.com/a'>`],
    [
      'not Calameo',
      '<iframe src="//www.youtube.com/embed/x">',
      '<iframe src="//www.youtube.com/embed/x">',
    ],
    [
      'tail of a longer name',
      '<iframe data-src="//calameo.com/a">',
      '<iframe data-src="https://calameo.com/a">',
    ],
    [
      'several values: only the last one',
      '<iframe src="//calameo.com/a" data-src="//calameo.com/b">',
      '<iframe src="//calameo.com/a" data-src="https://calameo.com/b">',
    ],
    [
      'last value after a non-Calameo one',
      '<iframe src="//calameo.com/a" data-src="//x.fr">',
      '<iframe src="https://calameo.com/a" data-src="//x.fr">',
    ],
    [
      'same text earlier in the tag',
      '<iframe title="//calameo.com/a" src="//calameo.com/a">',
      '<iframe title="https://calameo.com/a" src="//calameo.com/a">',
    ],
    [
      'value text inside an earlier value',
      '<iframe name="le calameo" src="calameo">',
      '<iframe name="le https:calameo" src="calameo">',
    ],
    [
      'value text overlapping a longer run of its first letters',
      '<iframe title="aaacalameo" src="aacalameo">',
      '<iframe title="ahttps:aacalameo" src="aacalameo">',
    ],
    [
      'source after the ">"',
      '<iframe a=1> src="//calameo.com/a"',
      '<iframe a="1"> src="//calameo.com/a"',
    ],
    [
      'value holding a ">"',
      '<iframe src="//calameo.com/a>b">',
      '<iframe src="https://calameo.com/a>b">',
    ],
    [
      'value text at the very start',
      '<iframe calameo src="<iframe calameo">',
      'https:<iframe calameo src="<iframe calameo">',
    ],
    [
      'value running past ">" over another tag',
      '<iframe src="//calameo.com/a><iframe src="//calameo.com/b">',
      '<iframe src="https://calameo.com/a><iframe src="//calameo.com/b">',
    ],
    ['value not closed', '<iframe src="//calameo.com/a>', '<iframe src="//calameo.com/a>'],
    [
      'stretch without a ">"',
      '<IFRAME src="//calameo.com/a"',
      '<IFRAME src="https://calameo.com/a"',
    ],
    [
      'two tags',
      '<iframe src="//calameo.com/a"></iframe><iframe src="//calameo.com/b"></iframe>',
      '<iframe src="https://calameo.com/a"></iframe><iframe src="https://calameo.com/b"></iframe>',
    ],
    [
      'name followed by a word character',
      '<iframes src="//calameo.com/a">',
      '<iframes src="//calameo.com/a">',
    ],
  ])('%s', (_, html, expected) => {
    // Neither orientation asks for sizing, so the output shows the quoting and the prefix alone,
    // and both calls must agree.
    expect(handleIframeCalameo(html, 'LANDSCAPE', 375)).toBe(expected);
    expect(handleIframeCalameo(html, undefined, 375)).toBe(expected);
  });
});

describe('handleIframeCalameo: sizing in portrait', () => {
  // A tag is sized only if a complete src="…calameo…" stands before its first ">", so a source
  // holding a ">" is prefixed but not sized. For each dimension there are three outcomes: without
  // the text "height=" the attribute is inserted after the tag name; with it, the first one
  // followed by digits in double quotes is replaced; if none has that form, as with "100%" or
  // "315px", the tag keeps what it has. The search is plain text and case-sensitive, so
  // "data-height=" and "max-width=" count, and "HEIGHT=" does not.
  it.each([
    [
      'neither width nor height',
      '<iframe src="//calameo.com/a"></iframe>',
      '<iframe width="355" height="550.25" src="https://calameo.com/a"></iframe>',
    ],
    [
      'width and height replaced in place',
      '<iframe src="https://calameo.com/a" width="560" height="315">',
      '<iframe src="https://calameo.com/a" width="355" height="550.25">',
    ],
    [
      'height of 100% kept, width inserted',
      '<iframe src="//calameo.com/a" height="100%">',
      '<iframe width="355" src="https://calameo.com/a" height="100%">',
    ],
    [
      'height in single quotes kept',
      `<iframe src="//calameo.com/a" height='315'>`,
      `<iframe width="355" src="https://calameo.com/a" height='315'>`,
    ],
    [
      'height with a unit kept',
      '<iframe src="//calameo.com/a" height="315px">',
      '<iframe width="355" src="https://calameo.com/a" height="315px">',
    ],
    [
      'HEIGHT in capitals is not "height="',
      '<iframe src="//calameo.com/a" HEIGHT="315">',
      '<iframe width="355" height="550.25" src="https://calameo.com/a" HEIGHT="315">',
    ],
    [
      'first height= followed by digits',
      '<iframe data-height="x" src="//calameo.com/a" height="315">',
      '<iframe width="355" data-height="x" src="https://calameo.com/a" height="550.25">',
    ],
    [
      'data-height comes first',
      '<iframe data-height="1" src="//calameo.com/a" height="2">',
      '<iframe width="355" data-height="550.25" src="https://calameo.com/a" height="2">',
    ],
    [
      'max-width counts as width=',
      '<iframe src="//calameo.com/a" max-width="9" height="1">',
      '<iframe src="https://calameo.com/a" max-width="355" height="550.25">',
    ],
    [
      'unquoted source: prefixed and sized',
      '<iframe src=//calameo.com/a>',
      '<iframe width="355" height="550.25" src="https://calameo.com/a">',
    ],
    [
      'single-quoted source: neither',
      `<iframe src='//calameo.com/a'>`,
      `<iframe src='//calameo.com/a'>`,
    ],
    [
      'source ending a name after a hyphen',
      '<iframe data-src="//calameo.com/a">',
      '<iframe width="355" height="550.25" data-src="https://calameo.com/a">',
    ],
    [
      'source ending a name after a letter',
      '<iframe xsrc="//calameo.com/a">',
      '<iframe xsrc="https://calameo.com/a">',
    ],
    [
      'not Calameo: quotes only',
      '<iframe src=//www.youtube.com/embed/x width=560 height=315>',
      '<iframe src="//www.youtube.com/embed/x" width="560" height="315">',
    ],
    [
      'value not closed inside the tag',
      '<iframe src="//calameo.com/a>b">',
      '<iframe src="https://calameo.com/a>b">',
    ],
    [
      'only Calameo tags of several',
      '<iframe src="//x.fr"></iframe><iframe src="//calameo.com/a"></iframe>',
      '<iframe src="//x.fr"></iframe><iframe width="355" height="550.25" src="https://calameo.com/a"></iframe>',
    ],
  ])('%s', (_, html, expected) => {
    expect(handleIframeCalameo(html, 'PORTRAIT', 375)).toBe(expected);
  });

  // Only the exact string "PORTRAIT" turns sizing on; the empty string and lower case behave like
  // no orientation. The https: prefix is still added in each case.
  it.each([['LANDSCAPE'], [''], ['portrait'], [undefined]])(
    'orientation %j: no sizing',
    (orientation) => {
      expect(handleIframeCalameo('<iframe src="//calameo.com/a">', orientation, 375)).toBe(
        '<iframe src="https://calameo.com/a">',
      );
    },
  );

  // The width is the window's less 20 and the height is 1.55 times that width, written without
  // rounding: 400.5 gives 380.5 and 589.775.
  it.each([
    [375, '355', '550.25'],
    [360, '340', '527'],
    [414, '394', '610.7'],
    [400.5, '380.5', '589.775'],
  ])('window %d wide: width %s, height %s', (windowWidth, width, height) => {
    expect(handleIframeCalameo('<iframe src="//calameo.com/a">', 'PORTRAIT', windowWidth)).toBe(
      `<iframe width="${width}" height="${height}" src="https://calameo.com/a">`,
    );
  });
});

// Direct readings of the rules as regular expressions, fine on short texts but slow on long
// adversarial ones, against which the scanners are compared on generated fragments.
function quotesByRegExp(html: string): string {
  // The outer pattern takes a tag up to its first ">", even one inside quotes, and writes the name
  // back in lower case. The word boundary lets "<iframe-x" through and keeps "<iframes" out. The
  // inner pattern ends a value at a quote, white space or ">", so a=x'y becomes a="x"'y.
  return html.replace(
    /<iframe\b([^>]*)>/gi,
    (_, attributes: string) => `<iframe${attributes.replace(/(\s\w+=)([^"'\s>]+)/g, '$1"$2"')}>`,
  );
}

function prefixByRegExp(html: string): string {
  // The greedy run before src=" makes the last fitting value win; if that one does not mention
  // calameo or already has its scheme, the match backs up to an earlier one. No word boundary
  // stands before src, so "data-src" and "xsrc" are prefixed too.
  return html.replace(
    /<iframe\b[^>]+src="(?!https?:)([^"]*calameo[^"]*)"/gi,
    (stretch: string, value: string) => {
      // Searches from the start of the stretch and not from the attribute, which is what puts the
      // prefix into an earlier title or name holding the same text.
      const at = stretch.indexOf(value);
      return `${stretch.slice(0, at)}https:${stretch.slice(at)}`;
    },
  );
}

/**
 * The name is passed with its "=", as in "height=", because it serves as the text to look for, as
 * part of the pattern and as the text to write.
 */
function sizeByRegExp(html: string, name: string, value: string): string {
  return html.replace(/<iframe\b[^>]*>/gi, (tag) => {
    // Unlike the prefix step, this one needs a word boundary before src: "data-src" passes because
    // of the hyphen, "xsrc" does not. The tag ends at its first ">", so the closing quote must
    // come before that.
    if (!/\bsrc="[^"]*calameo[^"]*"/i.test(tag)) return tag;
    // Seven is the length of "<iframe", so the new attribute lands directly after the tag name.
    if (!tag.includes(name)) return `${tag.slice(0, 7)} ${name}"${value}"${tag.slice(7)}`;
    // Without the global flag only the first match changes: data-height="1" is replaced and a
    // later height="2" stays. When nothing matches, the tag comes back as it was.
    return tag.replace(new RegExp(`${name}"\\d+"`), `${name}"${value}"`);
  });
}

function handleByRegExp(html: string, orientation: string | undefined, windowWidth: number) {
  // Quoting has to come first, because the prefix and the sizing recognise only values in double
  // quotes. An unquoted src=//calameo.com/a is prefixed and sized thanks to this order.
  const prefixed = prefixByRegExp(quotesByRegExp(html));
  if (orientation !== 'PORTRAIT') return prefixed;
  const w = windowWidth - 20;
  // Height is applied first and width second. Both are inserted at the same place, so the later
  // one ends up in front, which gives the order width, height seen in the tables.
  return sizeByRegExp(sizeByRegExp(prefixed, 'height=', String(w * 1.55)), 'width=', String(w));
}

describe('handleIframeCalameo agrees with the rules read as regular expressions', () => {
  // Built once and shared by the tests below, so each orientation and width is compared on the
  // same fragments.
  const generated = generatedFragments(4000);

  it.each([
    ['PORTRAIT', 375],
    ['PORTRAIT', 400.5],
    ['LANDSCAPE', 375],
    [undefined, 375],
  ])('orientation %j, window %d wide', (orientation, windowWidth) => {
    // Collecting the fragments that differ, rather than asserting inside a loop, makes a failure
    // list every input on which the two disagree.
    const differing = generated.filter(
      (html) =>
        handleIframeCalameo(html, orientation, windowWidth) !==
        handleByRegExp(html, orientation, windowWidth),
    );
    expect(differing).toEqual([]);
  });

  it('long fragments, written out in several chunks', () => {
    // Joining is more than repetition: a tag left without its ">" in one fragment now ends in the
    // following "<p>", and an open quote can reach into a later fragment, so matches may cross the
    // joins.
    const long = generated.slice(0, 3000).join('<p>Texte</p>\n');
    // Guards the test itself: if the generator came to yield shorter fragments, the comparison
    // below would pass without trying a long text.
    expect(long.length).toBeGreaterThan(100000);
    // One run goes through the sizing steps and one stops after the prefix.
    for (const orientation of ['PORTRAIT', undefined]) {
      expect(handleIframeCalameo(long, orientation, 375)).toBe(
        handleByRegExp(long, orientation, 375),
      );
    }
  });

  it('quoting step', () => {
    // Compares the first step by itself, so a difference in quoting can be told from one that
    // arises in the prefix or the sizing.
    expect(
      generated.filter((html) => ensureIframeAttributesQuotes(html) !== quotesByRegExp(html)),
    ).toEqual([]);
  });
});

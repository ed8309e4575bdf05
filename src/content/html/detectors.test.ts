/*
 * Checks which fragments count as holding a Calameo iframe or a table. The Calameo detector is
 * tried on hand-written cases at the edges of its rule, on HTML that has first gone through
 * prepareRichText, and against a regular expression stating the same rule over generated
 * fragments. The table detector looks for a bare marker, so a short list of cases covers it.
 */
import { config } from '../../base/config';
import { containsCalameoIframe, containsTable } from './detectors';
import { prepareRichText } from './prepare';
import { generatedFragments } from '../../../jest/generatedFragments';

describe('containsCalameoIframe', () => {
  it.each([
    ['double quotes', '<iframe src="//v.calameo.com/a"></iframe>', true],
    ['single quotes', `<IFRAME SRC='//CALAMEO.com/a'>`, true],
    ['quotes of both kinds', `<iframe src="//calameo.com/a'>`, true],
    ['tail of a longer name', '<iframe data-src="//calameo.com/a">', true],
    ['name followed by letters', `<iframex src='calameo'>`, true],
    ['">" inside the value', '<iframe src="a>calameo">', true],
    ['">" further on', '<iframe src="calameo" <p>', true],
    ['unquoted source', '<iframe src=//calameo.com/a>', false],
    ['not Calameo', '<iframe src="//www.youtube.com/embed/x">', false],
    ['value ends at the other quote', `<iframe src="x'calameo">`, false],
    ['source after the ">"', '<iframe a> src="calameo">', false],
    ['no ">" after the value', '<iframe src="calameo"', false],
    ['no closing quote', '<iframe src="calameo>', false],
    ['"src =" is not "src="', '<iframe src ="calameo">', false],
    ['marker outside an iframe', '<p>calameo</p><img src="calameo.png">', false],
    ['second iframe', '<iframe src="x"></iframe><iframe src="calameo">', true],
    ['characters that change length in lower case', 'İİ<IFRAME SRC="CALAMEO">', true],
  ])('%s', (_, html, expected) => {
    // In the İ row toLowerCase would turn each İ into two units and shift the lower-cased copy by
    // two. The detector takes positions from that copy but reads the opening quote from the HTML
    // itself, so it would read the "A" of CALAMEO there and answer false.
    expect(containsCalameoIframe(html)).toBe(expected);
  });

  it('is applied to the prepared HTML', () => {
    const prepared = prepareRichText(
      `<iframe src='//v.calameo.com/a' width=560 height=315>`,
      config.siteUrl,
    );
    // Preparation leaves the single quotes around the source, and the detector accepts those as
    // well as double ones.
    expect(containsCalameoIframe(prepared)).toBe(true);
  });
});

// The rule read as a regular expression: fine on short texts, slow on long adversarial ones.
const CALAMEO_IFRAME = /<iframe[^>]*src=["'][^"']*calameo[^"']*["'][^>]*>/i;

it('containsCalameoIframe agrees with the rule read as a regular expression', () => {
  // The expression has no "g" flag, so test() keeps no position from one fragment to the next.
  // Filtering makes a failure print the fragments that differ.
  const differing = generatedFragments(4000).filter(
    (html) => containsCalameoIframe(html) !== CALAMEO_IFRAME.test(html),
  );
  expect(differing).toEqual([]);
});

describe('containsTable', () => {
  it.each([
    ['<div><TABLE><tr><td>1</td></tr></TABLE></div>', true],
    ['<table class="stats">', true],
    ['<Table>', true],
    ['<div><p>Pas de tableau ici, ni de table.</p></div>', false],
    ['< table>', false],
    ['<tabl', false],
  ])('%j gives %j', (html, expected) => {
    expect(containsTable(html)).toBe(expected);
  });
});

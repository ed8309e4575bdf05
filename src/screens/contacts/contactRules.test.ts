/*
 * Pins the three pure text rules with tables of input and exact result. Many rows are near misses
 * of a pattern, showing which fallback a text takes when it fails by one character.
 */
import { addressLines, dialUrl, withoutHttps } from './contactRules';

describe('addressLines', () => {
  // The separator includes its space, so "A;;B;; C" splits once and gives "A;;B" and "C". Commas
  // do not split, and pieces after the third are dropped.
  it.each`
    address                                                     | lines
    ${'Salle Jean-Moulin;; 12 avenue du Lac;; 49000 Quarvelle'} | ${['Salle Jean-Moulin', '12 avenue du Lac', '49000 Quarvelle']}
    ${'Salle Jean-Moulin, 49000 Quarvelle'}                     | ${['Salle Jean-Moulin, 49000 Quarvelle', '', '']}
    ${'A;; B;; C;; D;; E'}                                      | ${['A', 'B', 'C']}
    ${'A;; B'}                                                  | ${['A', 'B', '']}
    ${'A;;B;; C'}                                               | ${['A;;B', 'C', '']}
    ${''}                                                       | ${['', '', '']}
  `('"$address" gives $lines', ({ address, lines }) => {
    expect(addressLines(address)).toEqual(lines);
  });
});

describe('dialUrl', () => {
  // Only five all-digit groups starting with "02" get the +33 form. The trailing space in
  // "02.41.23.45.67 " makes the last group fail the digit check, so the digits are dialled as
  // written: 0241234567. A lone "+" holds no digit and gives an empty address.
  it.each`
    phone                  | dialled
    ${'02.41.23.45.67'}    | ${'tel:+33241234567'}
    ${'02.99.00.11.22'}    | ${'tel:+33299001122'}
    ${'02 41 23 45 67'}    | ${'tel:0241234567'}
    ${'01.41.23.45.67'}    | ${'tel:0141234567'}
    ${'02.41.23.45'}       | ${'tel:02412345'}
    ${'02.41.23.45.67.89'} | ${'tel:024123456789'}
    ${'02.41.23.45.67 '}   | ${'tel:0241234567'}
    ${'02.41.23.45.6x'}    | ${'tel:024123456'}
    ${'+33 2 41 23 45 67'} | ${'tel:+33241234567'}
    ${'(0)2-41-23-45-67'}  | ${'tel:0241234567'}
    ${'Accueil fermé'}     | ${''}
    ${'+'}                 | ${''}
    ${''}                  | ${''}
  `('"$phone" is dialled as "$dialled"', ({ phone, dialled }) => {
    expect(dialUrl(phone)).toBe(dialled);
  });
});

describe('withoutHttps', () => {
  it.each`
    url                                             | shown
    ${'https://www.quarvelle-cambrelot-basket.fr'}  | ${'www.quarvelle-cambrelot-basket.fr'}
    ${'http://www.quarvelle-cambrelot-basket.fr'}   | ${'http://www.quarvelle-cambrelot-basket.fr'}
    ${'www.quarvelle.fr/?retour=https://x.example'} | ${'www.quarvelle.fr/?retour=https://x.example'}
    ${'https://a.example/https://b'}                | ${'a.example/https://b'}
    ${'HTTPS://www.quarvelle.fr'}                   | ${'HTTPS://www.quarvelle.fr'}
    ${''}                                           | ${''}
  `('"$url" is shown as "$shown"', ({ url, shown }) => {
    expect(withoutHttps(url)).toBe(shown);
  });
});

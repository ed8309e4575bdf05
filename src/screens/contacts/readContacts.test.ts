/*
 * Checks how readContacts turns a raw answer into the club's contacts: a complete record, fields
 * without usable text, and answers with no record at element 0.
 */
import { valueOf } from '../../../jest/shared';
import { readContacts, UNKNOWN_CONTACTS } from './readContacts';

/**
 * The iframe's unquoted attributes make any rewriting of the complement show up as a difference.
 */
const RECORD = {
  cooClient: 'Salle Jean-Moulin;; 12 avenue du Lac;; 49000 Quarvelle',
  telClient: '02.41.23.45.67',
  emailClient: 'contact@club.example',
  urlClient: 'https://www.club.example',
  facebookClient: 'https://www.facebook.com/club',
  twitterClient: 'https://x.com/club',
  complementClient: '<p>Plan</p><iframe src=//maps.example/embed width=600></iframe>',
};

const read = (answer: unknown) => valueOf(readContacts(answer));

describe('readContacts', () => {
  // The dialled form drops the "02" zone: "+332" followed by 41, 23, 45 and 67 gives
  // "+33241234567".
  it('reads element 0 whole; the complement as sent; other elements are ignored', () => {
    expect(read([RECORD, { telClient: '01.00.00.00.00' }])).toEqual({
      address: ['Salle Jean-Moulin', '12 avenue du Lac', '49000 Quarvelle'],
      phone: '02.41.23.45.67',
      phoneDial: 'tel:+33241234567',
      email: 'contact@club.example',
      site: 'https://www.club.example',
      facebook: 'https://www.facebook.com/club',
      x: 'https://x.com/club',
      complement: RECORD.complementClient,
    });
  });

  it.each`
    missing
    ${undefined}
    ${null}
    ${42}
    ${['02.41.23.45.67']}
  `('shows fields that are $missing as empty lines and an empty complement', ({ missing }) => {
    // Each key is present with the unusable value here; the empty record below covers absent keys.
    const record = Object.fromEntries(Object.keys(RECORD).map((key) => [key, missing]));
    expect(read([record])).toEqual(UNKNOWN_CONTACTS);
    expect(read([{}])).toEqual(UNKNOWN_CONTACTS);
  });

  // The outer brackets of each row are its argument list, so [RECORD] passes the bare record and
  // [[[RECORD]]] a list nested in a list.
  it.each([[[]], [[null]], [['texte']], [[[RECORD]]], [RECORD], [null], ['[]']])(
    'fails without a record at element 0: %j',
    (answer) => {
      expect(readContacts(answer).ok).toBe(false);
    },
  );
});

// The contacts answer turned into what the club's block and the complement show.
import { badData, success, type Outcome } from '../../content/outcome';
import { asRecord, cutTextField, textField, type ContactRecord } from '../../content/records';
import { addressLines, dialUrl } from './contactRules';

export type ClubContacts = {
  address: [string, string, string];
  /** The phone number as the site writes it, and the address it dials. */
  phone: string;
  phoneDial: string;
  email: string;
  /** The club's site, opened as sent. */
  site: string;
  facebook: string;
  x: string;
  /** The complement, an HTML fragment shown as sent. */
  complement: string;
};

/** Before the club's record is known: empty lines, no address to open, an empty complement. */
export const UNKNOWN_CONTACTS: ClubContacts = {
  address: ['', '', ''],
  phone: '',
  phoneDial: '',
  email: '',
  site: '',
  facebook: '',
  x: '',
  complement: '<p></p>',
};

/**
 * Element 0 of the answer, the club's contact record. A field that is absent or not a text
 * leaves its line empty (its button opens nothing, an absent complement shows nothing). An
 * answer without a record at element 0 cannot be shown.
 */
export function readContacts(value: unknown): Outcome<ClubContacts> {
  if (!Array.isArray(value)) return badData('the contacts are not a list');
  const elements: readonly unknown[] = value;
  const record = asRecord<ContactRecord>(elements[0]);
  if (record === undefined) return badData('contacts element 0 is absent or not a record');
  // Lines shown as plain text; the accounts' addresses are only opened, and kept whole.
  const field = (key: keyof ContactRecord) => cutTextField(record, key) ?? '';
  const phone = field('telClient');
  return success({
    address: addressLines(field('cooClient')),
    phone,
    phoneDial: dialUrl(phone),
    email: field('emailClient'),
    site: field('urlClient'),
    facebook: textField(record, 'facebookClient') ?? '',
    x: textField(record, 'twitterClient') ?? '',
    complement: textField(record, 'complementClient') ?? UNKNOWN_CONTACTS.complement,
  });
}

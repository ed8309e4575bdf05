// How the contact lines are written and what their taps open.

const ADDRESS_SEPARATOR = ';; ';

/** The three postal address lines: the pieces between ";; ", missing ones empty, extra ones left out. */
export function addressLines(address: string): [string, string, string] {
  const [first = '', second = '', third = ''] = address.split(ADDRESS_SEPARATOR, 3);
  return [first, second, third];
}

const GROUP = /^\d+$/;

/**
 * The "tel:" address of a phone number as the site writes it. The club's number comes as five
 * groups joined by ".", the first "02" (the 02 zone): it is dialled as "+33 2" and the four
 * other groups. A number written any other way is dialled with its digits as written (and its
 * leading "+", if any); a text without digits gives no address at all.
 */
export function dialUrl(phone: string): string {
  const groups = phone.split('.');
  const [zone, ...rest] = groups;
  if (groups.length === 5 && zone === '02' && rest.every((group) => GROUP.test(group))) {
    return `tel:+332${rest.join('')}`;
  }
  const digits = phone.replace(/\D/g, '');
  if (digits === '') return '';
  return `tel:${phone.trim().startsWith('+') ? '+' : ''}${digits}`;
}

const HTTPS = 'https://';

/** A web site as shown: without its leading "https://"; any other address whole. */
export function withoutHttps(url: string): string {
  return url.startsWith(HTTPS) ? url.slice(HTTPS.length) : url;
}

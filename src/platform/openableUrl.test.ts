/*
 * Checks which links may leave the app, in two layers. The table runs openableUrl alone, then one
 * test runs openUrl against a spied Linking to see which links reach the system and that a refusal
 * stays contained.
 */
import { Linking } from 'react-native';

import { openableUrl } from './openableUrl';
import { openUrl } from './openUrl';

describe('which links leave the app', () => {
  it.each([
    [
      'https://www.billetterie.example.fr/match?id=3',
      'https://www.billetterie.example.fr/match?id=3',
    ],
    ['http://club.example.fr', 'http://club.example.fr'],
    ['HTTPS://CLUB.EXAMPLE.FR', 'HTTPS://CLUB.EXAMPLE.FR'],
    ['tel:+33241234567', 'tel:+33241234567'],
    ['mailto:contact@club.fr', 'mailto:contact@club.fr'],
    ['  https://club.example.fr  ', 'https://club.example.fr'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['vbscript:msgbox', null],
    ['//club.example.fr/page', null],
    ['/upload/UserFiles/a.pdf', null],
    ['https:', null],
    ['https://', null],
    ['tel:', null],
    ['', null],
    [null, null],
    [undefined, null],
    [42, null],
  ])('%p -> %p', (value, expected) => {
    expect(openableUrl(value)).toBe(expected);
  });

  it('hands only openable links to the system, and survives its refusal', async () => {
    // Only the first call rejects, which is the tel: link.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    openUrl('tel:+33241234567');
    openUrl('javascript:alert(1)');
    openUrl('');
    // openUrl returns nothing to await, so this yields a turn for its catch to run.
    await Promise.resolve();
    expect(open.mock.calls).toEqual([['tel:+33241234567']]);
  });
});

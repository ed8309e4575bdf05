/*
 * Passes a fake share sheet to the phones' shareLink and checks both what the sheet receives and
 * the outcome reported. The expected content follows the platform the tests run as, so one run
 * covers one of the two forms.
 */
import { Platform } from 'react-native';

import { shareLink } from './share';

const LINK = { title: 'Le mot du président', url: 'https://club.example.fr/actualite/5' };

describe("the phones' share sheet", () => {
  it('is handed the address as a link on iOS, as the text on Android', async () => {
    const share = jest.fn().mockResolvedValue({ action: 'sharedAction' });
    expect(await shareLink(LINK, { share })).toBe('shared');
    expect(share.mock.calls).toEqual([
      [
        Platform.OS === 'ios'
          ? { title: LINK.title, url: LINK.url }
          : { title: LINK.title, message: LINK.url },
      ],
    ]);
  });

  it('reports a sheet that could not open', async () => {
    expect(await shareLink(LINK, { share: () => Promise.reject(new Error('no sheet')) })).toBe(
      'failed',
    );
  });
});

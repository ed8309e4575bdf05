import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, Share } from 'react-native';

import { renderApp } from '../../../jest/renderApp';
import { withStandIn } from '../../../jest/standIn';
import { OFFLINE_TITLE, withAlertSpy } from '../../../jest/toolkit';
import { config } from '../../base/config';
import { appNavigation, stackRouteNames, type DetailRoute } from '../../navigation/navigation';

/**
 * The space, the slash and the accent all need escaping: a raw slash would split the id into two
 * path segments.
 */
const ODD_ID = 'a b/é';
const site = withStandIn({
  data: (generated) => ({
    ...generated,
    matchs: {
      ...generated.matchs,
      [ODD_ID]: { id: ODD_ID, adversaire: 'Brévannes', lieu: 'Extérieur' },
    },
    articles: [...generated.articles, { id: ODD_ID, label: 'Le mot du président', content: '' }],
    webtv: [...generated.webtv, { id: ODD_ID, label: 'Le résumé', video: 'x/embed/1' }],
  }),
});
const alerts = withAlertSpy();

const CASES: [DetailRoute, string, string, string][] = [
  ['MatchScreen', '/mobiles2/calendrier.php?id=', '/match/', 'Brévannes - Quarvelle'],
  ['VideoScreen', '/mobiles2/webtv.php?id=', '/video/', 'Le résumé'],
  ['DetailsActualiteScreen', '/mobiles2/articles.php?id=', '/actualite/', 'Le mot du président'],
];

async function open(route: DetailRoute) {
  await renderApp();
  await act(() => appNavigation.navigate(route, { id: ODD_ID, retour: 'AccueilScreen' }));
  await waitFor(() => expect(stackRouteNames().at(-1)).toBe(route));
}

describe.each(CASES)('the share action of %s', (route, request, address, title) => {
  let sheet: jest.SpyInstance;
  beforeEach(() => {
    sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  });
  afterEach(() => {
    sheet.mockRestore();
    site().setFault(request, null);
  });

  it("shares the club site's address of the record, with its title, once the record has come", async () => {
    await open(route);
    // The button has to be awaited, since the share action is undefined until the record gives a
    // title.
    await fireEvent.press(await screen.findByRole('button', { name: 'Partager' }));
    // The space becomes %20, the slash %2F, and é its two UTF-8 bytes, C3 and A9.
    const url = `${config.siteUrl}${address}a%20b%2F%C3%A9`;
    // On iOS the address goes in url; elsewhere it is sent as the message.
    expect(sheet.mock.calls).toEqual([
      [Platform.OS === 'ios' ? { title, url } : { title, message: url }],
    ]);
    // Sharing is no screen: no analytics event, the screen stays.
    expect(stackRouteNames().at(-1)).toBe(route);
  });

  it('is not there while the record has not come', async () => {
    site().setFault(request, { kind: 'html-500' });
    await open(route);
    // Waiting for the alert proves the request has failed; without it the button could be missing
    // merely because the answer was still on its way.
    await waitFor(() => expect(alerts.titles()).toContain(OFFLINE_TITLE));
    expect(screen.queryByRole('button', { name: 'Partager' })).toBeNull();
  });
});

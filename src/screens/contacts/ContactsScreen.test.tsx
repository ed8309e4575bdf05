import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { renderApp, setWindow } from '../../../jest/renderApp';
import { withStandIn } from '../../../jest/standIn';
import { config } from '../../config';
import { appNavigation, stackRouteNames } from '../../navigation/navigation';

withStandIn();

async function openContacts() {
  await renderApp();
  await act(() => appNavigation.navigate('ContactsScreen'));
  await waitFor(() => expect(stackRouteNames()).toEqual(['AccueilScreen', 'ContactsScreen']));
}

describe('the contacts page before the club record is known', () => {
  it("shows the club's name and the maker's block; only Instagram opens among the club's buttons", async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openContacts();
    expect(screen.getByText('Quarvelle Cambrelot Basket')).toBeTruthy();
    expect(screen.getByText(config.makerAddressLine1)).toBeTruthy();
    expect(screen.getByText('www.zenturo.fr')).toBeTruthy();
    for (const account of ['Facebook', 'X', 'Instagram']) {
      await fireEvent.press(
        screen.getByRole('button', {
          name: `Aller sur le compte ${account} de Quarvelle Cambrelot Basket`,
        }),
      );
    }
    expect(open.mock.calls).toEqual([[config.clubInstagramUrl]]);
    await fireEvent.press(screen.getByText(config.makerPhoneText));
    await fireEvent.press(
      screen.getByRole('button', { name: 'Aller sur le compte Linkedin de Zenturo' }),
    );
    expect(open.mock.calls.slice(1)).toEqual([[config.makerPhoneDial], [config.makerLinkedinUrl]]);
  });

  it('draws the separator line in portrait only', async () => {
    await setWindow(390, 844);
    await openContacts();
    expect(screen.queryByTestId('contacts-separator')).toBeTruthy();
    await setWindow(844, 390);
    expect(screen.queryByTestId('contacts-separator')).toBeNull();
  });
});

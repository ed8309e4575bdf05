import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { recordingNavigation } from '../../jest/fakes';

import { sideRoutes } from '../app/screenTable';
import { SideBar } from './SideBar';

const captions = [
  'Accueil',
  'Calendrier',
  'Classement',
  'WebTV',
  'Actualités',
  'Partenaires',
  'Contacts',
];

describe(`the side menu (${Platform.OS})`, () => {
  it('lists the seven main screens in order, and none of the detail routes', async () => {
    const { navigation } = recordingNavigation();
    await render(<SideBar navigation={navigation} entries={sideRoutes} />);
    expect(captions.map((c) => screen.getByText(c))).toHaveLength(7);
    const shown = screen.getAllByText(
      /^(Accueil|Calendrier|Classement|WebTV|Actualités|Partenaires|Contacts|Vidéo|Image|Match)$/,
    );
    expect(shown.map((node) => node.props.children)).toEqual(captions);
  });

  it('navigates to the chosen entry with its caption as `name`', async () => {
    const { navigation, calls } = recordingNavigation();
    await render(<SideBar navigation={navigation} entries={sideRoutes} />);
    await fireEvent.press(screen.getByText('Classement'));
    expect(calls).toEqual([['navigate', 'ClassementScreen', { name: 'Classement' }]]);
  });

  if (Platform.OS === 'ios') {
    it('labels the entries "Ouvrir …" and the close button, and credits "Réalisation par "', async () => {
      const { navigation, calls } = recordingNavigation();
      await render(<SideBar navigation={navigation} entries={sideRoutes} />);
      expect(
        screen.getAllByRole('button', { name: /^Ouvrir / }).map((b) => b.props.accessibilityLabel),
      ).toEqual(captions.map((c) => `Ouvrir ${c}`));
      await fireEvent.press(screen.getByRole('button', { name: 'Fermer le menu' }));
      expect(calls).toEqual([['closeDrawer']]);
      expect(screen.getByText('Réalisation par ')).toBeTruthy();
    });
  } else {
    it('has no labels on the entries or the close button, and credits "Réalisation "', async () => {
      const { navigation } = recordingNavigation();
      await render(<SideBar navigation={navigation} entries={sideRoutes} />);
      expect(screen.queryAllByRole('button')).toHaveLength(0);
      expect(screen.queryByLabelText('Fermer le menu')).toBeNull();
      expect(screen.queryByLabelText(/^Ouvrir /)).toBeNull();
      expect(screen.getByText('Réalisation ')).toBeTruthy();
    });
  }
});

/*
 * Renders the side menu's panel by itself, with the app's real side routes and a navigation object
 * that records the calls made on it. Each test renders afresh through `renderMenu`, then reads the
 * panel's texts, labels and styles, or presses an entry and reads the recorded calls. The platform
 * the suite runs under decides which of the last tests are declared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { NOTCHED_LANDSCAPE, recordingNavigation, setSafeAreaInsets } from '../../jest/fakes';
import { statusBarStyles } from '../../jest/toolkit';

import { sideRoutes } from '../app/screenTable';
import { SideBar } from './SideBar';

/**
 * Order matters: the list is compared whole with the captions on screen, and on iOS also gives the
 * expected "Ouvrir …" labels.
 */
const captions = [
  'Accueil',
  'Calendrier',
  'Classement',
  'WebTV',
  'Actualités',
  'Partenaires',
  'Contacts',
];

async function renderMenu() {
  const recorded = recordingNavigation();
  await render(<SideBar navigation={recorded.navigation} entries={sideRoutes} open />);
  return recorded;
}

describe(`the side menu (${Platform.OS})`, () => {
  it('lists the seven main screens in order, and none of the detail routes', async () => {
    await renderMenu();
    // The pattern also names Vidéo, Image and Match, so a detail route in the menu would be found
    // here and make the lists differ.
    const shown = screen.getAllByText(
      /^(Accueil|Calendrier|Classement|WebTV|Actualités|Partenaires|Contacts|Vidéo|Image|Match)$/,
    );
    expect(shown.map((node) => node.props.children)).toEqual(captions);
  });

  it('navigates to the chosen entry with its caption as `name`', async () => {
    const { calls } = await renderMenu();
    await fireEvent.press(screen.getByText('Classement'));
    expect(calls).toEqual([['navigate', 'ClassementScreen', { name: 'Classement' }]]);
  });

  it('keeps the entries clear of the side and bottom insets of an edge-to-edge window', async () => {
    const restoreInsets = setSafeAreaInsets(NOTCHED_LANDSCAPE);
    try {
      await renderMenu();
      // The three insets differ, so a left padding taken from the right inset (34 for 47) would
      // fail.
      expect(StyleSheet.flatten(screen.getByTestId('side-menu-entries').props.style)).toEqual({
        paddingLeft: 47,
        paddingRight: 34,
        paddingBottom: 21,
      });
    } finally {
      // The insets outlive a render: they are put back even when the expectation throws, or later
      // tests would run with the notched ones.
      restoreInsets();
    }
  });

  // Read while the tests are being declared, so a run holds one branch or the other.
  if (Platform.OS === 'ios') {
    it('labels the entries "Ouvrir …" and the close button, and credits "Réalisation par "', async () => {
      const { calls } = await renderMenu();
      expect(
        screen.getAllByRole('button', { name: /^Ouvrir / }).map((b) => b.props.accessibilityLabel),
      ).toEqual(captions.map((c) => `Ouvrir ${c}`));
      await fireEvent.press(screen.getByRole('button', { name: 'Fermer le menu' }));
      expect(calls).toEqual([['closeDrawer']]);
      expect(screen.getByText('Réalisation par ')).toBeOnTheScreen();
    });

    it('sets the status bar to light content', async () => {
      await renderMenu();
      expect(statusBarStyles(screen.root)).toEqual(['light']);
    });
  } else {
    it('has no labels on the entries or the close button, and credits "Réalisation "', async () => {
      await renderMenu();
      expect(screen.queryAllByRole('button')).toHaveLength(0);
      expect(screen.queryByLabelText('Fermer le menu')).toBeNull();
      expect(screen.queryByLabelText(/^Ouvrir /)).toBeNull();
      // A string query must match the whole text, so "Réalisation par " would not satisfy it.
      expect(screen.getByText('Réalisation ')).toBeOnTheScreen();
    });

    it('leaves the status bar alone', async () => {
      await renderMenu();
      expect(statusBarStyles(screen.root)).toEqual([]);
    });
  }
});

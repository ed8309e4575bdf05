/*
 * Renders the detail bar for a video in landscape and presses its left button, which goes to
 * `retour` on iOS and opens the drawer elsewhere.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { recordingNavigation } from '../../../jest/fakes';

import { HeaderBarDetailScreen } from './HeaderBarDetailScreen';

// One run takes one branch, so covering both needs a run per platform.
it(`the detail bar's left button (${Platform.OS})`, async () => {
  const { navigation, calls } = recordingNavigation();
  await render(
    <HeaderBarDetailScreen
      navigation={navigation}
      orientation="LANDSCAPE"
      titre="Le résumé"
      retour="WebTVScreen"
    />,
  );
  expect(screen.getByText('Vidéo : Le résumé')).toBeOnTheScreen();
  if (Platform.OS === 'ios') {
    await fireEvent.press(screen.getByRole('button', { name: 'Revenir en arrière' }));
    expect(calls).toEqual([['navigate', 'WebTVScreen']]);
  } else {
    await fireEvent.press(screen.getByRole('button', { name: 'Ouvrir le menu' }));
    expect(calls).toEqual([['openDrawer']]);
  }
});

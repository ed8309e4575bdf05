import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { useFonts } from 'expo-font';

import { fonts } from './theme';

const iconFont = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf');

/** The font files shipped with the app, under the family names the styles use. */
export const fontFiles = {
  [fonts.regular]: Poppins_400Regular,
  [fonts.medium]: Poppins_500Medium,
  [fonts.semiBold]: Poppins_600SemiBold,
  [fonts.bold]: Poppins_700Bold,
  [fonts.openSans]: OpenSans_400Regular,
  [fonts.icons]: iconFont,
};

/**
 * Loads the font files; gives whether text can be drawn: they are loaded, or failed to load
 * (the system's font then).
 */
export function useFontFiles(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}

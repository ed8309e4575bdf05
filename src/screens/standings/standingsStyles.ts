import { Platform, StyleSheet } from 'react-native';

import { colors, fonts } from '../../base/theme';

/** The look shared by the column titles and the rows of the league table. */
export const standingsStyles = StyleSheet.create({
  // The width the columns leave over goes between them, none at the ends.
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  header: { backgroundColor: colors.yellow },
  text: { fontFamily: fonts.regular, fontSize: 13, color: colors.black },
  // The bold face alone: Android, and a browser (a synthetic bold), would thicken it again if a
  // weight were asked as well.
  bold: Platform.select({
    ios: { fontFamily: fonts.bold, fontWeight: 'bold' },
    default: { fontFamily: fonts.bold },
  }),
});

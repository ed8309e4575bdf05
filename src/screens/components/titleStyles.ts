import { StyleSheet } from 'react-native';

import { BAR_HEIGHT, colors, fonts } from '../../base/theme';

/** The title area and title text of the bars that show a title. */
export const titleStyles = StyleSheet.create({
  area: {
    flex: 1,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  text: {
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 20,
    textAlign: 'left',
    flexShrink: 1,
  },
});

import { StyleSheet } from 'react-native';

import { fonts } from '../../base/theme';

/** A team's cell of a match card: a third of the card, the logo above the name. */
export const teamStyles = StyleSheet.create({
  cell: { width: '33%', alignItems: 'center', justifyContent: 'flex-start' },
  logo: { width: 80, height: 80 },
  name: { fontFamily: fonts.medium, fontSize: 14, textAlign: 'center', marginTop: 4 },
});

import { Platform, StyleSheet, Text } from 'react-native';

import { iconGlyphs, type IconName } from './iconGlyphs';
import { fonts } from './theme';

type Props = { name: IconName; size: number; color: string };

/**
 * An icon of the app: its glyph in the FontAwesome 5 solid font, which the phones load with
 * the app's other fonts and the web page declares (subset to these glyphs) in its style sheet.
 */
export function Icon({ name, size, color }: Props) {
  return (
    <Text
      selectable={false}
      allowFontScaling={false}
      style={[styles.glyph, { fontSize: size, color }]}
    >
      {String.fromCodePoint(iconGlyphs[name])}
    </Text>
  );
}

const styles = StyleSheet.create({
  glyph: {
    fontFamily: fonts.icons,
    fontStyle: 'normal',
    // iOS finds the solid face of the family by its weight.
    fontWeight: Platform.OS === 'ios' ? '700' : 'normal',
  },
});

/*
 * Draws two buttons in a row of fixed height and hands each tap to the callback it was given. It
 * holds no state and knows no links: the parent decides the orientation and what a tap does.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../base/theme';
import { SALES_HEIGHT_LANDSCAPE, SALES_HEIGHT_PORTRAIT } from './homeLayout';
import { Tappable } from '../components/Tappable';

type Props = {
  portrait: boolean;
  onBilletterie: () => void;
  onBoutique: () => void;
};

/** The ticketing and shop buttons, side by side under the scrolling content. */
export function SalesButtons({ portrait, onBilletterie, onBoutique }: Props) {
  // blockOffset subtracts the same portrait constant from the window's height, so a different
  // height here would leave the tall block too long or too short.
  const height = portrait ? SALES_HEIGHT_PORTRAIT : SALES_HEIGHT_LANDSCAPE;
  return (
    <View style={[styles.row, { height }]}>
      <Tappable
        label={undefined}
        onPress={onBilletterie}
        style={[styles.button, portrait ? styles.half : styles.left]}
      >
        <Text style={styles.text}>Billetterie</Text>
      </Tappable>
      <Tappable
        label={undefined}
        onPress={onBoutique}
        style={[styles.button, portrait ? styles.half : styles.right]}
      >
        <Text style={styles.text}>Boutique</Text>
      </Tappable>
    </View>
  );
}

/**
 * The widths add up to 100% before the gap, so the buttons must be able to shrink: React Native's
 * default is not to, and the second would run 1 past the edge.
 */
const styles = StyleSheet.create({
  // The gap of 1 is taken evenly from both buttons.
  row: { flexDirection: 'row', gap: 1, backgroundColor: colors.white },
  button: {
    flexShrink: 1,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  half: { width: '50%' },
  left: { width: '49%' },
  right: { width: '51%' },
  text: { fontFamily: fonts.bold, fontSize: 16, color: colors.white },
});

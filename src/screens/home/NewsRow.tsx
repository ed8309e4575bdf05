import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { colors, fonts } from '../../base/theme';
import { formatEpochDate } from '../../content/format';
import { Picture } from '../components/Picture';
import { Tappable } from '../components/Tappable';

type Props = {
  /** The picture's address; without one its place stays empty. */
  picture?: string;
  /** Epoch seconds, written out as DD/MM/YYYY in the device's time zone of each layout. */
  date?: string | number;
  title?: string;
  /** The title block's share of the row. */
  titleWidth: DimensionValue;
  onPress: () => void;
  /**
   * Without a label the row can still be pressed, but it carries no button role.
   */
  label?: string;
};

/** A news item: its picture, and beside it its date above its title. */
export function NewsRow({ picture, date, title, titleWidth, onPress, label }: Props) {
  return (
    <Tappable onPress={onPress} label={label} style={styles.row}>
      <Picture source={picture} style={styles.picture} resizeMode="cover" />
      <View style={[styles.titleBlock, { width: titleWidth }]}>
        <Text style={styles.date}>{formatEpochDate(date)}</Text>
        <Text style={styles.title} numberOfLines={2}>
          {title ?? ''}
        </Text>
      </View>
    </Tappable>
  );
}

/**
 * The text starts 83 units from the row's left edge: 10 of padding, 50 of picture, 10 of margin, 5
 * of border and 8 of padding.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 10,
    backgroundColor: colors.white,
  },
  picture: { width: 50, height: 50 },
  titleBlock: {
    marginLeft: 10,
    paddingLeft: 8,
    borderLeftWidth: 5,
    borderLeftColor: colors.accent,
  },
  date: { fontFamily: fonts.bold, fontSize: 12, color: colors.accent },
  title: { fontFamily: fonts.regular, fontSize: 14, color: colors.black },
});

import { memo } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '../../content/records';
import { colors, fonts } from '../../theme';
import { cellText, isOwnRow, rowColour, type StandingsColumn } from './standingsColumns';

type Columns = { columns: readonly StandingsColumn[] };

/** The yellow row of column titles. */
export function StandingsHeader({ columns }: Columns) {
  return (
    <View style={[styles.row, styles.header]}>
      {columns.map((column) => (
        <Text key={column.key} style={[styles.text, { width: `${column.width}%` }]}>
          {column.header}
        </Text>
      ))}
    </View>
  );
}

type RowProps = Columns & { row: JsonObject; position: number };

/** One team: grey or white by its position, every cell bold in the club's own row. */
export const StandingsRow = memo(function StandingsRow({ row, position, columns }: RowProps) {
  const own = isOwnRow(row);
  return (
    <View
      testID={`standings-row-${position}`}
      style={[styles.row, { backgroundColor: rowColour(position) }]}
    >
      {columns.map((column) => (
        <Text
          key={column.key}
          style={[styles.text, own && styles.bold, { width: `${column.width}%` }]}
        >
          {cellText(row, column.key)}
        </Text>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // The width the columns leave over goes between them, none at the ends.
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
  },
  header: { backgroundColor: colors.yellow },
  text: { fontFamily: fonts.regular, fontSize: 13, color: colors.black },
  // Android would thicken the bold face again if a weight were asked as well.
  bold: Platform.select({
    android: { fontFamily: fonts.bold },
    default: { fontFamily: fonts.bold, fontWeight: 'bold' },
  }),
});

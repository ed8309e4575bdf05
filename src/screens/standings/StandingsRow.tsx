/*
 * Draws one row of the league table, a cell per column, taking texts, colour and the own-row test
 * from standingsColumns. It is memoised on the identity of its props, so callers should pass the
 * same row and columns objects while nothing changes.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { StandingRow, Unchecked } from '../../content/records';
import {
  cellText,
  isOwnRow,
  rowColour,
  STANDINGS_ROW_HEIGHT,
  type StandingsColumn,
} from './standingsColumns';
import { standingsStyles as styles } from './standingsStyles';

type RowProps = {
  columns: readonly StandingsColumn[];
  row: Unchecked<StandingRow>;
  position: number;
};

/** One team: grey or white by its position, every cell bold in the club's own row. */
export const StandingsRow = memo(function StandingsRow({ row, position, columns }: RowProps) {
  const own = isOwnRow(row);
  return (
    <View
      testID={`standings-row-${position}`}
      style={[styles.row, rowStyles.fixed, { backgroundColor: rowColour(position) }]}
    >
      {columns.map((column) => (
        <Text
          key={column.key}
          numberOfLines={2}
          style={[styles.text, own && styles.bold, { width: `${column.width}%` }]}
        >
          {cellText(row, column.key)}
        </Text>
      ))}
    </View>
  );
});

/**
 * ClassementScreen's getItemLayout counts on this height; a long team name is cut after two lines
 * and cannot make the row taller.
 */
const rowStyles = StyleSheet.create({ fixed: { height: STANDINGS_ROW_HEIGHT } });

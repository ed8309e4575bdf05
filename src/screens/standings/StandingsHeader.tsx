/*
 * Draws the column titles with the same percent widths and the same shared row style as
 * StandingsRow, which is what keeps a title above its cells.
 */
import { Text, View } from 'react-native';

import type { StandingsColumn } from './standingsColumns';
import { standingsStyles as styles } from './standingsStyles';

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

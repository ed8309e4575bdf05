/*
 * Shows the league table under a title bar. The content hook supplies the rows and part of the
 * list's props, while the orientation picks one column set that goes both to the title row and to
 * the list's rows, which keeps titles and cells in line. Until there is a value, the table is
 * drawn with its titles and no rows.
 */
import { useCallback } from 'react';
import { FlatList, Platform, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StandingRow, Unchecked } from '../../content/records';
import { useContent } from '../../content/useContent';
import { resources } from '../resources';
import { useScreenLifecycle } from '../../navigation/useScreenLifecycle';
import { BAR_HEIGHT } from '../../base/theme';
import { fixedRowLayout, ROW_BATCHES } from '../components/fixedRows';
import { HeaderBarScreen } from '../components/HeaderBarScreen';
import { contentListProps } from '../components/pullToRefresh';
import { STANDINGS_ROW_HEIGHT, standingsColumns } from './standingsColumns';
import { StandingsHeader } from './StandingsHeader';
import { StandingsRow } from './StandingsRow';
import { ScreenFrame } from '../components/ScreenFrame';

type Row = Unchecked<StandingRow>;

// Rows are known by their place in the list.
const NO_ROWS: readonly Row[] = [];

/**
 * Equal rows, or rows without values, still get distinct keys: the third row is "2" whatever it
 * holds.
 */
const keyOf = (_row: Row, position: number) => String(position);

/**
 * Computed from the position and one constant height; the rows themselves are not consulted.
 */
const layoutOf = (_rows: ArrayLike<Row> | null | undefined, position: number) =>
  fixedRowLayout(STANDINGS_ROW_HEIGHT, position);

export default function ClassementScreen() {
  const { caption, navigation, orientation } = useScreenLifecycle('ClassementScreen');
  const content = useContent(resources.classement, { start: 'creation' });
  // The shared constant keeps the list's data the same array from render to render while there is
  // no value.
  const classement = content.value ?? NO_ROWS;
  const insets = useSafeAreaInsets();
  // The result is one of two module-level arrays, so its identity changes only when the table
  // switches between six and eleven columns. The callback below and the memoised rows rely on that
  // to skip needless drawing.
  const columns = standingsColumns(orientation);
  const renderRow: ListRenderItem<Row> = useCallback(
    ({ item, index }) => <StandingsRow row={item} position={index} columns={columns} />,
    [columns],
  );
  return (
    <ScreenFrame>
      <HeaderBarScreen navigation={navigation} name={caption} />
      {/* The title bar's band covers the top inset; the table keeps clear of the others. */}
      <View
        style={[
          styles.table,
          { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
        ]}
      >
        <StandingsHeader columns={columns} />
        {/* Drawn a batch at a time; a rotation draws every mounted row with its new columns. */}
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={classement}
          renderItem={renderRow}
          keyExtractor={keyOf}
          getItemLayout={layoutOf}
          extraData={columns}
          {...ROW_BATCHES}
          {...contentListProps(content)}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  table: { flex: 1 },
  list: { flex: 1 },
  content: { paddingBottom: Platform.OS === 'ios' ? BAR_HEIGHT + 20 : BAR_HEIGHT },
});

/*
 * Draws the season's matches as a scrolling list that opens at a row chosen in advance. The
 * content hook supplies one value holding both the entries and the opening row; while that value
 * is null, a loading text and the shared waiting or retry state take the list's place. The list
 * therefore mounts only once its starting index is known, which matters because that index is
 * applied at mount.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { useContent } from '../../content/useContent';
import { resources } from '../resources';
import { useScreenLifecycle } from '../../navigation/useScreenLifecycle';
import { BAR_HEIGHT, colors, fonts } from '../../base/theme';
import { MatchScore } from './MatchScore';
import { rowLayout } from './openingRow';
import { type CalendarEntry } from './readCalendar';
import { ROW_BATCHES } from '../components/fixedRows';
import { ContentState } from '../components/ContentState';
import { HeaderBarScreen } from '../components/HeaderBarScreen';
import { pullToRefresh } from '../components/pullToRefresh';
import { ScreenFrame } from '../components/ScreenFrame';

const keyOf = (item: CalendarEntry) => item.key;

/**
 * Rows are 125 high, so row 8 starts at 1000 without rows 0 to 7 being measured; the initial index
 * relies on this.
 */
const layoutOf = (_data: ArrayLike<CalendarEntry> | null | undefined, index: number) =>
  rowLayout(index);

function SeasonEnd() {
  return <Text style={styles.footer}>Fin de saison</Text>;
}

export default function CalendrierScreen() {
  const { caption, navigation } = useScreenLifecycle('CalendrierScreen');
  const content = useContent(resources.calendrier, { start: 'creation' });
  const season = content.value;
  // The empty dependency list keeps one function across renders, so a screen update alone gives
  // the memoised rows no reason to redraw.
  const renderItem: ListRenderItem<CalendarEntry> = useCallback(
    ({ item }) => <MatchScore item={item} />,
    [],
  );
  // An empty season is not null: it shows the list with its footer alone, not the loading text.
  return (
    <ScreenFrame>
      <HeaderBarScreen navigation={navigation} name={caption} />
      {season !== null ? (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={season.calendrier}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemLayout={layoutOf}
          initialScrollIndex={season.position}
          {...ROW_BATCHES}
          removeClippedSubviews
          ListFooterComponent={SeasonEnd}
          refreshControl={pullToRefresh(content)}
        />
      ) : (
        <>
          <Text style={styles.loading}>Chargement....</Text>
          <ContentState {...content} />
        </>
      )}
    </ScreenFrame>
  );
}

/**
 * Only bottom padding is set on the content, as space above the first row would shift the rows
 * away from their computed offsets.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: BAR_HEIGHT + 20 },
  loading: {
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.black,
    textAlign: 'center',
    paddingTop: 20,
  },
  footer: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.black,
    textAlign: 'center',
    paddingVertical: 16,
  },
});

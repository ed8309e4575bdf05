/*
 * Shows the news as a scrolling list under a title bar, each row opening its article. The content
 * hook supplies the entries, already read from the site's answer, along with the props the list
 * spreads last. Orientation comes from the lifecycle hook and reaches each row as a plain boolean.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContent } from '../../content/useContent';
import { resources } from '../resources';
import { openDetail } from '../../navigation/navigation';
import { useScreenLifecycle } from '../../navigation/useScreenLifecycle';
import { BAR_HEIGHT } from '../../base/theme';
import { HeaderBarScreen } from '../components/HeaderBarScreen';
import { contentListProps } from '../components/pullToRefresh';
import { NewsListRow } from './NewsListRow';
import { type NewsEntry } from './readArticles';
import { ScreenFrame } from '../components/ScreenFrame';

/**
 * One shared array: without a value, every render hands the list the same data reference.
 */
const NO_NEWS: readonly NewsEntry[] = [];

const keyOf = (entry: NewsEntry) => entry.key;

export default function ActualitesScreen() {
  const { caption, navigation, orientation } = useScreenLifecycle('ActualitesScreen');
  const content = useContent(resources.articles, { start: 'creation' });
  const actualites = content.value ?? NO_NEWS;
  const insets = useSafeAreaInsets();
  const portrait = orientation === 'PORTRAIT';

  // Kept identical across renders, because NewsListRow is memoised and a fresh callback would
  // redraw every mounted row.
  const open = useCallback(
    (entry: NewsEntry) => openDetail('DetailsActualiteScreen', entry.id, 'ActualitesScreen'),
    [],
  );
  // Changes only when `portrait` flips, the one value from this screen that alters how a row is
  // drawn.
  const renderItem: ListRenderItem<NewsEntry> = useCallback(
    ({ item }) => <NewsListRow entry={item} portrait={portrait} onOpen={open} />,
    [portrait, open],
  );

  return (
    <ScreenFrame>
      <HeaderBarScreen navigation={navigation} name={caption} />
      <FlatList
        testID="news-list"
        style={styles.list}
        contentContainerStyle={[
          styles.content,
          { paddingLeft: insets.left, paddingRight: insets.right },
        ]}
        data={actualites}
        renderItem={renderItem}
        keyExtractor={keyOf}
        extraData={portrait}
        {...contentListProps(content)}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: BAR_HEIGHT + 10 },
});

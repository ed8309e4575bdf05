import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContent } from '../../content/useContent';
import { resources } from '../resources';
import { useScreenLifecycle } from '../../navigation/useScreenLifecycle';
import { BAR_HEIGHT } from '../../theme';
import { HeaderBarScreen } from '../components/HeaderBarScreen';
import { NewsListRow } from './NewsListRow';
import { type NewsEntry } from './readArticles';

const NO_NEWS: readonly NewsEntry[] = [];

const keyOf = (entry: NewsEntry) => entry.key;

export default function ActualitesScreen() {
  const { caption, navigation, orientation } = useScreenLifecycle('ActualitesScreen');
  const actualites = useContent(resources.articles, { start: 'creation' }).value ?? NO_NEWS;
  const insets = useSafeAreaInsets();
  const portrait = orientation === 'PORTRAIT';

  const open = useCallback(
    (entry: NewsEntry) => {
      // An article sent without its id has no page to open.
      if (entry.id !== undefined) {
        navigation.navigate('DetailsActualiteScreen', { id: entry.id, retour: 'ActualitesScreen' });
      }
    },
    [navigation],
  );
  const renderItem: ListRenderItem<NewsEntry> = useCallback(
    ({ item }) => <NewsListRow entry={item} portrait={portrait} onOpen={open} />,
    [portrait, open],
  );

  return (
    <View style={styles.screen}>
      <HeaderBarScreen navigation={navigation} name={caption} orientation={orientation} />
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
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  list: { flex: 1 },
  content: { paddingBottom: BAR_HEIGHT + 10 },
});

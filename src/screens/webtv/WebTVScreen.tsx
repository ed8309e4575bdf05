/*
 * Draws the web TV videos as a scrolling grid below a header bar. The orientation, the live window
 * width and the safe-area insets go through webTVGrid, which gives the column count and side
 * paddings, while tiles receive the same orientation and width. The content resource decides what
 * stands under the header: ContentState while its value is null, the list afterwards.
 * Pull-to-refresh works on that same resource.
 */
import { useCallback } from 'react';
import {
  FlatList,
  Platform,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useContent } from '../../content/useContent';
import { resources } from '../resources';
import { useScreenLifecycle } from '../../navigation/useScreenLifecycle';
import { startup } from '../../window/HelperScreen';
import { ContentState } from '../components/ContentState';
import { HeaderBarScreen } from '../components/HeaderBarScreen';
import { pullToRefresh } from '../components/pullToRefresh';
import { type WebTVVideo } from './readWebTV';
import { WebTVList } from './WebTVList';
import { GRID_GAP, gridBottomSpace, webTVGrid } from './webtvLayout';
import { ScreenFrame } from '../components/ScreenFrame';

// Tiles are known by their place in the list.
const keyOf = (_item: WebTVVideo, index: number) => String(index);

/**
 * The row style's gap only parts tiles side by side; this separator parts the rows, and FlatList
 * puts none before the first or after the last.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

export default function WebTVScreen() {
  const { caption, navigation, orientation } = useScreenLifecycle('WebTVScreen');
  // Nothing is drawn under the bar until the list has arrived: an empty grid.
  const content = useContent(resources.webtv, { start: 'shown' });
  const videos = content.value;
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Width and insets follow the window as it turns, but startup.S is frozen at launch, so
  // thumbnail height stays the same across rotations.
  const grid = webTVGrid(orientation, width, insets, startup.S);
  const renderItem: ListRenderItem<WebTVVideo> = useCallback(
    ({ item }) => <WebTVList item={item} orientation={orientation} windowWidth={width} />,
    [orientation, width],
  );
  // FlatList does not accept a new numColumns while mounted, so the key must change with the
  // column count. An empty array is not null and still gets the list, with its pull-to-refresh.
  return (
    <ScreenFrame>
      <HeaderBarScreen navigation={navigation} name={caption} />
      {/* One grid per column count: turning the device builds it anew, at its top. */}
      {videos === null && <ContentState {...content} />}
      {videos !== null && (
        <FlatList
          key={grid.columns}
          testID="webtv-grid"
          style={styles.grid}
          contentContainerStyle={[
            styles.content,
            { paddingLeft: grid.paddingLeft, paddingRight: grid.paddingRight },
          ]}
          columnWrapperStyle={styles.row}
          numColumns={grid.columns}
          data={videos}
          renderItem={renderItem}
          keyExtractor={keyOf}
          ItemSeparatorComponent={RowGap}
          refreshControl={pullToRefresh(content)}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  content: { paddingTop: GRID_GAP, paddingBottom: gridBottomSpace(Platform.OS) },
  row: { gap: GRID_GAP },
  rowGap: { height: GRID_GAP },
});

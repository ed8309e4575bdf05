import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { endpoints } from '../../content/endpoints';
import { useContent } from '../../content/useContent';
import { useScreenLifecycle } from '../../navigation/useScreenLifecycle';
import { BAR_HEIGHT, colors, fonts } from '../../theme';
import { MatchScore } from './MatchScore';
import { rowLayout } from './openingRow';
import { readCalendar, type Calendar, type CalendarEntry } from './readCalendar';
import { ROW_BATCHES } from '../components/fixedRows';
import { HeaderBarScreen } from '../components/HeaderBarScreen';

type State = Calendar & { loaded: boolean };

const initialState: State = { calendrier: [], position: 0, loaded: false };

const keyOf = (item: CalendarEntry) => item.key;

const layoutOf = (_data: ArrayLike<CalendarEntry> | null | undefined, index: number) =>
  rowLayout(index);

function SeasonEnd() {
  return <Text style={styles.footer}>Fin de saison</Text>;
}

export default function CalendrierScreen() {
  const { caption, navigation, orientation } = useScreenLifecycle('CalendrierScreen');
  const [state, setState] = useState<State>(initialState);
  useContent(endpoints.calendrier, readCalendar, {
    start: 'creation',
    onApply: ({ calendrier, position }) => setState({ calendrier, position, loaded: true }),
  });
  const renderItem: ListRenderItem<CalendarEntry> = useCallback(
    ({ item, index }) => <MatchScore item={item} index={index} navigation={navigation} />,
    [navigation],
  );
  return (
    <View style={styles.screen}>
      <HeaderBarScreen navigation={navigation} name={caption} orientation={orientation} />
      {state.loaded ? (
        <FlatList
          style={styles.list}
          contentContainerStyle={styles.content}
          data={state.calendrier}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemLayout={layoutOf}
          initialScrollIndex={state.position}
          {...ROW_BATCHES}
          removeClippedSubviews
          ListFooterComponent={SeasonEnd}
        />
      ) : (
        <Text style={styles.loading}>Chargement....</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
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

import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { useContent } from '../../content/useContent';
import { resources } from '../resources';
import { useScreenLifecycle } from '../../navigation/useScreenLifecycle';
import { BAR_HEIGHT } from '../../base/theme';
import { fixedRowLayout, ROW_BATCHES } from '../components/fixedRows';
import { HeaderBarScreen } from '../components/HeaderBarScreen';
import { contentListProps } from '../components/pullToRefresh';
import { ScreenFrame } from '../components/ScreenFrame';
import { PARTNER_ROW_HEIGHT, PartnerRow } from './PartnerRow';
import type { Partner } from './readPartners';

// A row is known by its place in the list.
const keyOf = (_partner: Partner, position: number) => String(position);

const layoutOf = (_partners: ArrayLike<Partner> | null | undefined, position: number) =>
  fixedRowLayout(PARTNER_ROW_HEIGHT, position);

const renderRow: ListRenderItem<Partner> = ({ item }) => <PartnerRow partner={item} />;

export default function PartenairesScreen() {
  // The list is laid out the same way in every orientation, at the window's width.
  const { caption, navigation } = useScreenLifecycle('PartenairesScreen');
  const content = useContent(resources.partenaires, { start: 'creation' });
  const partenaires = content.value ?? [];
  return (
    <ScreenFrame>
      <HeaderBarScreen navigation={navigation} name={caption} />
      {/* Drawn a batch at a time, however many partners the site sends. */}
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={partenaires}
        renderItem={renderRow}
        keyExtractor={keyOf}
        getItemLayout={layoutOf}
        testID="partners-list"
        {...ROW_BATCHES}
        {...contentListProps(content)}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: BAR_HEIGHT + 20 },
});

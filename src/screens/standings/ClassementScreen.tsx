import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { endpoints } from '../../content/endpoints';
import type { StandingRow, Unchecked } from '../../content/records';
import { useContent } from '../../content/useContent';
import { useScreenLifecycle } from '../../navigation/useScreenLifecycle';
import { BAR_HEIGHT } from '../../theme';
import { HeaderBarScreen } from '../components/HeaderBarScreen';
import { readStandings } from './readStandings';
import { standingsColumns } from './standingsColumns';
import { StandingsHeader } from './StandingsHeader';
import { StandingsRow } from './StandingsRow';

const name = 'Classement';

export default function ClassementScreen() {
  const { navigation, orientation } = useScreenLifecycle({
    event: 'Classement',
    back: 'home',
  });
  const [classement, setClassement] = useState<Unchecked<StandingRow>[]>([]);
  useContent(endpoints.classement, readStandings, {
    start: 'creation',
    onApply: setClassement,
  });
  const insets = useSafeAreaInsets();
  const columns = standingsColumns(orientation);
  return (
    <View style={styles.screen}>
      <HeaderBarScreen navigation={navigation} name={name} orientation={orientation} />
      {/* The title bar's band covers the top inset; the table keeps clear of the others. */}
      <View
        style={[
          styles.table,
          { paddingLeft: insets.left, paddingRight: insets.right, paddingBottom: insets.bottom },
        ]}
      >
        <StandingsHeader columns={columns} />
        <ScrollView style={styles.list} contentContainerStyle={styles.content}>
          {classement.map((row, position) => (
            <StandingsRow key={position} row={row} position={position} columns={columns} />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  table: { flex: 1 },
  list: { flex: 1 },
  content: { paddingBottom: Platform.OS === 'ios' ? BAR_HEIGHT + 20 : BAR_HEIGHT },
});

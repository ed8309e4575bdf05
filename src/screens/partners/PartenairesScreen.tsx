import { ScrollView, StyleSheet } from 'react-native';

import { useContent } from '../../content/useContent';
import { resources } from '../resources';
import { useScreenLifecycle } from '../../navigation/useScreenLifecycle';
import { BAR_HEIGHT } from '../../base/theme';
import { HeaderBarScreen } from '../components/HeaderBarScreen';
import { PartnerRow } from './PartnerRow';
import { ScreenFrame } from '../components/ScreenFrame';

export default function PartenairesScreen() {
  // The list is laid out the same way in every orientation, at the window's width.
  const { caption, navigation, orientation } = useScreenLifecycle('PartenairesScreen');
  const partenaires = useContent(resources.partenaires, { start: 'creation' }).value ?? [];
  return (
    <ScreenFrame>
      <HeaderBarScreen navigation={navigation} name={caption} orientation={orientation} />
      <ScrollView style={styles.list} contentContainerStyle={styles.content}>
        {/* A row is known by its place in the list. */}
        {partenaires.map((partner, position) => (
          <PartnerRow key={position} partner={partner} />
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingBottom: BAR_HEIGHT + 20 },
});

import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { clubLogoUrl } from '../../base/config';
import type { AppNavigation } from '../../navigation/navigation';
import { CentredLogos, TitleBar } from '../components/TitleBar';
import { crestDrop, crestSize } from './homeLayout';
import { Picture } from '../components/Picture';

const CREST_SIZE = crestSize(Platform.OS);

/**
 * Home's title bar: the menu button and the club logo, centred on the whole bar. It is drawn
 * above the content, over which the logo, taller than the bar, hangs whole.
 */
export function HeaderBar({ navigation }: { navigation: AppNavigation }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.above}>
      <TitleBar left={{ icon: 'bars', onPress: navigation.openDrawer, label: 'Ouvrir menu' }}>
        <CentredLogos>
          <Picture
            testID="home-crest"
            source={clubLogoUrl()}
            style={[styles.crest, { top: crestDrop(CREST_SIZE, insets.top) }]}
            accessibilityIgnoresInvertColors
          />
        </CentredLogos>
      </TitleBar>
    </View>
  );
}

const styles = StyleSheet.create({
  above: { zIndex: 1 },
  // Taps on the part that overhangs the content reach the content.
  crest: { width: CREST_SIZE, height: CREST_SIZE, pointerEvents: 'none' },
});

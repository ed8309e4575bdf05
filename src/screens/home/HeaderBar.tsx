import { Image, Platform, StyleSheet } from 'react-native';

import { clubLogoUrl } from '../../config';
import type { AppNavigation } from '../../navigation/navigation';
import { CentredLogos, TitleBar } from '../components/TitleBar';

/** Home's title bar: the menu button and the club logo, centred on the whole bar. */
export function HeaderBar({ navigation }: { navigation: AppNavigation }) {
  return (
    <TitleBar left={{ icon: 'bars', onPress: navigation.openDrawer, label: 'Ouvrir menu' }}>
      <CentredLogos>
        <Image
          source={{ uri: clubLogoUrl() }}
          style={Platform.OS === 'ios' ? styles.logoIos : styles.logo}
          accessibilityIgnoresInvertColors
        />
      </CentredLogos>
    </TitleBar>
  );
}

const styles = StyleSheet.create({
  logo: { width: 90, height: 90 },
  logoIos: { width: 80, height: 80 },
});

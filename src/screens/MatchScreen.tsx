/*
 * Shows a title bar with the club's logo, loaded from the configured site, beside an empty box of
 * the same size. The left button depends on the platform: a way back on iOS, the drawer elsewhere.
 */
import { Image, Platform, StyleSheet, View } from 'react-native';

import { config } from '../config';
import { useScreenLifecycle } from '../navigation/useScreenLifecycle';
import { CentredLogos, TitleBar } from './components/TitleBar';

export default function MatchScreen() {
  const { navigation, retour } = useScreenLifecycle({
    event: 'Matchs',
    back: 'pop',
    followsForeground: true,
  });
  const left =
    Platform.OS === 'ios'
      ? {
          icon: 'chevron-left' as const,
          onPress: () => {
            // With no retour set, a press on the chevron does nothing.
            if (retour) navigation.navigate(retour);
          },
        }
      : { icon: 'bars' as const, onPress: navigation.openDrawer };
  return (
    <View style={styles.screen}>
      <TitleBar left={left}>
        <CentredLogos>
          <Image source={{ uri: config.siteUrl + config.clubLogoPath }} style={styles.logo} />
          <View style={styles.logo} />
        </CentredLogos>
      </TitleBar>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  logo: { width: 80, height: 80 },
});

/*
 * Shows a titled header bar on a white, full-size screen. useScreenLifecycle, called with 'home'
 * as its back setting, supplies the navigation and orientation that the bar receives.
 */
import { StyleSheet, View } from 'react-native';

import { useScreenLifecycle } from '../navigation/useScreenLifecycle';
import { HeaderBarScreen } from './components/HeaderBarScreen';

const name = 'Calendrier';

export default function CalendrierScreen() {
  const { navigation, orientation } = useScreenLifecycle({
    event: 'Calendrier',
    back: 'home',
  });
  return (
    <View style={styles.screen}>
      <HeaderBarScreen navigation={navigation} name={name} orientation={orientation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});

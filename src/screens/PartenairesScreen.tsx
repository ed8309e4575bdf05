/*
 * Draws a plain white screen holding only a header bar, which it feeds with the navigation and
 * orientation of the shared lifecycle hook, set to go back home and not follow rotation.
 */
import { StyleSheet, View } from 'react-native';

import { useScreenLifecycle } from '../navigation/useScreenLifecycle';
import { HeaderBarScreen } from './components/HeaderBarScreen';

const name = 'Partenaires';

export default function PartenairesScreen() {
  const { navigation, orientation } = useScreenLifecycle({
    event: 'Partenaires',
    back: 'home',
    followsOrientation: false,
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

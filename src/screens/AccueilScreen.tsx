/*
 * Shows a header bar on a white, full-size screen, passing it the navigation object obtained from
 * useScreenLifecycle under the event 'Accueil'.
 */
import { StyleSheet, View } from 'react-native';

import { useScreenLifecycle } from '../navigation/useScreenLifecycle';
import { HeaderBar } from './components/HeaderBar';

export default function AccueilScreen() {
  const { navigation } = useScreenLifecycle({ event: 'Accueil', back: 'none' });
  return (
    <View style={styles.screen}>
      <HeaderBar navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});

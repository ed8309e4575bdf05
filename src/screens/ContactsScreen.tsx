/*
 * Shows the 'Contacts' header bar on a white, full-size screen, feeding it the navigation and
 * orientation that useScreenLifecycle returns for a screen whose back setting is 'home'.
 */
import { StyleSheet, View } from 'react-native';

import { useScreenLifecycle } from '../navigation/useScreenLifecycle';
import { HeaderBarScreen } from './components/HeaderBarScreen';

const name = 'Contacts';

export default function ContactsScreen() {
  const { navigation, orientation } = useScreenLifecycle({
    event: 'Contacts',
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

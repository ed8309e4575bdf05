import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { useScreenLifecycle } from '../../navigation/useScreenLifecycle';
import { HeaderBarDetailScreen } from '../components/HeaderBarDetailScreen';

export default function VideoScreen() {
  const { navigation, orientation, retour } = useScreenLifecycle({
    event: 'Videos',
    back: 'retour',
    followsForeground: true,
  });
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <HeaderBarDetailScreen
        navigation={navigation}
        orientation={orientation}
        titre=""
        retour={retour}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});

import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../theme';
import { useScreenLifecycle } from '../../navigation/useScreenLifecycle';
import { HeaderBarDetailScreen } from '../components/HeaderBarDetailScreen';

export default function DetailsActualiteScreen() {
  const { navigation, orientation, retour } = useScreenLifecycle({
    event: 'Details_Actualite',
    back: 'retour',
    followsForeground: true,
  });
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <HeaderBarDetailScreen
        navigation={navigation}
        orientation={orientation}
        title=""
        retour={retour}
      />
      <View style={styles.dateBand} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  dateBand: { backgroundColor: colors.yellow, minHeight: 30 },
});

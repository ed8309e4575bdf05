import { StyleSheet, View } from 'react-native';

import { useScreenLifecycle } from '../../navigation/useScreenLifecycle';
import { HeaderBarDetailScreen } from '../components/HeaderBarDetailScreen';

const name = 'Image';

export default function ImageScreen() {
  const { navigation, orientation } = useScreenLifecycle({ event: 'Images', back: 'pop' });
  return (
    <View style={styles.screen}>
      <HeaderBarDetailScreen
        navigation={navigation}
        orientation={orientation}
        name={name}
        retour="MatchScreen"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});

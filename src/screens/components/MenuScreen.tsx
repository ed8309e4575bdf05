import { StyleSheet, View } from 'react-native';

import { useScreenLifecycle } from '../../navigation/useScreenLifecycle';
import type { ScreenEvent } from '../../platform/analytics.types';
import { HeaderBarScreen } from './HeaderBarScreen';

type Props = { name: string; event: ScreenEvent; followsOrientation?: boolean };

/** A screen of the side menu as it stands before its content: the title bar over nothing. */
export function MenuScreen({ name, event, followsOrientation = true }: Props) {
  const { navigation, orientation } = useScreenLifecycle({
    event,
    back: 'home',
    followsOrientation,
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

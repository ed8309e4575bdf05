import { StyleSheet, View } from 'react-native';

import { appNavigation } from '../navigation/navigation';
import { menuConfiguration, type RouteName } from '../navigation/routes';
import { HeaderBarDetailScreen } from '../screens/components/HeaderBarDetailScreen';
import { HeaderBarScreen } from '../screens/components/HeaderBarScreen';

const menuCaptions = new Map<string, string>(
  menuConfiguration
    .filter((entry) => (entry.navigation as readonly string[]).includes('side'))
    .map((entry) => [entry.link, entry.name]),
);

/**
 * What a screen shows while its code is still on its way: its title bar (a menu screen's, with
 * its title; a detail screen's, still without one) over an empty page.
 */
export function ScreenPlaceholder({ route }: { route: RouteName }) {
  const caption = menuCaptions.get(route);
  return (
    <View style={styles.screen}>
      {caption === undefined ? (
        <HeaderBarDetailScreen navigation={appNavigation} />
      ) : (
        <HeaderBarScreen navigation={appNavigation} name={caption} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});

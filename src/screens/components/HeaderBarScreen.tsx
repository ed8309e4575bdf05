import { Text, View } from 'react-native';

import type { AppNavigation } from '../../navigation/navigation';
import { TitleBar } from './TitleBar';
import { titleStyles } from './titleStyles';

type Props = {
  navigation: AppNavigation;
  name: string;
};

/** The title bar of the screens reached from the side menu: menu button and title. */
export function HeaderBarScreen({ navigation, name }: Props) {
  return (
    <TitleBar left={{ icon: 'bars', onPress: navigation.openDrawer, label: 'Ouvrir le menu' }}>
      <View style={titleStyles.area}>
        <Text style={titleStyles.text} numberOfLines={1}>
          {name}
        </Text>
      </View>
    </TitleBar>
  );
}

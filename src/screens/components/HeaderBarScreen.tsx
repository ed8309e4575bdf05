import { Text, View } from 'react-native';

import type { AppNavigation } from '../../navigation/navigation';
import type { ScreenOrientation } from '../../window/orientation';
import { TitleBar } from './TitleBar';
import { titleStyles } from './titleStyles';

type Props = {
  navigation: AppNavigation;
  name: string;
  /** Handed by screens; the bar is the same in every orientation. */
  orientation?: ScreenOrientation;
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

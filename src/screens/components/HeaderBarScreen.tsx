import { StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../../navigation/navigation';
import type { ScreenOrientation } from '../../window/orientation';
import { BAR_HEIGHT, colors, fonts } from '../../theme';
import { TitleBar } from './TitleBar';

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

export const titleStyles = StyleSheet.create({
  area: {
    flex: 1,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
  },
  text: {
    color: colors.white,
    fontFamily: fonts.regular,
    fontSize: 20,
    textAlign: 'left',
    flexShrink: 1,
  },
});

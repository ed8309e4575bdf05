import { Text, View } from 'react-native';

import type { AppNavigation } from '../../navigation/navigation';
import type { ScreenOrientation } from '../../window/orientation';
import { titleStyles } from './HeaderBarScreen';
import { detailTitleParts } from './headerTitle';
import { detailLeftButton, TitleBar } from './TitleBar';

type Props = {
  navigation: AppNavigation;
  orientation?: ScreenOrientation;
  titre?: string;
  title?: string;
  name?: string;
  retour?: string;
};

/**
 * The title bar of detail screens: a back chevron to `retour` on iOS, the menu button
 * elsewhere (the back key goes back there). It leaves the status bar to its screen.
 */
export function HeaderBarDetailScreen({
  navigation,
  orientation,
  titre,
  title,
  name,
  retour,
}: Props) {
  const left = detailLeftButton(navigation, retour, {
    back: 'Revenir en arrière',
    menu: 'Ouvrir le menu',
  });
  return (
    <TitleBar left={left} styleStatusBar={false}>
      <View style={titleStyles.area}>
        {detailTitleParts({ orientation, titre, title, name }).map((part, i) => (
          <Text key={i} style={titleStyles.text} numberOfLines={1}>
            {part}
          </Text>
        ))}
      </View>
    </TitleBar>
  );
}

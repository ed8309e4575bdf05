import { Text, View } from 'react-native';

import type { AppNavigation } from '../../navigation/navigation';
import type { RouteName } from '../../navigation/routes';
import type { ScreenOrientation } from '../../window/orientation';
import { titleStyles } from './titleStyles';
import { detailTitleParts } from './headerTitle';
import { detailLeftButton, TitleBar } from './TitleBar';

type Props = {
  navigation: AppNavigation;
  orientation?: ScreenOrientation;
  /** A video's label: the bar reads "Vidéo", and " : " with the label when not in portrait. */
  titre?: string;
  /** An article's label, shown as it is. */
  title?: string;
  /** A fixed title, as the gallery's "Image". */
  name?: string;
  /** Where the iOS back chevron goes. */
  retour?: RouteName;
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

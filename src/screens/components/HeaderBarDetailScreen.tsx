import { Text, View, useWindowDimensions } from 'react-native';

import type { AppNavigation } from '../../navigation/navigation';
import type { RouteName } from '../../navigation/routes';
import type { ScreenOrientation } from '../../window/orientation';
import { titleStyles } from './titleStyles';
import { BAR_HEIGHT } from '../../base/theme';
import { detailTitleParts, titleFit } from './headerTitle';
import { detailLeftButton, TitleBar } from './TitleBar';
import { SHARE_ROOM, ShareButton } from './ShareButton';
import type { ShareAction } from './useShareAction';

type Props = {
  navigation: AppNavigation;
  orientation?: ScreenOrientation;
  /** A video's label: the bar reads "Vidéo", and " : " with the label when not in portrait. */
  titre?: string;
  /** An article's label, shown as it is and whole: smaller, on more lines, when it is long. */
  title?: string;
  /** A fixed title, as the gallery's "Image". */
  name?: string;
  /** Where the iOS back chevron goes. */
  retour?: RouteName;
  /** The screen's share action: its button at the right end, the title giving way to it. */
  share?: ShareAction;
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
  share,
}: Props) {
  const left = detailLeftButton(navigation, retour, {
    back: 'Revenir en arrière',
    menu: 'Ouvrir le menu',
  });
  const { width } = useWindowDimensions();
  // Beside the left button (and the share button's room), with a little room at the end.
  const fit = titleFit(title ?? '', width - BAR_HEIGHT - (share ? SHARE_ROOM : 0) - 10);
  const long = fit.lines > 1;
  return (
    <TitleBar left={left} styleStatusBar={false} right={share && <ShareButton action={share} />}>
      <View style={[titleStyles.area, share && { marginRight: SHARE_ROOM }]}>
        {detailTitleParts({ orientation, titre, title, name }).map((part, i) => (
          <Text
            key={i}
            style={[
              titleStyles.text,
              long && { fontSize: fit.fontSize, lineHeight: Math.round(fit.fontSize * 1.3) },
            ]}
            numberOfLines={fit.lines}
            adjustsFontSizeToFit={long}
            minimumFontScale={0.7}
          >
            {part}
          </Text>
        ))}
      </View>
    </TitleBar>
  );
}

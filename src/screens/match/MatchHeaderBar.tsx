import { StyleSheet } from 'react-native';

import { clubLogoUrl } from '../../base/config';
import { hostFirst } from '../../content/records';
import type { AppNavigation } from '../../navigation/navigation';
import type { RouteName } from '../../navigation/routes';
import { CentredLogos, detailLeftButton, TitleBar } from '../components/TitleBar';
import { Picture } from '../components/Picture';
import { ShareButton } from '../components/ShareButton';
import type { ShareAction } from '../components/useShareAction';

type Props = {
  navigation: AppNavigation;
  retour: RouteName | undefined;
  lieu: string | undefined;
  /** The opponent's logo; while there is none, its place stays empty. */
  photo: string | undefined;
  /** The match's share action, at the bar's right end; the logos stay centred. */
  share?: ShareAction;
};

/**
 * The match's title bar: the iOS chevron to `retour` (the menu button elsewhere), then the two
 * teams' logos centred on the bar, the host's first: the opponent's away, the club's otherwise.
 */
export function MatchHeaderBar({ navigation, retour, lieu, photo, share }: Props) {
  const club = <Picture key="club" source={clubLogoUrl()} style={styles.logo} />;
  const opponent = <Picture key="opponent" source={photo} style={styles.logo} />;
  return (
    <TitleBar
      left={detailLeftButton(navigation, retour)}
      right={share && <ShareButton action={share} />}
    >
      <CentredLogos>{hostFirst(lieu, club, opponent)}</CentredLogos>
    </TitleBar>
  );
}

const styles = StyleSheet.create({
  logo: { width: 80, height: 80 },
});

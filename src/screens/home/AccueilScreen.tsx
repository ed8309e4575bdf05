/*
 * Loads the Home feed and shows it under a header that is present in every state. Without data the
 * body holds ContentState; with data it holds the scrolling content and, outside the scroll area,
 * the sales buttons. Taps in the content come back through one callback that opens a detail
 * screen, and the sales buttons go to openSalesLink with the links from the same feed.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Identifier } from '../../content/records';
import { useContent } from '../../content/useContent';
import { resources } from '../resources';
import { openDetail, type DetailRoute } from '../../navigation/navigation';
import { useScreenLifecycle } from '../../navigation/useScreenLifecycle';
import { hideSplash } from '../../platform/splash';
import { HeaderBar } from './HeaderBar';
import { HomeContent } from './HomeContent';
import { isPortraitLayout } from './homeLayout';
import { openSalesLink } from './openSalesLink';
import { SalesButtons } from './SalesButtons';
import { ContentState } from '../components/ContentState';
import { pullToRefresh } from '../components/pullToRefresh';
import { ScreenFrame } from '../components/ScreenFrame';

export default function AccueilScreen() {
  const { navigation, orientation } = useScreenLifecycle('AccueilScreen');
  // The splash screen is tied to the end of the load rather than to its success, so a failed feed
  // or leaving Home mid-request hides it too. Without that, a failure would leave its alert and
  // retry button covered.
  const content = useContent(resources.accueil, { start: 'creation', onEnd: hideSplash });
  const data = content.value;
  const portrait = isPortraitLayout(orientation);

  // Names Home as the screen to return to. The id may be undefined when the feed lacks it, in
  // which case the tap opens nothing.
  const open = (route: DetailRoute, id: Identifier | undefined) =>
    openDetail(route, id, 'AccueilScreen');

  return (
    <ScreenFrame testID="AccueilScreen">
      <HeaderBar navigation={navigation} />
      {data === null && (
        <View style={styles.state}>
          <ContentState {...content} />
        </View>
      )}
      {data !== null && (
        <>
          <ScrollView style={styles.scroll} refreshControl={pullToRefresh(content)}>
            <HomeContent data={data} orientation={orientation} onOpen={open} />
          </ScrollView>
          <SalesButtons
            portrait={portrait}
            onBilletterie={() => openSalesLink('Billetterie', data.sales.billetterie, portrait)}
            onBoutique={() => openSalesLink('Boutique', data.sales.boutique, portrait)}
          />
        </>
      )}
    </ScreenFrame>
  );
}

/**
 * The scroll area takes the remaining height, which keeps the sales buttons at the bottom of the
 * screen.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  // Below the bar's logo, which hangs over the top of the body.
  state: { paddingTop: 30 },
});

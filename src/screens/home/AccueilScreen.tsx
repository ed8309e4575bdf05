import { ScrollView, StyleSheet } from 'react-native';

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
import { ScreenFrame } from '../components/ScreenFrame';

export default function AccueilScreen() {
  const { navigation, orientation } = useScreenLifecycle('AccueilScreen');
  const data = useContent(resources.accueil, { start: 'creation', onEnd: hideSplash }).value;
  const portrait = isPortraitLayout(orientation);

  const open = (route: DetailRoute, id: Identifier | undefined) =>
    openDetail(route, id, 'AccueilScreen');

  return (
    <ScreenFrame testID="AccueilScreen">
      <HeaderBar navigation={navigation} />
      {data !== null && (
        <>
          <ScrollView style={styles.scroll}>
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

const styles = StyleSheet.create({
  scroll: { flex: 1 },
});

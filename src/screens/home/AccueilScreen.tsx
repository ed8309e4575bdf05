import { ScrollView, StyleSheet, View } from 'react-native';

import type { Identifier } from '../../content/records';
import { useContent } from '../../content/useContent';
import { resources } from '../resources';
import { useScreenLifecycle } from '../../navigation/useScreenLifecycle';
import { hideSplash } from '../../platform/splash';
import { HeaderBar } from './HeaderBar';
import { HomeContent } from './HomeContent';
import { detailParams, isPortraitLayout, type DetailRoute } from './homeLayout';
import { openSalesLink } from './openSalesLink';
import { SalesButtons } from './SalesButtons';

export default function AccueilScreen() {
  const { navigation, orientation } = useScreenLifecycle('AccueilScreen');
  const data = useContent(resources.accueil, { start: 'creation', onEnd: hideSplash }).value;
  const portrait = isPortraitLayout(orientation);

  const open = (route: DetailRoute, id: Identifier | undefined) => {
    const params = detailParams(id);
    if (params) navigation.navigate(route, params);
  };

  return (
    <View style={styles.screen} testID="AccueilScreen">
      <HeaderBar navigation={navigation} />
      {data !== null && (
        <>
          <ScrollView style={styles.scroll}>
            <HomeContent data={data} orientation={orientation} onOpen={open} />
          </ScrollView>
          <SalesButtons
            portrait={portrait}
            onBilletterie={() => openSalesLink('Billetterie', data.billetterie, portrait)}
            onBoutique={() => openSalesLink('Boutique', data.boutique, portrait)}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
});

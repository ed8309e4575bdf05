import { useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type Route } from 'react-native-tab-view';

import { clubLogoUrl } from '../../config';
import { useScreenLifecycle } from '../../navigation/useScreenLifecycle';
import { appTheme } from '../../theme';
import { CentredLogos, detailLeftButton, TitleBar } from '../components/TitleBar';

const tabIcons = {
  avant: require('../../../assets/images/icon-avant-match.png'),
  resume: require('../../../assets/images/icon-resume.png'),
  statistiques: require('../../../assets/images/icon-stats.png'),
};

type TabKey = keyof typeof tabIcons;

// Before the match's record arrives: the pre-match, summary and statistics tabs, empty.
const tabs: (Route & { key: TabKey })[] = [
  { key: 'avant' },
  { key: 'resume' },
  { key: 'statistiques' },
];

const tabOptions = Object.fromEntries(
  tabs.map((tab) => [
    tab.key,
    { icon: () => <Image source={tabIcons[tab.key]} style={styles.tabIcon} /> },
  ]),
);

export default function MatchScreen() {
  const { navigation, retour } = useScreenLifecycle({
    event: 'Matchs',
    back: 'pop',
    followsForeground: true,
  });
  const [page, setPage] = useState(0);
  const { width } = useWindowDimensions();
  const left = detailLeftButton(navigation, retour);
  return (
    <View style={styles.screen}>
      <TitleBar left={left}>
        <CentredLogos>
          <Image source={{ uri: clubLogoUrl() }} style={styles.logo} />
          <View style={styles.logo} />
        </CentredLogos>
      </TitleBar>
      <TabView
        navigationState={{ index: page, routes: tabs }}
        onIndexChange={setPage}
        renderScene={() => <View style={styles.page} />}
        initialLayout={{ width }}
        lazy
        renderTabBar={(props) => (
          <TabBar
            {...props}
            options={tabOptions}
            style={styles.tabBar}
            indicatorStyle={styles.indicator}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  logo: { width: 80, height: 80 },
  tabBar: { backgroundColor: 'white' },
  indicator: { backgroundColor: appTheme.backgroundColor },
  tabIcon: { width: 28, height: 28 },
  page: { flex: 1, backgroundColor: 'white' },
});

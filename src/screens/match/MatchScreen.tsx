import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type Route, type TabDescriptor } from 'react-native-tab-view';

import { resources } from '../resources';
import { useRecordScreen } from '../components/useRecordScreen';
import { appTheme, colors } from '../../base/theme';
import { ContentLive } from './ContentLive';
import { ContentPhotos } from './ContentPhotos';
import { ContentAvantMatch, ContentResume, ContentStats } from './MatchHtmlPages';
import { MatchHeaderBar } from './MatchHeaderBar';
import { matchShareTitle } from './matchShareTitle';
import { initialMatch, shownPage, type TabKey } from './readMatch';
import { ContentState } from '../components/ContentState';
import { ScreenFrame } from '../components/ScreenFrame';
import { Picture } from '../components/Picture';

/** How long after the last window-size change the pages come back. */
const RELAYOUT_DELAY = 500;

/**
 * The narrowed key ties each route to the page switch and the headings table.
 */
type Tab = Route & { key: TabKey };

/**
 * Typed by TabKey, so a new tab does not compile until it has an icon and a label here.
 */
const headings: Record<TabKey, { icon: number; label: string }> = {
  avant: { icon: require('../../../assets/images/icon-avant-match.png'), label: 'Avant-match' },
  resume: { icon: require('../../../assets/images/icon-resume.png'), label: 'Résumé' },
  statistiques: { icon: require('../../../assets/images/icon-stats.png'), label: 'Stats' },
  twitter: { icon: require('../../../assets/images/icon-live.png'), label: 'Live' },
  photos: { icon: require('../../../assets/images/icon-photo.png'), label: 'Photos' },
};

// Icon-only headings; the label is for screen readers.
const tabOptions: Record<string, TabDescriptor<Tab>> = Object.fromEntries(
  Object.entries(headings).map(([key, { icon, label }]) => [
    key,
    {
      accessibilityLabel: label,
      icon: () => <Picture source={icon} style={styles.tabIcon} />,
    },
  ]),
);

export default function MatchScreen() {
  const [loading, setLoading] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The tab container's own way to show a tab, and the tab `page` stands for now.
  const jumpTo = useRef<(key: string) => void>(undefined);
  const shownTab = useRef<TabKey>(undefined);

  // Each window-size change drops the pages on iOS; 500 ms after the last one they come back
  // on the tab that was shown.
  const onWindowChange = useCallback(() => {
    clearTimeout(timer.current);
    if (Platform.OS === 'ios') setLoading(true);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      if (shownTab.current) jumpTo.current?.(shownTab.current);
      setLoading(false);
    }, RELAYOUT_DELAY);
  }, []);
  useEffect(() => () => clearTimeout(timer.current), []);

  const { navigation, orientation, appState, retour, record, slow, failed, retry, share } =
    useRecordScreen('MatchScreen', resources.match, {
      onWindowChange,
      shareTitle: ({ lieu, adversaire }) => matchShareTitle(lieu, adversaire),
    });
  // The tab container is the heaviest part of the screen: it is drawn in a second render, just
  // after the light first frame that the request made once shown waits for.
  const [tabsDrawn, drawTabs] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- that second render is the point
  useEffect(() => drawTabs(true), []);
  const [page, setPage] = useState(0);
  const [lockedSwipe, setLockedSwipe] = useState(false);
  const match = record ?? initialMatch;
  const { width } = useWindowDimensions();

  const tabs: Tab[] = match.tabs.map((key) => ({ key }));
  const index = shownPage(page, tabs.length);
  const active = appState === 'active';
  useEffect(() => {
    shownTab.current = tabs[index]?.key;
  });

  const renderScene = ({ route }: { route: Tab }) => {
    let content: ReactNode = null;
    const html = { orientation, onSwipeLock: setLockedSwipe };
    if (!loading) {
      switch (route.key) {
        case 'avant':
          if (active && match.avant) content = <ContentAvantMatch html={match.avant} {...html} />;
          break;
        case 'resume':
          if (active) content = <ContentResume html={match.resume} {...html} />;
          break;
        case 'statistiques':
          content = <ContentStats html={match.statistiques} {...html} />;
          break;
        case 'twitter':
          content = <ContentLive posts={match.twitter} orientation={orientation} />;
          break;
        case 'photos':
          content = (
            <ContentPhotos
              photos={match.photos}
              orientation={orientation}
              onOpen={(at) => navigation.push('ImageScreen', { index: at, liste: match.photos })}
            />
          );
          break;
      }
    }
    return (
      <View style={styles.page}>
        {content}
        {/* Until the match is there, over the empty page: the wait, or the way to ask again. */}
        {record === null && (
          <View style={styles.state} pointerEvents="box-none">
            <ContentState slow={slow} failed={failed} retry={retry} />
          </View>
        )}
      </View>
    );
  };

  return (
    <ScreenFrame testID="MatchScreen">
      <MatchHeaderBar
        navigation={navigation}
        retour={retour}
        lieu={match.lieu}
        photo={match.photo}
        share={share}
      />
      {!tabsDrawn ? (
        <View style={styles.page} />
      ) : (
        <TabView
          navigationState={{ index, routes: tabs }}
          onIndexChange={setPage}
          renderScene={renderScene}
          initialLayout={{ width }}
          lazy
          lazyPreloadDistance={index}
          swipeEnabled={!lockedSwipe}
          animationEnabled={!(Platform.OS === 'ios' && loading)}
          options={tabOptions}
          renderTabBar={(props) => {
            jumpTo.current = props.jumpTo;
            return <TabBar {...props} style={styles.tabBar} indicatorStyle={styles.indicator} />;
          }}
        />
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: colors.white },
  indicator: { backgroundColor: appTheme.backgroundColor },
  tabIcon: { width: 28, height: 28 },
  page: { flex: 1, backgroundColor: colors.white },
  // Under the page's title.
  state: { position: 'absolute', top: 40, left: 0, right: 0 },
});

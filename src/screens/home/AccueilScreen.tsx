import { useState, type ReactNode } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { siteImageUrl } from '../../config';
import { endpoints } from '../../content/endpoints';
import { useContent } from '../../content/useContent';
import type { Identifier } from '../../content/records';
import { startup } from '../../window/HelperScreen';
import { useScreenLifecycle } from '../../navigation/useScreenLifecycle';
import { analytics } from '../../platform/analytics';
import { EVENT_PARAMS } from '../../platform/analytics.types';
import { debugLog } from '../../platform/debugLog';
import { openUrl } from '../../platform/openUrl';
import { hideSplash } from '../../platform/splash';
import { colors, fonts } from '../../theme';
import { Background } from './Background';
import { HeaderBar } from './HeaderBar';
import {
  advertisementHeight,
  blockOffset,
  detailParams,
  homeSections,
  homeThumbnail,
  isPortraitLayout,
  isTallWindow,
  lastMatchTitle,
  newsBlock,
  newsLabel,
  nextMatchText,
  thumbnailHeight,
  type HomeSection,
} from './homeLayout';
import { MatchCard } from './MatchCard';
import { NewsRow } from './NewsRow';
import { readHomeFeed, type HomeData } from './readHomeFeed';
import { SalesButtons } from './SalesButtons';
import { VideoThumbnail } from './VideoThumbnail';

// Sized once from the window at start-up: they do not follow rotations.
const THUMBNAIL_HEIGHT = thumbnailHeight(startup.S);
const ADVERTISEMENT_HEIGHT = advertisementHeight(startup.S);

const BAND_TITLE = 'Dernières vidéos et actualités';

export default function AccueilScreen() {
  const { navigation, orientation } = useScreenLifecycle({ event: 'Accueil', back: 'none' });
  const [data, setData] = useState<HomeData | null>(null);
  useContent(endpoints.accueil, readHomeFeed, {
    start: 'creation',
    onApply: setData,
    onEnd: hideSplash,
  });
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();

  if (data === null) {
    return (
      <View style={styles.screen} testID="AccueilScreen">
        <HeaderBar navigation={navigation} />
      </View>
    );
  }

  const portrait = isPortraitLayout(orientation);
  const tall = portrait && isTallWindow(window.height);
  const offset = blockOffset(Platform.OS, insets.top);
  const label = (text: string) => (portrait ? text : undefined);

  const open = (
    route: 'MatchScreen' | 'VideoScreen' | 'DetailsActualiteScreen',
    id: Identifier | undefined,
  ) => {
    const params = detailParams(id);
    if (params) navigation.navigate(route, params);
  };

  const sales = (event: 'Billetterie' | 'Boutique', link: string | undefined) => {
    if (link === undefined) return;
    if (event === 'Billetterie' && portrait) {
      analytics
        .getAppInstanceId()
        .then((id) => debugLog('analytics app instance id', id))
        .catch((error: unknown) => debugLog('analytics app instance id unavailable', error));
    }
    analytics.logEvent(event, EVENT_PARAMS);
    openUrl(link);
  };

  const videoCell = portrait ? '50%' : '36%';
  const titleWidth = portrait ? '80%' : '60%';

  const news = {
    row1: { id: data.idActu1, icon: data.iconActu1, date: data.dateActu1, title: data.labelActu1 },
    row2: { id: data.idActu2, icon: data.iconActu2, date: data.dateActu2, title: data.labelActu2 },
    row3: { id: data.idActu3, icon: data.iconActu3, date: data.dateActu3, title: data.labelActu3 },
  };

  const section = (name: HomeSection): ReactNode => {
    switch (name) {
      case 'lastMatch':
        return (
          <MatchCard
            key={name}
            title={lastMatchTitle(data.dateDernierMatch)}
            middle={data.resultatDernierMatch}
            score
            lieu={data.lieuDernierMatch}
            photo={data.photoDernierMatch}
            adversaire={data.adversaireDernierMatch}
            onPress={() => open('MatchScreen', data.idDernierMatch)}
            label={label('Ouvrir le dernier match')}
            onPicture={tall}
          />
        );
      case 'nextMatch':
        return (
          <MatchCard
            key={name}
            title={data.dateProchainMatch ?? ''}
            middle={nextMatchText(orientation)}
            score={false}
            lieu={data.lieuProchainMatch}
            photo={data.photoProchainMatch}
            adversaire={data.adversaireProchainMatch}
            onPress={() => open('MatchScreen', data.idProchainMatch)}
            label={label('Ouvrir le prochain match')}
            onPicture={tall}
          />
        );
      case 'band':
        return (
          <View key={name} style={[styles.band, !portrait && styles.bandLandscape]}>
            <Text style={styles.bandTitle} numberOfLines={1}>
              {BAND_TITLE}
            </Text>
          </View>
        );
      case 'videos':
        return (
          <View key={name} style={styles.videos}>
            <VideoThumbnail
              uri={homeThumbnail(data.lecteurVideo1, data.urlVideo1)}
              width={videoCell}
              height={THUMBNAIL_HEIGHT}
              onPress={() => open('VideoScreen', data.idVideo1)}
              label={label('Aller à la vidéo')}
            />
            <VideoThumbnail
              uri={homeThumbnail(data.lecteurVideo2, data.urlVideo2)}
              width={videoCell}
              height={THUMBNAIL_HEIGHT}
              onPress={() => open('VideoScreen', data.idVideo2)}
              label={label('Aller à la vidéo')}
            />
          </View>
        );
      case 'separator':
        return (
          <View key={name} style={[styles.separator, !portrait && styles.separatorLandscape]} />
        );
      case 'news': {
        const block = newsBlock(data.categActu2);
        const withAdvertisement = block.includes('advertisement');
        return (
          <View key={name} style={styles.news}>
            {block.map((item) =>
              item === 'advertisement' ? (
                <Pressable
                  key={item}
                  onPress={() => openUrl(data.lienPub)}
                  role={portrait ? 'button' : undefined}
                  accessibilityLabel={label(newsLabel(data.labelActu2))}
                >
                  <Image
                    source={{ uri: siteImageUrl(data.contentActu2 ?? '') }}
                    style={styles.advertisement}
                    resizeMode="cover"
                  />
                </Pressable>
              ) : (
                <NewsRow
                  key={item}
                  icon={news[item].icon}
                  date={news[item].date}
                  title={news[item].title}
                  titleWidth={titleWidth}
                  onPress={() => open('DetailsActualiteScreen', news[item].id)}
                  // Only the rows around an advertisement are labelled.
                  label={withAdvertisement ? label(newsLabel(news[item].title)) : undefined}
                />
              ),
            )}
          </View>
        );
      }
    }
  };

  const sections = homeSections(data);
  let content: ReactNode;
  if (!portrait) {
    const left = sections.filter((s) => s === 'lastMatch' || s === 'nextMatch');
    const right = sections.filter((s) => s !== 'lastMatch' && s !== 'nextMatch');
    content = (
      <View style={styles.columns}>
        <View style={styles.leftColumn}>{left.map(section)}</View>
        <View style={styles.rightColumn}>{right.map(section)}</View>
      </View>
    );
  } else if (tall) {
    content = (
      <View>
        <Background offset={offset} />
        <View style={[styles.tallBlock, { height: window.height - offset }]}>
          {sections.map(section)}
        </View>
      </View>
    );
  } else {
    content = sections.map(section);
  }

  return (
    <View style={styles.screen} testID="AccueilScreen">
      <HeaderBar navigation={navigation} />
      <ScrollView style={styles.scroll}>{content}</ScrollView>
      <SalesButtons
        portrait={portrait}
        onBilletterie={() => sales('Billetterie', data.billetterie)}
        onBoutique={() => sales('Boutique', data.boutique)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  scroll: { flex: 1 },
  tallBlock: { backgroundColor: 'transparent' },
  columns: { flexDirection: 'row' },
  leftColumn: { width: '50%' },
  rightColumn: { width: '50%', alignItems: 'center' },
  band: {
    height: 35,
    width: '100%',
    backgroundColor: colors.brandDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandLandscape: { width: '70%' },
  bandTitle: { fontFamily: fonts.bold, fontSize: 15, color: colors.white },
  videos: { flexDirection: 'row', justifyContent: 'center', width: '100%' },
  separator: { height: 10, width: '100%', backgroundColor: colors.brandDark },
  // As wide as the two video cells above it.
  separatorLandscape: { width: '72%' },
  news: { width: '100%', backgroundColor: colors.white },
  advertisement: { width: '100%', height: ADVERTISEMENT_HEIGHT },
});

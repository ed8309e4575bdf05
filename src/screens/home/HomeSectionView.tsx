/*
 * Draws the one section of Home that `name` selects, from the feed data its parent hands down.
 * HomeContent takes the names from homeSections and maps each to one of these views, so the order
 * and the choice of sections are settled before this code runs. Orientation then decides the
 * widths and whether labels are given, and `tall` only reaches the match cards. Taps on matches,
 * videos and news go back up through `onOpen`, while an advertisement opens its own link.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Identifier } from '../../content/records';
import { openUrl } from '../../platform/openUrl';
import { colors, fonts } from '../../base/theme';
import { startup } from '../../window/HelperScreen';
import type { DetailRoute } from '../../navigation/navigation';
import type { ScreenOrientation } from '../../window/orientation';
import {
  advertisementHeight,
  isPortraitLayout,
  LANDSCAPE_VIDEO_CELL,
  LANDSCAPE_VIDEO_ROW,
  lastMatchTitle,
  newsLabel,
  nextMatchText,
  thumbnailHeight,
  type HomeSection,
} from './homeLayout';
import { MatchCard } from './MatchCard';
import { NewsRow } from './NewsRow';
import type { HomeData } from './readHomeFeed';
import { VideoThumbnail } from '../components/VideoThumbnail';
import { Picture } from '../components/Picture';
import { Tappable } from '../components/Tappable';

// Sized once from the window at start-up: they do not follow rotations.
const THUMBNAIL_HEIGHT = thumbnailHeight(startup.S);
/**
 * Half a thumbnail's height for the same input: 390 gives 390 / 6 = 65, against 130 for a
 * thumbnail.
 */
const ADVERTISEMENT_HEIGHT = advertisementHeight(startup.S);

const BAND_TITLE = 'Dernières vidéos et actualités';

type Props = {
  name: HomeSection;
  data: HomeData;
  orientation: ScreenOrientation;
  /** Whether the section sits on the background picture of a tall window. */
  tall: boolean;
  /**
   * The id may be undefined, since a video or news item can come from the feed without one.
   */
  onOpen: (route: DetailRoute, id: Identifier | undefined) => void;
};

/** One section of Home: a match card, the band, the videos, the separator or the news. */
export function HomeSectionView({ name, data, orientation, tall, onOpen }: Props) {
  // Anything but 'PORTRAIT', an empty orientation included, takes the landscape widths and gets no
  // labels.
  const portrait = isPortraitLayout(orientation);
  // Roles and labels are given in portrait only.
  const label = (text: string) => (portrait ? text : undefined);
  // Two cells of 36% make the 72% of the landscape band and separator, so the edges line up; in
  // portrait two halves fill the row.
  const videoCell = portrait ? '50%' : LANDSCAPE_VIDEO_CELL;
  const titleWidth = portrait ? '80%' : '60%';
  // There is no fallback after the switch: a name added to HomeSection draws nothing until it has
  // its own case here.
  switch (name) {
    case 'lastMatch':
      // The guard narrows the type as well as skipping an absent match. The narrowing does not
      // carry into the `onPress` closure, hence the `?.` there.
      return (
        data.lastMatch && (
          <MatchCard
            title={lastMatchTitle(data.lastMatch.date)}
            middle={data.lastMatch.score}
            score
            match={data.lastMatch}
            onPress={() => onOpen('MatchScreen', data.lastMatch?.id)}
            label={label('Ouvrir le dernier match')}
            onPicture={tall}
          />
        )
      );
    case 'nextMatch':
      return (
        data.nextMatch && (
          <MatchCard
            title={data.nextMatch.date ?? ''}
            middle={nextMatchText(orientation)}
            score={false}
            match={data.nextMatch}
            onPress={() => onOpen('MatchScreen', data.nextMatch?.id)}
            label={label('Ouvrir le prochain match')}
            onPicture={tall}
          />
        )
      );
    case 'band':
      return (
        <View
          key={name}
          testID="home-band"
          style={[styles.band, !portrait && styles.bandLandscape]}
        >
          <Text style={styles.bandTitle} numberOfLines={1}>
            {BAND_TITLE}
          </Text>
        </View>
      );
    case 'videos':
      // Keys are positions because a video's id may be absent, and two videos without one would
      // share a key.
      return (
        <View key={name} style={styles.videos}>
          {data.videos.map((video, n) => (
            <VideoThumbnail
              key={n}
              uri={video.thumbnail}
              width={videoCell}
              height={THUMBNAIL_HEIGHT}
              onPress={() => onOpen('VideoScreen', video.id)}
              label={label('Aller à la vidéo')}
            />
          ))}
        </View>
      );
    case 'separator':
      return <View key={name} style={[styles.separator, !portrait && styles.separatorLandscape]} />;
    case 'news': {
      // Worked out once for the whole block: in portrait, one advertisement gives all the rows
      // their labels, and without one none of them has a label.
      const withAdvertisement = data.news.some((item) => item.kind === 'advertisement');
      return (
        <View key={name} style={styles.news}>
          {data.news.map((item, n) =>
            item.kind === 'advertisement' ? (
              <Tappable
                key={n}
                onPress={() => openUrl(item.link)}
                label={label(newsLabel(item.title))}
              >
                <Picture source={item.picture} style={styles.advertisement} resizeMode="cover" />
              </Tappable>
            ) : (
              <NewsRow
                key={n}
                picture={item.picture}
                date={item.date}
                title={item.title}
                titleWidth={titleWidth}
                onPress={() => onOpen('DetailsActualiteScreen', item.id)}
                // Only the rows around an advertisement are labelled.
                label={withAdvertisement ? label(newsLabel(item.title)) : undefined}
              />
            ),
          )}
        </View>
      );
    }
  }
}

/**
 * The landscape widths must come after the base style in the style arrays, as the later 72%
 * replaces the earlier 100%.
 */
const styles = StyleSheet.create({
  band: {
    height: 35,
    width: '100%',
    backgroundColor: colors.brandDark,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandLandscape: { width: LANDSCAPE_VIDEO_ROW },
  bandTitle: { fontFamily: fonts.bold, fontSize: 15, color: colors.white },
  videos: { flexDirection: 'row', justifyContent: 'center', width: '100%' },
  separator: { height: 10, width: '100%', backgroundColor: colors.brandDark },
  separatorLandscape: { width: LANDSCAPE_VIDEO_ROW },
  news: { width: '100%', backgroundColor: colors.white },
  advertisement: { width: '100%', height: ADVERTISEMENT_HEIGHT },
});

/*
 * Shows one video: a header, a yellow title band in portrait, and the player. The record hook
 * gives null until the video is loaded, and that decides between the loading or failure notice and
 * the content. Orientation then settles the band, the centring and the player's size, and the
 * app's state settles whether the player is mounted at all.
 */
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { resources } from '../resources';
import { useRecordScreen } from '../components/useRecordScreen';
import { VideoFrame } from '../../platform/VideoFrame';
import { colors, fonts } from '../../base/theme';
import { startup } from '../../window/HelperScreen';
import { ContentState } from '../components/ContentState';
import { HeaderBarDetailScreen } from '../components/HeaderBarDetailScreen';
import { playerSize } from './playerSize';
import { type VideoContent } from './readVideo';
import { ScreenFrame } from '../components/ScreenFrame';

/**
 * info is true once a record is there; the empty texts of the initial state are not meant to be
 * drawn as content.
 */
type State = VideoContent & { info: boolean };

const initialState: State = { video: '', titre: '', info: false };

export default function VideoScreen() {
  // The title to share is taken from the loaded record, not from the state below.
  const { navigation, orientation, appState, retour, record, slow, failed, retry, share } =
    useRecordScreen('VideoScreen', resources.video, { shareTitle: ({ titre }) => titre });
  const state: State = record === null ? initialState : { ...record, info: true };
  // Any other reading, including the empty one before the first measurement, is laid out as
  // landscape.
  const portrait = orientation === 'PORTRAIT';
  // Based on the shorter side at start-up, so resizing the window within one orientation leaves it
  // unchanged. The empty box that replaces the player in the background takes the same size, which
  // keeps the layout from jumping.
  const size = playerSize(orientation, startup.S);
  return (
    <ScreenFrame>
      <StatusBar style="light" />
      <HeaderBarDetailScreen
        navigation={navigation}
        orientation={orientation}
        titre={state.titre}
        retour={retour}
        share={share}
      />
      <ScrollView contentContainerStyle={[styles.body, !portrait && styles.alone]}>
        {!state.info && <ContentState slow={slow} failed={failed} retry={retry} />}
        {state.info && portrait && (
          <View style={styles.band}>
            <Text style={styles.bandText}>{state.titre}</Text>
          </View>
        )}
        {state.info && (
          <View style={styles.player}>
            {/* The player plays only in the foreground, and starts again on each turn between
                portrait and landscape. */}
            {appState === 'active' ? (
              <VideoFrame
                key={portrait ? 'portrait' : 'landscape'}
                uri={state.video}
                label={`Lire la vidéo ${state.titre} `}
                width={size.width}
                height={size.height}
              />
            ) : (
              <View style={size} />
            )}
          </View>
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * flexGrow lets the body fill the scroll view when its content is short, which gives the centring
 * room to work, and still lets it grow beyond the view.
 */
const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  // Without the band, the player sits in the middle of the body.
  alone: { justifyContent: 'center' },
  band: { backgroundColor: colors.yellow, paddingVertical: 8, paddingHorizontal: 10 },
  bandText: { fontFamily: fonts.regular, fontSize: 16, color: colors.black, textAlign: 'center' },
  player: { alignItems: 'center', justifyContent: 'center' },
});

import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { config, schemeLessUrl } from '../../config';
import { useContent } from '../../content/useContent';
import { resources } from '../resources';
import { useScreenLifecycle } from '../../navigation/useScreenLifecycle';
import { VideoFrame } from '../../platform/VideoFrame';
import { colors, fonts } from '../../theme';
import { startup } from '../../window/HelperScreen';
import { HeaderBarDetailScreen } from '../components/HeaderBarDetailScreen';
import { playerSize } from './playerSize';
import { type VideoContent } from './readVideo';

type State = VideoContent & { info: boolean };

const initialState: State = { video: '', titre: '', info: false };

export default function VideoScreen() {
  const { navigation, orientation, appState, params, retour } = useScreenLifecycle('VideoScreen');
  // Without an id the site is asked for "?id=" alone: it has no such video, and the screen
  // says it could not load, as for any other unknown video.
  const content = useContent(resources.video, { start: 'shown', id: params.id ?? '' }).value;
  const state: State = content === null ? initialState : { ...content, info: true };
  const portrait = orientation === 'PORTRAIT';
  const size = playerSize(orientation, startup.S);
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <HeaderBarDetailScreen
        navigation={navigation}
        orientation={orientation}
        titre={state.titre}
        retour={retour}
      />
      <ScrollView contentContainerStyle={[styles.body, !portrait && styles.alone]}>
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
                uri={schemeLessUrl(state.video, config.siteUrl)}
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  body: { flexGrow: 1 },
  // Without the band, the player sits in the middle of the body.
  alone: { justifyContent: 'center' },
  band: { backgroundColor: colors.yellow, paddingVertical: 8, paddingHorizontal: 10 },
  bandText: { fontFamily: fonts.regular, fontSize: 16, color: colors.black, textAlign: 'center' },
  player: { alignItems: 'center', justifyContent: 'center' },
});

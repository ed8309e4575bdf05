import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppNavigation } from '../../navigation/navigation';
import { colors } from '../../theme';
import { startup } from '../../window/HelperScreen';
import type { ScreenOrientation } from '../../window/orientation';
import type { WebTVVideo } from './readWebTV';
import { tileThumbnail, webTVGrid } from './webtvLayout';

type Props = {
  item: WebTVVideo;
  orientation: ScreenOrientation;
  navigation: AppNavigation;
  /** The window's current width. */
  windowWidth: number;
};

/** One video of the web TV: its thumbnail alone; a tap opens its player. */
export const WebTVList = memo(function WebTVList({
  item,
  orientation,
  navigation,
  windowWidth,
}: Props) {
  const insets = useSafeAreaInsets();
  const { tileWidth, thumbnailHeight } = webTVGrid(orientation, windowWidth, insets, startup.S);
  const uri = tileThumbnail(item.video, orientation);
  return (
    <Pressable
      role="button"
      accessibilityLabel={`Aller à la vidéo ${item.label ?? ''} `}
      onPress={() => {
        // A video sent without its id has no player to open.
        if (item.id !== undefined)
          navigation.navigate('VideoScreen', { id: item.id, retour: 'WebTVScreen' });
      }}
      style={[styles.tile, { width: tileWidth, height: thumbnailHeight }]}
    >
      {uri !== undefined ? (
        <Image source={{ uri }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.picture} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: { backgroundColor: colors.brand, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});

import { memo } from 'react';
import { config } from '../../config';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppNavigation } from '../../navigation/navigation';
import { startup } from '../../window/HelperScreen';
import type { ScreenOrientation } from '../../window/orientation';
import { VideoThumbnail } from '../components/VideoThumbnail';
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
  return (
    <VideoThumbnail
      uri={tileThumbnail(item.video, orientation, config)}
      width={tileWidth}
      height={thumbnailHeight}
      label={`Aller à la vidéo ${item.label ?? ''} `}
      onPress={() => {
        // A video sent without its id has no player to open.
        if (item.id !== undefined)
          navigation.navigate('VideoScreen', { id: item.id, retour: 'WebTVScreen' });
      }}
    />
  );
});

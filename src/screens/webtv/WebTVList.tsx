import { memo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { openDetail } from '../../navigation/navigation';
import { startup } from '../../window/HelperScreen';
import type { ScreenOrientation } from '../../window/orientation';
import { VideoThumbnail } from '../components/VideoThumbnail';
import type { WebTVVideo } from './readWebTV';
import { shownThumbnail, webTVGrid } from './webtvLayout';

type Props = {
  item: WebTVVideo;
  orientation: ScreenOrientation;
  /** The window's current width. */
  windowWidth: number;
};

/**
 * One tile of the web TV's grid (the name is the one the tile has always gone by): one video,
 * its thumbnail alone; a tap opens its player.
 */
export const WebTVList = memo(function WebTVList({ item, orientation, windowWidth }: Props) {
  const insets = useSafeAreaInsets();
  const { tileWidth, thumbnailHeight } = webTVGrid(orientation, windowWidth, insets, startup.S);
  return (
    <VideoThumbnail
      uri={shownThumbnail(item.thumbnails, orientation)}
      width={tileWidth}
      height={thumbnailHeight}
      label={`Aller à la vidéo ${item.label ?? ''} `}
      onPress={() => openDetail('VideoScreen', item.id, 'WebTVScreen')}
    />
  );
});

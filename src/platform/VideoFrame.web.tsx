import { View } from 'react-native';

import type { VideoFrameProps } from './VideoFrame.types';
import { frameSandbox, SITE_REFERRER_POLICY } from './webFrame';

export type { VideoFrameProps } from './VideoFrame.types';

/** What the player page may use: its own autoplay and full screen, and picture in picture. */
const PLAYER_FEATURES = 'autoplay; encrypted-media; fullscreen; picture-in-picture';

/**
 * A video provider's player page in a frame of the page: sandboxed as every frame of the app
 * (see frameSandbox), with the page's origin as its Referer (see SITE_REFERRER_POLICY). It may
 * play full screen.
 */
export function VideoFrame({ uri, label, width, height }: VideoFrameProps) {
  return (
    <View role="button" accessibilityLabel={label} style={{ width, height }}>
      <iframe
        src={uri}
        title={label}
        referrerPolicy={SITE_REFERRER_POLICY}
        sandbox={frameSandbox(uri, document.baseURI)}
        allow={PLAYER_FEATURES}
        allowFullScreen
        style={{ width, height, border: 0, display: 'block' }}
      />
    </View>
  );
}

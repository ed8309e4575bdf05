import WebView from 'react-native-webview';

import { config } from '../base/config';
import type { VideoFrameProps } from './VideoFrame.types';

export type { VideoFrameProps } from './VideoFrame.types';

/**
 * A video provider's player page in a web view, sent the club site as its Referer (the
 * providers let the club's videos play only there). It may play full screen.
 */
export function VideoFrame({ uri, label, width, height }: VideoFrameProps) {
  return (
    <WebView
      source={{ uri, headers: { Referer: config.siteUrl } }}
      style={{ width, height, flex: 0 }}
      containerStyle={{ width, height, flex: 0 }}
      role="button"
      accessibilityLabel={label}
      allowsFullscreenVideo
      allowsInlineMediaPlayback
    />
  );
}

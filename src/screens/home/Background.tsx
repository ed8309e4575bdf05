import { Platform, StatusBar, StyleSheet, useWindowDimensions } from 'react-native';

import { backgroundRaise } from './homeLayout';
import { Picture } from '../components/Picture';

const picture = require('./img/back_screen.png');

/**
 * Home's background picture, behind its content block: as wide as the window and as high
 * as the window less `offset`, anchored to the bottom of the scrolling content.
 */
export function Background({ offset }: { offset: number }) {
  const window = useWindowDimensions();
  const raise = backgroundRaise(Platform.OS, StatusBar.currentHeight ?? 0);
  return (
    <Picture
      testID="home-background"
      source={picture}
      resizeMode="cover"
      style={[
        styles.picture,
        { width: window.width, height: window.height - offset, bottom: raise },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { position: 'absolute', left: 0 },
});

/*
 * Shows a list of photos in a pager under a detail header whose return target is the match screen.
 * The list and the opening position are taken from the route parameters at the first render. After
 * that the selected page lives in state: the pager reports a swipe through setIndex and receives
 * the result back as its page.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { useScreenLifecycle } from '../../navigation/useScreenLifecycle';
import { ImagePager } from '../../platform/ImagePager';
import type { ImageSource } from '../../platform/ImagePager.types';
import { HeaderBarDetailScreen } from '../components/HeaderBarDetailScreen';
import { galleryHeight, openingPage } from './galleryLayout';
import { ScreenFrame } from '../components/ScreenFrame';

export default function ImageScreen() {
  const { caption, navigation, orientation, params } = useScreenLifecycle('ImageScreen');
  // Built once, from the parameters the match screen gave.
  const [images] = useState<readonly ImageSource[]>(() =>
    (Array.isArray(params.liste) ? params.liste : []).map((uri) => ({ uri })),
  );
  // The images must be built first, since their count bounds the position. With five photos, 4
  // opens the last one, while 5, -1 or the text "2" opens photo 0; an empty list also gives 0.
  const [index, setIndex] = useState(() => openingPage(params.index, images.length));
  // The page width follows the current window, whereas galleryHeight works from the sides measured
  // at start-up.
  const { width } = useWindowDimensions();
  return (
    <ScreenFrame testID="ImageScreen">
      <StatusBar style="light" />
      <HeaderBarDetailScreen
        navigation={navigation}
        orientation={orientation}
        name={caption}
        retour="MatchScreen"
      />
      <ImagePager
        images={images}
        page={index}
        pageWidth={width}
        height={galleryHeight(orientation)}
        onPageSelected={setIndex}
      />
    </ScreenFrame>
  );
}

import { Image, StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { holdsPicture, pageLabel, type ImagePagerProps } from './ImagePager.types';

export type { ImagePagerProps };

/**
 * Pictures one per page, swiped from page to page by the native pager. It opens on `page`;
 * only the pages next to the one in view hold their picture, so a long list is never loaded
 * at once and the pages before the first one shown are not drawn.
 */
export function ImagePager({ images, page, pageWidth, height, onPageSelected }: ImagePagerProps) {
  return (
    <PagerView
      style={[styles.pager, { width: pageWidth, height }]}
      initialPage={page}
      onPageSelected={(event) => onPageSelected(event.nativeEvent.position)}
    >
      {images.map((source, index) => (
        <View key={index} style={styles.page}>
          {holdsPicture(index, page) && (
            <Image
              source={source}
              style={{ width: pageWidth, height }}
              resizeMode="contain"
              accessibilityLabel={pageLabel(index, images.length)}
            />
          )}
        </View>
      ))}
    </PagerView>
  );
}

const styles = StyleSheet.create({
  pager: { backgroundColor: 'white' },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import { useEffect, useRef } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { pageLabel, type ImagePagerProps, type ImageSource } from './ImagePager.types';

export type { ImagePagerProps };

/**
 * Pictures one per page in a horizontal list that snaps to whole pages. It opens on `page`
 * at its offset, without laying out the pages before it, and keeps the page in view when
 * the window's width changes.
 */
export function ImagePager({ images, page, pageWidth, height, onPageSelected }: ImagePagerProps) {
  const list = useRef<FlatList<ImageSource>>(null);
  const shown = useRef(page);
  useEffect(() => {
    shown.current = page;
  }, [page]);
  useEffect(() => {
    list.current?.scrollToOffset({ offset: shown.current * pageWidth, animated: false });
  }, [pageWidth]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    if (at !== shown.current && at >= 0 && at < images.length) {
      shown.current = at;
      onPageSelected(at);
    }
  };

  return (
    <FlatList
      ref={list}
      style={[styles.pager, { width: pageWidth, height }]}
      data={images}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_source, index) => String(index)}
      getItemLayout={(_data, index) => ({ length: pageWidth, offset: index * pageWidth, index })}
      initialScrollIndex={page}
      initialNumToRender={1}
      windowSize={3}
      onScroll={onScroll}
      scrollEventThrottle={50}
      renderItem={({ item, index }) => (
        <Image
          source={item}
          style={{ width: pageWidth, height }}
          resizeMode="contain"
          accessibilityLabel={pageLabel(index, images.length)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  pager: { flexGrow: 0, backgroundColor: 'white' },
});

import { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenOrientation } from '../../window/orientation';
import { contentWidth, type WebDisplayUse } from './webDisplayConfig';

/**
 * The content width of a rich-text view, and what `layOut` builds from the window's width.
 * It is built anew only when the HTML or the content width changes: the orientation and
 * the window width are read as they stand then, and only then.
 */
export function useRichTextLayout<T>(
  use: WebDisplayUse,
  html: string,
  orientation: ScreenOrientation,
  layOut: (windowWidth: number) => T,
): { width: number; laidOut: T } {
  const { width: windowWidth } = useWindowDimensions();
  const { left, right } = useSafeAreaInsets();
  const width = contentWidth(use, {
    width: windowWidth,
    insets: left + right,
    orientation,
    platform: Platform.OS,
  });
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const laidOut = useMemo(() => layOut(windowWidth), [use, html, width]);
  return { width, laidOut };
}

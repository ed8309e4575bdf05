import { Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Identifier } from '../../content/records';
import type { DetailRoute } from '../../navigation/navigation';
import type { ScreenOrientation } from '../../window/orientation';
import { Background } from './Background';
import {
  blockOffset,
  crestOverhang,
  crestSize,
  homeColumns,
  homeSections,
  isPortraitLayout,
  isTallWindow,
  type HomeSection,
} from './homeLayout';
import { HomeSectionView } from './HomeSectionView';
import type { HomeData } from './readHomeFeed';
import { colors } from '../../base/theme';

type Props = {
  data: HomeData;
  orientation: ScreenOrientation;
  onOpen: (route: DetailRoute, id: Identifier | undefined) => void;
};

/**
 * Home's sections arranged for the window: two columns in landscape; on a tall portrait
 * window a fixed block over the background picture; otherwise one column. In portrait they
 * start below the part of the bar's logo that hangs over them.
 */
export function HomeContent({ data, orientation, onOpen }: Props) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const portrait = isPortraitLayout(orientation);
  const tall = portrait && isTallWindow(window.height);
  const sections = homeSections(data);
  // Room for the bar's logo, which hangs over the top of the content.
  const clearance = { paddingTop: crestOverhang(crestSize(Platform.OS), insets.top) };
  const draw = (name: HomeSection) => (
    <HomeSectionView
      key={name}
      name={name}
      data={data}
      orientation={orientation}
      tall={tall}
      onOpen={onOpen}
    />
  );

  if (!portrait) {
    const { left, right } = homeColumns(sections);
    return (
      <View style={styles.columns}>
        <View style={styles.leftColumn}>{left.map(draw)}</View>
        <View style={styles.rightColumn}>{right.map(draw)}</View>
      </View>
    );
  }
  if (tall) {
    const offset = blockOffset(Platform.OS, insets.top);
    return (
      <View>
        <Background offset={offset} />
        <View style={[styles.tallBlock, clearance, { height: window.height - offset }]}>
          {sections.map(draw)}
        </View>
      </View>
    );
  }
  return <View style={clearance}>{sections.map(draw)}</View>;
}

const styles = StyleSheet.create({
  tallBlock: { backgroundColor: colors.transparent },
  columns: { flexDirection: 'row' },
  leftColumn: { width: '50%' },
  rightColumn: { width: '50%', alignItems: 'center' },
});

import { StyleSheet, type DimensionValue } from 'react-native';

import { colors } from '../../base/theme';
import { Picture } from './Picture';
import { Tappable } from './Tappable';

type Props = {
  /** The thumbnail's address; without one the place stays empty. */
  uri?: string;
  width: DimensionValue;
  height: number;
  onPress: () => void;
  label?: string;
};

/** A video's thumbnail filling its cell, cropped (Home's latest videos, the web TV's tiles). */
export function VideoThumbnail({ uri, width, height, onPress, label }: Props) {
  return (
    <Tappable
      onPress={onPress}
      label={label}
      style={[styles.cell, { width, height }]}
      testID="video-thumbnail"
    >
      <Picture source={uri} style={styles.picture} resizeMode="cover" />
    </Tappable>
  );
}

const styles = StyleSheet.create({
  cell: { backgroundColor: colors.brand, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});

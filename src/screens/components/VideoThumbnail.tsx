import { Image, Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { colors } from '../../theme';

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
    <Pressable
      onPress={onPress}
      role={label ? 'button' : undefined}
      accessibilityLabel={label}
      style={[styles.cell, { width, height }]}
      testID="video-thumbnail"
    >
      {uri !== undefined ? (
        <Image source={{ uri }} style={styles.picture} resizeMode="cover" />
      ) : (
        <View style={styles.picture} />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { backgroundColor: colors.brand, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});

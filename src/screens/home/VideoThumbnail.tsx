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

/** One of Home's two latest videos: its thumbnail, filling the cell. */
export function VideoThumbnail({ uri, width, height, onPress, label }: Props) {
  return (
    <Pressable
      onPress={onPress}
      role={label ? 'button' : undefined}
      accessibilityLabel={label}
      style={[styles.cell, { width, height }]}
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

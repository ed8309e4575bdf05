import { FlatList, Image, Pressable, StyleSheet } from 'react-native';

import type { ScreenOrientation } from '../../window/orientation';
import { photoColumns } from './readMatch';

const keyOf = (_photo: string, index: number) => String(index);

/**
 * The match's photos in a grid, 3 columns in portrait and 5 otherwise, built anew when the
 * device turns. A tap opens the gallery at that photo.
 */
export function ContentPhotos({
  photos,
  orientation,
  onOpen,
}: {
  photos: readonly string[];
  orientation: ScreenOrientation;
  onOpen: (index: number) => void;
}) {
  const columns = photoColumns(orientation);
  const cell = { width: `${100 / columns}%` as const };
  return (
    <FlatList
      key={`${orientation}-${columns}`}
      style={styles.grid}
      data={photos}
      numColumns={columns}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <Pressable
          style={[styles.cell, cell]}
          onPress={() => onOpen(index)}
          role="button"
          accessibilityLabel={`Voir la photo ${index + 1}`}
        >
          <Image source={{ uri: item }} style={styles.photo} />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: 'white' },
  cell: { alignItems: 'center', paddingVertical: 5 },
  photo: { width: 100, height: 100 },
});

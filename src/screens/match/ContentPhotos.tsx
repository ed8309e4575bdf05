/*
 * Lays out a match's photo addresses as a grid of tappable cells and reports the tapped position,
 * not the address, through `onOpen`.
 */
import { FlatList, StyleSheet } from 'react-native';

import type { ScreenOrientation } from '../../window/orientation';
import { photoColumns } from './readMatch';
import { Picture } from '../components/Picture';
import { Tappable } from '../components/Tappable';
import { colors } from '../../base/theme';

/**
 * Position as key keeps a repeated address from producing a duplicate key.
 */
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
  // An equal share of the row, 20% for 5 columns, so an incomplete last row keeps its cells at
  // column width.
  const cell = { width: `${100 / columns}%` as const };
  // `FlatList` refuses a change of `numColumns` while mounted, so the key must change along with
  // the column count.
  return (
    <FlatList
      key={`${orientation}-${columns}`}
      style={styles.grid}
      data={photos}
      numColumns={columns}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => (
        <Tappable
          style={[styles.cell, cell]}
          onPress={() => onOpen(index)}
          label={`Voir la photo ${index + 1}`}
        >
          <Picture source={item} style={styles.photo} />
        </Tappable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1, backgroundColor: colors.white },
  cell: { alignItems: 'center', paddingVertical: 5 },
  photo: { width: 100, height: 100 },
});

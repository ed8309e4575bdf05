import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../base/theme';
import type { NewsEntry } from './readArticles';
import { Picture } from '../components/Picture';
import { Tappable } from '../components/Tappable';

const PICTURE_SIZE = 80;

type Props = {
  entry: NewsEntry;
  portrait: boolean;
  onOpen: (entry: NewsEntry) => void;
};

/** What a screen reader says of a row: the article's title, with nothing after it. */
function newsRowLabel(label: string): string {
  return label === '' ? "Ouvrir l'actualité" : `Ouvrir l'actualité ${label}`;
}

/**
 * One article of the news list: its picture (an empty place without one), and beside it its
 * date above its title. The tappable part spans 80% of the row.
 */
export const NewsListRow = memo(function NewsListRow({ entry, portrait, onOpen }: Props) {
  return (
    <View style={styles.row}>
      <Tappable
        label={newsRowLabel(entry.label)}
        onPress={() => onOpen(entry)}
        style={styles.tappable}
      >
        <Picture
          source={entry.picture}
          style={[styles.picture, portrait && styles.pictureMargin]}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <View style={styles.texts}>
          <Text style={styles.date}>{entry.date}</Text>
          <Text style={[styles.title, portrait && styles.titlePortrait]}>{entry.label}</Text>
        </View>
      </Tappable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { width: '100%', paddingVertical: 5, paddingHorizontal: 10 },
  tappable: { width: '80%', flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  pictureMargin: { margin: 5 },
  texts: { flex: 1, marginLeft: 10, justifyContent: 'center' },
  date: { fontFamily: fonts.regular, fontSize: 12, color: colors.black },
  title: { fontFamily: fonts.regular, fontSize: 15, color: colors.black },
  titlePortrait: { width: '90%' },
});

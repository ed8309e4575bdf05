/*
 * Draws a match's live posts as a scrolling list. The posts arrive already read, their time as
 * text ready to show, and go to a `FlatList` that renders them through `LiveRow`: the club's logo
 * on the left, the author, time, text and counts stacked on the right. No state is held here, so a
 * new `posts` list simply redraws the rows.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { clubLogoUrl } from '../../base/config';
import { fonts, colors } from '../../base/theme';
import type { ScreenOrientation } from '../../window/orientation';
import type { LivePost } from './readMatch';
import { Picture } from '../components/Picture';

const repost = require('../../../assets/images/retweet.png');
const like = require('../../../assets/images/favorite.png');

function LiveRow({ post }: { post: LivePost }) {
  return (
    <View style={styles.row}>
      <Picture source={clubLogoUrl()} style={styles.logo} />
      <View style={styles.column}>
        <Text style={styles.name}>{post.name}</Text>
        <Text style={styles.text}>{` ${post.time}`}</Text>
        <Text style={styles.text}>{post.text}</Text>
        <View style={styles.counts}>
          <Picture source={repost} style={styles.icon} />
          <Text style={styles.text}>{post.retweets}</Text>
          <View style={styles.gap} />
          <Picture source={like} style={styles.icon} />
          <Text style={styles.text}>{post.likes}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Keyed by position, so two identical posts still get distinct keys; rows hold no state that a
 * shifted position could mix up.
 */
const keyOf = (_post: LivePost, index: number) => String(index);

/** The live posts, in the order received; the list is built anew when the device turns. */
export function ContentLive({
  posts,
  orientation,
}: {
  posts: readonly LivePost[];
  orientation: ScreenOrientation;
}) {
  // The new `key` on a turn mounts a fresh list, which starts again from the top.
  return (
    <FlatList
      key={orientation}
      style={styles.list}
      data={posts}
      keyExtractor={keyOf}
      renderItem={({ item }) => <LiveRow post={item} />}
    />
  );
}

/**
 * With `column` at 75%, 25% of the row's inner width must hold the 60 logo and the 10 margin.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
  row: { flexDirection: 'row', padding: 10 },
  logo: { width: 60, height: 60 },
  column: { width: '75%', marginLeft: 10 },
  name: { fontFamily: fonts.semiBold, fontSize: 14, color: colors.black },
  text: { fontFamily: fonts.regular, fontSize: 14, color: colors.black },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  icon: { width: 20, height: 20, marginRight: 4 },
  gap: { width: 10 },
});

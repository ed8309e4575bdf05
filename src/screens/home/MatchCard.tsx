import { StyleSheet, Text, View } from 'react-native';

import { appTheme, colors, fonts } from '../../base/theme';
import { ImageTextVKT } from './ImageTextVKT';
import type { HomeMatch } from './readHomeFeed';
import { teamStyles } from './teamStyles';
import { Picture } from '../components/Picture';
import { Tappable } from '../components/Tappable';

type Props = {
  /** The first line: the match's date. */
  title: string;
  /** The middle cell: the score, or the next match's caption. */
  middle: string;
  /** Whether `middle` is a score, shown in large type. */
  score: boolean;
  /** The teams, their order, the opponent's logo and the venue. */
  match: HomeMatch;
  onPress: () => void;
  /** Accessibility label; a card without one carries no role either. */
  label?: string;
  /** Drawn over the background picture: light texts. */
  onPicture: boolean;
};

function Opponent({ logo, name, textColor }: { logo?: string; name?: string; textColor: string }) {
  return (
    <View style={teamStyles.cell}>
      <Picture source={logo} style={teamStyles.logo} resizeMode="contain" />
      <Text style={[teamStyles.name, { color: textColor }]} numberOfLines={2}>
        {name ?? ''}
      </Text>
    </View>
  );
}

/** The last or the next match: its date, then the two teams with the score between them. */
export function MatchCard(props: Props) {
  const { title, middle, score, match, onPress, label, onPicture } = props;
  const textColor = onPicture ? colors.white : colors.black;
  const cells = match.cells.map((cell) =>
    cell === 'club' ? (
      <ImageTextVKT key="club" textColor={textColor} />
    ) : (
      <Opponent key="opponent" logo={match.logo} name={match.adversaire} textColor={textColor} />
    ),
  );
  return (
    <Tappable
      onPress={onPress}
      label={label}
      style={[styles.card, onPicture ? styles.onPicture : styles.onWhite]}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.row}>
        {cells[0]}
        <View style={styles.middle}>
          <Text
            style={[score ? styles.score : styles.caption, { color: textColor }]}
            numberOfLines={2}
          >
            {middle}
          </Text>
          <Text style={[styles.lieu, { color: textColor }]} numberOfLines={1}>
            {match.lieu ?? ''}
          </Text>
        </View>
        {cells[1]}
      </View>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 10, paddingBottom: 12 },
  onWhite: {
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.cardRule,
  },
  onPicture: { backgroundColor: colors.transparent },
  title: {
    fontFamily: fonts.bold,
    fontSize: 14,
    color: colors.accent,
    textAlign: 'center',
    marginBottom: 6,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between' },
  middle: { width: '33%', height: 80, alignItems: 'center', justifyContent: 'center' },
  score: { fontFamily: appTheme.fontFamily, fontSize: 28 },
  caption: { fontFamily: fonts.bold, fontSize: 15, textAlign: 'center' },
  lieu: { fontFamily: fonts.medium, fontSize: 12, marginTop: 2 },
});

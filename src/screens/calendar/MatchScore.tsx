/*
 * Draws one match as three equal columns inside a single tappable row: host, then date, score and
 * venue, then visitor. The entry arrives with its texts formatted and its sides already ordered,
 * so nothing is worked out here about who plays at home. The row is memoised and skips redrawing
 * while it receives the same entry object.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openDetail } from '../../navigation/navigation';
import { appTheme, colors, fonts } from '../../base/theme';
import { ROW_HEIGHT } from './openingRow';
import type { CalendarEntry } from './readCalendar';
import { Picture } from '../components/Picture';
import { Tappable } from '../components/Tappable';

type Props = { item: CalendarEntry };

/**
 * Used for both the requested image size and the style, so the decoded size and the drawn box stay
 * equal.
 */
const LOGO_SIZE = 80;

/** A team's logo, decoded at its display size; an empty address leaves the cell blank. */
function Logo({ uri }: { uri: string }) {
  // An empty address becomes null, for which the picture component draws a plain view in the same
  // style; the 80 by 80 place remains and the team name below does not move.
  return (
    <Picture
      source={uri === '' ? null : { uri, width: LOGO_SIZE, height: LOGO_SIZE }}
      style={styles.logo}
      resizeMode="contain"
      resizeMethod="resize"
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * One row of the calendar (the name is the one the row has always gone by): host, date, score
 * and venue, visitor; a tap opens the match.
 */
export const MatchScore = memo(function MatchScore({ item }: Props) {
  // The tap passes the id as received, not the list key: a repeated id has a key such as "#4",
  // which names a row and not a match.
  return (
    <Tappable
      label={`Aller au match ${item.host} vs ${item.visitor} `}
      onPress={() => openDetail('MatchScreen', item.id, 'CalendrierScreen')}
      style={styles.row}
    >
      <View style={styles.cell}>
        <Logo uri={item.imageHost} />
        <Text style={styles.team} numberOfLines={2}>
          {item.host}
        </Text>
      </View>
      <View style={styles.cell}>
        <Text style={styles.date}>{item.date}</Text>
        <Text style={styles.score}>{item.score}</Text>
        <Text style={styles.place} numberOfLines={2}>
          {item.place}
        </Text>
      </View>
      <View style={styles.cell}>
        <Logo uri={item.imageVisitor} />
        <Text style={styles.team} numberOfLines={2}>
          {item.visitor}
        </Text>
      </View>
    </Tappable>
  );
});

/**
 * The row's height must stay the constant used by the list's offset calculation, or scrolling
 * would land between rows. A zero basis with equal flex makes the columns equal whatever their
 * text: a 360-wide row gives 120 each, 112 inside the padding, enough for the 80-wide logo.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  cell: {
    flex: 1,
    flexBasis: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
  team: { fontFamily: fonts.medium, fontSize: 12, textAlign: 'center', color: colors.black },
  date: { fontFamily: fonts.medium, fontSize: 16.5, color: colors.accent, textAlign: 'center' },
  score: {
    fontFamily: appTheme.fontFamily,
    fontSize: 24,
    textAlign: 'center',
    color: colors.black,
  },
  place: { fontFamily: fonts.medium, fontSize: 10, textAlign: 'center', color: colors.black },
});

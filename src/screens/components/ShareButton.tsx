import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../base/Icon';
import { BAR_HEIGHT, colors, fonts } from '../../base/theme';
import { Tappable } from './Tappable';
import type { ShareAction } from './useShareAction';

/**
 * The share button at the right end of a title bar, and beside it the short note shown once
 * the address has been copied.
 */
export function ShareButton({ action }: { action: ShareAction }) {
  return (
    <View style={styles.room}>
      <Tappable label="Partager" onPress={action.share} style={styles.button}>
        <Icon name="share-alt" size={20} color={colors.white} />
      </Tappable>
      {action.copied && (
        <View style={styles.note} role="status" accessibilityLiveRegion="polite">
          <Text style={styles.noteText} numberOfLines={1}>
            Lien copié
          </Text>
        </View>
      )}
    </View>
  );
}

/** The room the share button takes at the right end of a bar. */
export const SHARE_ROOM = BAR_HEIGHT;

const styles = StyleSheet.create({
  room: { position: 'absolute', right: 0, top: 0, width: SHARE_ROOM, height: BAR_HEIGHT },
  button: { width: SHARE_ROOM, height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  // Inside the bar, left of the button: over the title for the moment it shows.
  note: {
    position: 'absolute',
    top: (BAR_HEIGHT - 32) / 2,
    right: SHARE_ROOM,
    width: 110,
    height: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: colors.white,
  },
  noteText: { color: colors.brand, fontFamily: fonts.regular, fontSize: 14 },
});

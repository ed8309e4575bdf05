import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../base/theme';
import { Tappable } from './Tappable';

type Props = {
  /** The screen's load has been waiting long enough to say so. */
  slow: boolean;
  /** The screen's load failed: it has nothing to show. */
  failed: boolean;
  /** Asks again. */
  retry: () => void;
};

/**
 * What a screen shows where its content will be, while it has none: nothing at first (a quick
 * answer flashes nothing), then a progress indicator in the brand colour; after a failure the
 * "Réessayer" button, which asks the site again.
 */
export function ContentState({ slow, failed, retry }: Props) {
  if (failed) {
    return (
      <View style={styles.place}>
        <Tappable label="Réessayer" onPress={retry} style={styles.button} testID="content-retry">
          <Text style={styles.label}>Réessayer</Text>
        </Tappable>
      </View>
    );
  }
  if (!slow) return null;
  return (
    <View style={styles.place}>
      <ActivityIndicator size="large" color={colors.brand} accessibilityLabel="Chargement" />
    </View>
  );
}

const styles = StyleSheet.create({
  place: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  button: {
    backgroundColor: colors.brand,
    borderRadius: 4,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  label: { fontFamily: fonts.medium, fontSize: 16, color: colors.white, textAlign: 'center' },
});

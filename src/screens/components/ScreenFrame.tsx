import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../../base/theme';

/** The white page every screen is drawn on, filling the window under the stack. */
export function ScreenFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View style={styles.screen} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
});

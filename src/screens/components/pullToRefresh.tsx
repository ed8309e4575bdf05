import type { ReactElement } from 'react';
import { Platform, RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '../../base/theme';

/**
 * The phones' pull gesture on a list, in the brand colour: it asks the site again and the
 * list keeps what it shows until the answer replaces it. The web has no pull gesture: there
 * it gives nothing ("Réessayer" is the way back after a failure).
 */
export function pullToRefresh({
  refreshing,
  refresh,
}: {
  refreshing: boolean;
  refresh: () => void;
}): ReactElement<RefreshControlProps> | undefined {
  if (Platform.OS === 'web') return undefined;
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={refresh}
      colors={[colors.brand]}
      tintColor={colors.brand}
    />
  );
}

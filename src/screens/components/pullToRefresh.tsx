import type { ReactElement } from 'react';
import { Platform, RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '../../base/theme';
import type { Content } from '../../content/useContent';
import { ContentState } from './ContentState';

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

/**
 * What a list of the site's content shows besides its rows: its wait or "Réessayer" while it
 * has none, and the pull gesture; spread into the list's props.
 */
export function contentListProps<T>(content: Content<T>) {
  return {
    ListEmptyComponent: content.value === null ? <ContentState {...content} /> : null,
    refreshControl: pullToRefresh(content),
  };
}

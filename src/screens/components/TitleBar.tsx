import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../../base/Icon';
import type { AppNavigation } from '../../navigation/navigation';
import type { RouteName } from '../../navigation/routes';
import { BAR_HEIGHT, colors } from '../../base/theme';
import { Tappable } from './Tappable';

type LeftButton = {
  icon: 'bars' | 'chevron-left';
  onPress: () => void;
  /** Accessibility label; a button without one carries no role either. */
  label?: string;
};

type Props = {
  left: LeftButton;
  /** Whether the bar sets the status bar (brand colour, light content). */
  styleStatusBar?: boolean;
  children?: ReactNode;
  /** A button at the bar's right end, over the room its children leave for it. */
  right?: ReactNode;
};

/** The geometry every title bar shares: the top band, the 60-high bar and its left button. */
export function TitleBar({ left, styleStatusBar = true, children, right }: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View>
      {styleStatusBar && <StatusBar style="light" />}
      <View style={{ height: insets.top, backgroundColor: colors.brand }} />
      <View style={styles.bar}>
        <Tappable
          onPress={left.onPress}
          style={styles.button}
          testID="title-bar-button"
          label={left.label}
        >
          <Icon name={left.icon} size={20} color={colors.white} />
        </Tappable>
        {children}
        {right}
      </View>
    </View>
  );
}

/**
 * The left button of a detail screen's bar: on iOS a back chevron to `retour`, elsewhere the
 * menu button (the back key goes back there). Labels are given by the bars that have them.
 */
export function detailLeftButton(
  navigation: AppNavigation,
  retour: RouteName | undefined,
  labels: { back?: string; menu?: string } = {},
): LeftButton {
  if (Platform.OS === 'ios') {
    return {
      icon: 'chevron-left',
      onPress: () => {
        if (retour) navigation.navigate(retour);
      },
      label: labels.back,
    };
  }
  return { icon: 'bars', onPress: navigation.openDrawer, label: labels.menu };
}

/** Logos centred on the bar's whole width, though they sit right of the left button. */
export function CentredLogos({ children }: { children: ReactNode }) {
  return <View style={styles.logos}>{children}</View>;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    width: '100%',
    height: BAR_HEIGHT,
    backgroundColor: colors.brand,
    justifyContent: 'flex-start',
    alignItems: 'center',
  },
  button: {
    width: BAR_HEIGHT,
    height: BAR_HEIGHT,
    backgroundColor: colors.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logos: {
    flex: 1,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: -BAR_HEIGHT,
    zIndex: -1,
  },
});

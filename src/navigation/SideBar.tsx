import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../base/Icon';
import { colors, fonts } from '../base/theme';
import type { AppNavigation } from './navigation';
import type { RouteEntry } from './routes';

/**
 * The paths are literal strings because the bundler resolves image requires at build time; a
 * computed path would not be found.
 */
const leagueLabel = require('../../assets/images/label-lnb-argent.png');
const divisionLogo = require('../../assets/images/logo-pro-b.png');
const makerLogo = require('../../assets/images/logo.png');

type Props = {
  navigation: AppNavigation;
  entries: readonly RouteEntry[];
  /** Whether the drawer is open (or opening). */
  open: boolean;
};

/**
 * Whether the menu draws its pictures: on phones always (they come with the app); in a
 * browser from the menu's first opening on, so that Home's first load does not share the
 * network with pictures of a closed menu.
 */
function usePicturesShown(open: boolean): boolean {
  const [shown, setShown] = useState(open || Platform.OS !== 'web');
  if (open && !shown) setShown(true);
  return shown;
}

/** The drawer's panel: the main screens, a close button, the league and the maker's credit. */
export function SideBar({ navigation, entries, open }: Props) {
  const ios = Platform.OS === 'ios';
  const pictures = usePicturesShown(open);
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.panel} testID="side-menu">
      {ios && <StatusBar style="light" />}
      {/* Android draws under its status bar too now (edge to edge): the band keeps the close
          button clear of it there as well, and is nothing where the window has no top inset. */}
      <View style={{ height: insets.top, backgroundColor: colors.brand }} />
      <View style={styles.closeBand}>
        <Pressable
          onPress={navigation.closeDrawer}
          style={styles.closeButton}
          role={ios ? 'button' : undefined}
          accessibilityLabel={ios ? 'Fermer le menu' : undefined}
        >
          <Icon name="bars" size={14} color="white" />
        </Pressable>
      </View>
      <ScrollView style={styles.scroll}>
        {/* Both systems draw the app edge to edge: in landscape the entries keep clear of a
            camera cut-out or of the navigation bar. */}
        <View
          testID="side-menu-entries"
          style={{
            paddingLeft: insets.left,
            paddingRight: insets.right,
            paddingBottom: insets.bottom,
          }}
        >
          {entries.map((entry) => (
            <Pressable
              key={entry.key}
              onPress={() => navigation.navigate(entry.link, { name: entry.description })}
              style={styles.entry}
              role={ios ? 'button' : undefined}
              accessibilityLabel={ios ? `Ouvrir ${entry.description}` : undefined}
            >
              <View style={styles.iconSlot}>
                {entry.logo !== '' && <Icon name={entry.logo} size={24} color={colors.accent} />}
              </View>
              <Text style={styles.caption}>{entry.description}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.leagueRow}>
          <Image
            source={pictures ? leagueLabel : undefined}
            style={styles.leagueLabel}
            resizeMode="contain"
          />
          <View style={styles.divisionPanel}>
            <Image
              source={pictures ? divisionLogo : undefined}
              style={styles.divisionLogo}
              resizeMode="contain"
            />
          </View>
        </View>
        <View style={styles.creditRow}>
          <Text style={styles.creditText}>{ios ? 'Réalisation par ' : 'Réalisation '}</Text>
          <Image
            source={pictures ? makerLogo : undefined}
            style={styles.makerLogo}
            resizeMode="contain"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The fixed icon slot makes captions start at the same place whatever the glyph's width: 16 of
 * padding + 30 of slot + 12 of margin = 58, after the left inset. Logos give a width and a ratio,
 * and the height follows: the league label is 70 / 0.7 = 100 high, within its row of 130, and the
 * division logo 100 / (200 / 120) = 60, within its panel of 100. A change of width changes these
 * heights too.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: 'white' },
  closeBand: { backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  closeButton: {
    width: 60,
    height: 60,
    backgroundColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  scroll: { flex: 1 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  iconSlot: { width: 30, alignItems: 'center', marginRight: 12 },
  caption: { color: colors.brand, fontFamily: fonts.medium, fontSize: 18 },
  leagueRow: {
    height: 130,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  leagueLabel: { width: 70, aspectRatio: 140 / 200 },
  divisionPanel: {
    width: 120,
    height: 100,
    backgroundColor: 'rgb(235, 235, 235)',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
  divisionLogo: { width: 100, aspectRatio: 200 / 120 },
  creditRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
  },
  creditText: { fontFamily: fonts.regular, fontSize: 10, color: 'black' },
  makerLogo: { width: 49, height: 12 },
});

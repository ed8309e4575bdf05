import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { containsCalameoIframe, containsTable } from '../../content/html/detectors';
import WebDisplay from '../../content/html/WebDisplay';
import type { WebDisplayUse } from '../../content/html/webDisplayConfig';
import { BAR_HEIGHT, colors, fonts } from '../../base/theme';
import type { ScreenOrientation } from '../../window/orientation';

type Props = {
  /** The page's prepared HTML. */
  html: string;
  orientation: ScreenOrientation;
  /** Told whether the page's content takes the horizontal gestures (the tabs stop swiping). */
  onSwipeLock: (locked: boolean) => void;
};

type Setting = {
  title: string;
  use: WebDisplayUse;
  takesSwipes: (html: string) => boolean;
  spaceBelow: number;
};

/**
 * A rich-text tab page: its title over the text, in a block with 10 around it. It tells the
 * screen whether to lock the swiping when it is created and whenever its HTML changes.
 */
function HtmlPage({ setting, html, orientation, onSwipeLock }: Props & { setting: Setting }) {
  const { title, use, takesSwipes, spaceBelow } = setting;
  useEffect(() => {
    onSwipeLock(takesSwipes(html));
  }, [html, takesSwipes, onSwipeLock]);
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ paddingBottom: spaceBelow }}>
      <View style={styles.block}>
        <Text style={styles.title}>{title}</Text>
        <WebDisplay html={html} use={use} orientation={orientation} />
      </View>
    </ScrollView>
  );
}

const AVANT: Setting = {
  title: 'Avant-match',
  use: 'avant',
  takesSwipes: containsCalameoIframe,
  spaceBelow: BAR_HEIGHT + 20,
};
const RESUME: Setting = {
  title: 'Résumé',
  use: 'resume',
  takesSwipes: containsCalameoIframe,
  spaceBelow: BAR_HEIGHT + 20,
};
const STATS: Setting = { title: 'Stats', use: 'stats', takesSwipes: containsTable, spaceBelow: 0 };

export function ContentAvantMatch(props: Props) {
  return <HtmlPage setting={AVANT} {...props} />;
}

export function ContentResume(props: Props) {
  return <HtmlPage setting={RESUME} {...props} />;
}

export function ContentStats(props: Props) {
  return <HtmlPage setting={STATS} {...props} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  block: { margin: 10 },
  title: { color: colors.accent, fontSize: 18, fontFamily: fonts.medium },
});

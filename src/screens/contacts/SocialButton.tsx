/*
 * Draws one pressable picture, named for screen readers by `label` since it has no text, and
 * passes `url` unchanged to openUrl.
 */
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { openUrl } from '../../platform/openUrl';

type Props = { icon: ImageSourcePropType; label: string; url: string; wide?: boolean };

/** A social account's icon button; an empty address opens nothing. */
export function SocialButton({ icon, label, url, wide = false }: Props) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      onPress={() => openUrl(url)}
      style={styles.button}
    >
      <Image source={icon} style={wide ? styles.wide : styles.icon} />
    </Pressable>
  );
}

/**
 * Both icon styles share the height 60, so a wide button stays level with its neighbours.
 */
const styles = StyleSheet.create({
  button: { marginHorizontal: 6 },
  icon: { width: 60, height: 60 },
  wide: { width: 70.55, height: 60 },
});

/*
 * Draws one social icon as a tappable picture: the label goes to the touch area and the address to
 * openUrl at each tap.
 */
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { openUrl } from '../../platform/openUrl';
import { Picture } from '../components/Picture';
import { Tappable } from '../components/Tappable';

type Props = { icon: ImageSourcePropType; label: string; url: string; wide?: boolean };

/** A social account's icon button; an empty address opens nothing. */
export function SocialButton({ icon, label, url, wide = false }: Props) {
  return (
    <Tappable label={label} onPress={() => openUrl(url)} style={styles.button}>
      <Picture source={icon} style={wide ? styles.wide : styles.icon} />
    </Tappable>
  );
}

/**
 * The wide variant keeps the height of 60, so it lines up with the square icons beside it.
 */
const styles = StyleSheet.create({
  button: { marginHorizontal: 6 },
  icon: { width: 60, height: 60 },
  wide: { width: 70.55, height: 60 },
});

import { StyleSheet, Text, View } from 'react-native';

import { openUrl } from '../../platform/openUrl';
import { colors, fonts } from '../../base/theme';
import { partnerRowLabel, type Partner } from './readPartners';
import { Picture } from '../components/Picture';
import { Tappable } from '../components/Tappable';

export const LOGO_FRAME = { width: 100, height: 50 } as const;

/** A partner: its logo fitted whole in its frame, then its name; a tap opens its site. */
export function PartnerRow({ partner }: { partner: Partner }) {
  const { logo, url } = partner;
  return (
    <Tappable
      label={partnerRowLabel(partner)}
      onPress={url === null ? undefined : () => openUrl(url)}
      style={styles.row}
    >
      <View style={styles.frame} testID="partner-logo-frame">
        {logo !== null && (
          <Picture source={logo} style={styles.logo} resizeMode="contain" testID="partner-logo" />
        )}
      </View>
      <Text style={styles.name}>{partner.label}</Text>
    </Tappable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 10,
  },
  frame: LOGO_FRAME,
  logo: LOGO_FRAME,
  name: {
    flex: 1,
    marginLeft: 15,
    fontFamily: fonts.regular,
    fontSize: 16,
    color: colors.black,
  },
});

import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { openUrl } from '../../platform/openUrl';
import { colors, fonts } from '../../base/theme';
import { partnerRowLabel, type Partner } from './readPartners';
import { Picture } from '../components/Picture';
import { Tappable } from '../components/Tappable';

const LOGO_FRAME = { width: 100, height: 50 } as const;
const ROW_PADDING = 10;
/** Every row is this high, the logo's frame and the space around it: room for two lines of name. */
export const PARTNER_ROW_HEIGHT = LOGO_FRAME.height + 2 * ROW_PADDING;

/**
 * A partner: its logo fitted whole in its frame, then its name (on two lines at most, cut with
 * an ellipsis beyond); a tap opens its site.
 */
export const PartnerRow = memo(function PartnerRow({ partner }: { partner: Partner }) {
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
      <Text style={styles.name} numberOfLines={2}>
        {partner.label}
      </Text>
    </Tappable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: PARTNER_ROW_HEIGHT,
    paddingVertical: ROW_PADDING,
    paddingHorizontal: ROW_PADDING,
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

import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { openUrl } from '../../platform/openUrl';
import { colors, fonts } from '../../base/theme';
import { withoutHttps } from './contactRules';
import { SocialButton } from './SocialButton';

export type SocialAccount = {
  icon: ImageSourcePropType;
  label: string;
  url: string;
  wide?: boolean;
};

type Props = {
  /** The logo, and the name where there is one. */
  heading: ReactNode;
  addressLines: readonly string[];
  phone: string;
  /** The "tel:" address dialled when the phone line is tapped. */
  phoneDial: string;
  email: string;
  /** The web site, opened as given and shown without its "https://". */
  site: string;
  accounts: readonly SocialAccount[];
  testID?: string;
};

/** A contact block, every item centred: address, phone, e-mail and site lines, social buttons. */
export function ContactBlock({
  heading,
  addressLines,
  phone,
  phoneDial,
  email,
  site,
  accounts,
  testID,
}: Props) {
  return (
    <View style={styles.block} testID={testID}>
      {heading}
      {addressLines.map((line, index) => (
        <Text key={index} style={styles.line}>
          {line}
        </Text>
      ))}
      <Text style={styles.line} onPress={() => openUrl(phoneDial)}>
        {phone}
      </Text>
      <Text style={styles.line} onPress={() => openUrl(`mailto:${email}`)}>
        {email}
      </Text>
      <Text style={styles.line} onPress={() => openUrl(site)}>
        {withoutHttps(site)}
      </Text>
      <View style={styles.socialRow}>
        {accounts.map((account) => (
          <SocialButton key={account.label} {...account} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 16, paddingHorizontal: 10 },
  line: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: colors.black,
    textAlign: 'center',
    minHeight: 20,
  },
  socialRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
});

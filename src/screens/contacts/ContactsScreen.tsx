import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { clubLogoUrl, config } from '../../config';
import { startup } from '../../window/HelperScreen';
import { useScreenLifecycle } from '../../navigation/useScreenLifecycle';
import { openUrl } from '../../platform/openUrl';
import { colors, fonts } from '../../theme';
import { HeaderBarScreen } from '../components/HeaderBarScreen';
import { SocialButton } from './SocialButton';

const name = 'Contacts';

const facebook = require('../../../assets/images/facebook.png');
const twitter = require('../../../assets/images/twitter.png');
const instagram = require('../../../assets/images/instagram.png');
const linkedin = require('../../../assets/images/linkedin.png');
const makerLogo = require('../../../assets/images/logo.png');

/** Shown without its leading "https://". */
function withoutHttps(url: string): string {
  return url.startsWith('https://') ? url.slice('https://'.length) : url;
}

export default function ContactsScreen() {
  const { navigation, orientation } = useScreenLifecycle({ event: 'Contacts', back: 'home' });
  // The club's record is not loaded yet: its lines stay empty and its Facebook and X buttons
  // have no address; the Instagram button and the maker's block work from the start.
  const club = { facebookClient: '', twitterClient: '' };
  const landscape = orientation === 'LANDSCAPE';
  const portrait = orientation === 'PORTRAIT';
  const blockStyle = portrait ? styles.fullWidth : { width: startup.L / 2 };

  const clubBlock = (
    <View style={[styles.block, blockStyle]}>
      <Image source={{ uri: clubLogoUrl() }} style={styles.clubLogo} />
      <Text style={styles.title}>{config.clubFullName}</Text>
      <Text style={styles.line} />
      <Text style={styles.line} />
      <Text style={styles.line} />
      <Text style={styles.line} />
      <Text style={styles.line} />
      <Text style={styles.line} />
      <View style={styles.socialRow}>
        <SocialButton
          icon={facebook}
          label={`Aller sur le compte Facebook de ${config.clubFullName}`}
          url={club.facebookClient}
        />
        <SocialButton
          icon={twitter}
          label={`Aller sur le compte X de ${config.clubFullName}`}
          url={club.twitterClient}
        />
        <SocialButton
          icon={instagram}
          label={`Aller sur le compte Instagram de ${config.clubFullName}`}
          url={config.clubInstagramUrl}
        />
      </View>
    </View>
  );

  const creditBlock = (
    <View style={[styles.block, blockStyle]}>
      <Image source={makerLogo} style={styles.makerLogo} resizeMode="contain" />
      <Text style={styles.line}>{config.makerAddressLine1}</Text>
      <Text style={styles.line}>{config.makerAddressLine2}</Text>
      <Text style={styles.line} onPress={() => openUrl(config.makerPhoneDial)}>
        {config.makerPhoneText}
      </Text>
      <Text style={styles.line} onPress={() => openUrl(`mailto:${config.makerEmail}`)}>
        {config.makerEmail}
      </Text>
      <Text style={styles.line} onPress={() => openUrl(config.makerSiteUrl)}>
        {withoutHttps(config.makerSiteUrl)}
      </Text>
      <View style={styles.socialRow}>
        <SocialButton
          icon={facebook}
          label="Aller sur le compte Facebook de Zenturo"
          url={config.makerFacebookUrl}
        />
        <SocialButton
          icon={twitter}
          label="Aller sur le compte X de Zenturo"
          url={config.makerXUrl}
        />
        <SocialButton
          icon={linkedin}
          label="Aller sur le compte Linkedin de Zenturo"
          url={config.makerLinkedinUrl}
          wide
        />
      </View>
    </View>
  );

  return (
    <View style={styles.screen}>
      <HeaderBarScreen navigation={navigation} name={name} orientation={orientation} />
      <ScrollView contentContainerStyle={landscape ? styles.columns : styles.column}>
        <View style={landscape ? undefined : styles.fullWidth}>{clubBlock}</View>
        {portrait && <View testID="contacts-separator" style={styles.separator} />}
        {creditBlock}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  column: { alignItems: 'center', paddingBottom: 40 },
  columns: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 40 },
  fullWidth: { width: '100%' },
  block: { alignItems: 'center', paddingVertical: 16 },
  clubLogo: { width: 90, height: 90 },
  title: {
    fontFamily: fonts.medium,
    fontSize: 18,
    color: colors.brand,
    textAlign: 'center',
    marginTop: 6,
  },
  line: {
    fontFamily: fonts.regular,
    fontSize: 14,
    color: 'black',
    textAlign: 'center',
    minHeight: 20,
  },
  socialRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 12 },
  makerLogo: { width: 100, height: 24.5, marginBottom: 8 },
  separator: { height: 2, width: '100%', backgroundColor: colors.brand },
});

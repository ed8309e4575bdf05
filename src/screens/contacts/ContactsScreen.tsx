/*
 * Shows the club's contact details and the maker's credit on one scrolling page. The screen loads
 * the club's record and substitutes UNKNOWN_CONTACTS while there is none, so the same ContactBlock
 * renders in both cases. The complement under it depends on the loaded value itself and gives way
 * to ContentState until the record arrives. The maker's block is built from config and bundled
 * images alone. The window's orientation decides, through contactsArrangement, whether the two
 * blocks stand side by side or one above the other.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { clubLogoUrl, config } from '../../base/config';
import WebDisplay from '../../content/html/WebDisplay';
import { useContent } from '../../content/useContent';
import { resources } from '../resources';
import { useScreenLifecycle } from '../../navigation/useScreenLifecycle';
import { colors, fonts } from '../../base/theme';
import { startup } from '../../window/HelperScreen';
import { ContentState } from '../components/ContentState';
import { HeaderBarScreen } from '../components/HeaderBarScreen';
import { ContactBlock, type SocialAccount } from './ContactBlock';
import { contactsArrangement } from './contactsLayout';
import { UNKNOWN_CONTACTS, type ClubContacts } from './readContacts';
import { ScreenFrame } from '../components/ScreenFrame';
import { Picture } from '../components/Picture';

/**
 * Metro resolves these requires when it bundles the app, so each path has to stay a literal
 * string; a path built at run time would not be found.
 */
const facebook = require('../../../assets/images/facebook.png');
const twitter = require('../../../assets/images/twitter.png');
const instagram = require('../../../assets/images/instagram.png');
const linkedin = require('../../../assets/images/linkedin.png');
const makerLogo = require('../../../assets/images/logo.png');

const MAKER = 'Zenturo';

/**
 * Kept at module level because nothing in it depends on the loaded record, unlike the club's list,
 * which is rebuilt from the record at each render.
 */
const MAKER_ACCOUNTS: readonly SocialAccount[] = [
  {
    icon: facebook,
    label: `Aller sur le compte Facebook de ${MAKER}`,
    url: config.makerFacebookUrl,
  },
  { icon: twitter, label: `Aller sur le compte X de ${MAKER}`, url: config.makerXUrl },
  {
    icon: linkedin,
    label: `Aller sur le compte Linkedin de ${MAKER}`,
    url: config.makerLinkedinUrl,
    wide: true,
  },
];

/**
 * Facebook and X come from the loaded record and are empty strings until it is known, while
 * Instagram comes from config. That is why the list always has three entries, whatever the answer
 * holds.
 */
function clubAccounts(club: ClubContacts): SocialAccount[] {
  const of = (account: string) => `Aller sur le compte ${account} de ${config.clubFullName}`;
  return [
    { icon: facebook, label: of('Facebook'), url: club.facebook },
    { icon: twitter, label: of('X'), url: club.x },
    { icon: instagram, label: of('Instagram'), url: config.clubInstagramUrl },
  ];
}

/**
 * The default export takes no props: the caption, navigation and orientation all come from the
 * lifecycle hook.
 */
export default function ContactsScreen() {
  const { caption, navigation, orientation } = useScreenLifecycle('ContactsScreen');
  // Until the club's record is known its lines are empty and its Facebook and X buttons open
  // nothing; its Instagram button and the maker's block work from the start.
  const content = useContent(resources.contacts, { start: 'creation' });
  // This fallback lets the block below read its fields without null checks. Code that must tell
  // "not loaded" from "loaded but empty" has to test content.value, since club is never null.
  const club = content.value ?? UNKNOWN_CONTACTS;
  // With a longer side of 844 at start-up, landscape gives two columns of 422 each, and portrait
  // gives one column at "100%" with the separator. The start-up side is used, so the width does
  // not follow later window changes.
  const { columns, blockWidth, separator } = contactsArrangement(orientation, startup.L);
  const width = { width: blockWidth };

  // Both columns receive the same width object, which keeps the club and the credit equal in every
  // arrangement.
  return (
    <ScreenFrame>
      <HeaderBarScreen navigation={navigation} name={caption} />
      <ScrollView contentContainerStyle={styles.page}>
        <View style={columns ? styles.columns : styles.column} testID="contacts-page">
          <View style={width} testID="contacts-club-column">
            <ContactBlock
              testID="contacts-club"
              heading={
                <>
                  <Picture source={clubLogoUrl()} style={styles.clubLogo} />
                  <Text style={styles.title}>{config.clubFullName}</Text>
                </>
              }
              addressLines={club.address}
              phone={club.phone}
              phoneDial={club.phoneDial}
              email={club.email}
              site={club.site}
              accounts={clubAccounts(club)}
            />
            {/* The complement is laid out once it is known; until then there is nothing to show. */}
            {content.value !== null ? (
              <WebDisplay html={club.complement} use="contacts" orientation={orientation} />
            ) : (
              <ContentState {...content} />
            )}
          </View>
          {separator && <View testID="contacts-separator" style={styles.separator} />}
          <View style={width} testID="contacts-credit-column">
            <ContactBlock
              testID="contacts-credit"
              heading={<Picture source={makerLogo} style={styles.makerLogo} resizeMode="contain" />}
              addressLines={[config.makerAddressLine1, config.makerAddressLine2]}
              phone={config.makerPhoneText}
              phoneDial={config.makerPhoneDial}
              email={config.makerEmail}
              site={config.makerSiteUrl}
              accounts={MAKER_ACCOUNTS}
            />
          </View>
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * In a row, flex-start keeps the shorter column at the top instead of stretching it. In a single
 * column, centring matters when the blocks are only half as wide as the longer side.
 */
const styles = StyleSheet.create({
  page: { paddingBottom: 40 },
  column: { alignItems: 'center' },
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  clubLogo: { width: 90, height: 90 },
  title: {
    fontFamily: fonts.medium,
    fontSize: 18,
    color: colors.brand,
    textAlign: 'center',
    marginTop: 6,
  },
  makerLogo: { width: 100, height: 24.5, marginBottom: 8 },
  separator: { height: 2, width: '100%', backgroundColor: colors.brand },
});

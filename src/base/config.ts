import Constants from 'expo-constants';

import { club } from './club';
import { isLoopbackHost, parseSettings, type Settings } from './settings';

type Config = Settings & {
  readonly clubShortName: string;
  readonly clubFullName: string;
  readonly clubLogoPath: string;
  readonly launcherName: string;
  // Contacts screen
  readonly clubInstagramUrl: string;
  readonly makerAddressLine1: string;
  readonly makerAddressLine2: string;
  readonly makerPhoneText: string;
  readonly makerPhoneDial: string;
  readonly makerEmail: string;
  readonly makerSiteUrl: string;
  readonly makerFacebookUrl: string;
  readonly makerXUrl: string;
  readonly makerLinkedinUrl: string;
};

const extra: unknown = Constants.expoConfig?.extra?.settings;

export const config: Config = {
  ...parseSettings(
    typeof extra === 'object' && extra !== null ? (extra as Record<string, string>) : {},
  ),
  ...club,
  clubInstagramUrl: 'https://www.instagram.com/quarvellecambrelotbasket/',
  makerAddressLine1: '12 rue des Tanneurs',
  makerAddressLine2: '49100 Angers',
  makerPhoneText: '02 41 00 00 00',
  makerPhoneDial: 'tel:+33241000000',
  makerEmail: 'contact@zenturo.fr',
  makerSiteUrl: 'https://www.zenturo.fr',
  makerFacebookUrl: 'https://www.facebook.com/zenturo',
  makerXUrl: 'https://x.com/zenturo',
  makerLinkedinUrl: 'https://www.linkedin.com/company/zenturo',
};

/** The club's logo on its site. */
export function clubLogoUrl(siteUrl: string = config.siteUrl): string {
  return siteUrl + config.clubLogoPath;
}

/**
 * The address of a scheme-less URL ("host/path"): https, except in a build against a
 * loopback site, where loopback hosts are reached over plain http (the local stand-in
 * has no certificate).
 */
export function schemeLessUrl(value: string, siteUrl: string): string {
  const loopbackBuild = siteUrl.startsWith('http://');
  const host = value.split('/')[0] ?? '';
  return (loopbackBuild && isLoopbackHost(host) ? 'http://' : 'https://') + value;
}

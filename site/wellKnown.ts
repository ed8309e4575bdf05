// The two files the club's server publishes under /.well-known/ so that the phones open the
// site's app addresses in the app: Android's Digital Asset Links and Apple's app-site
// association. Made from the build settings and from the signing identities of the apps.
import { appIdentity } from '../src/app/identity';
import { linkPatterns } from '../src/navigation/linkPatterns';
import { SettingError, type Settings } from '../src/base/settings';

/** Who signs the apps: the Android signing certificates, and the Apple team. */
export type Signers = {
  /** SHA-256 fingerprints of the Android signing certificates, "AB:CD:...". */
  androidCertificates: readonly string[];
  /** The Apple developer team's identifier (10 letters and digits). */
  appleTeamId: string;
};

/** Where the club's server publishes each file, and its content type. */
export const WELL_KNOWN = {
  assetLinks: { path: '/.well-known/assetlinks.json', type: 'application/json' },
  appleAssociation: {
    path: '/.well-known/apple-app-site-association',
    type: 'application/json',
  },
} as const;

const FINGERPRINT = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;
const TEAM_ID = /^[0-9A-Z]{10}$/;

type Env = Readonly<Record<string, string | undefined>>;

/** Reads ANDROID_CERT_SHA256 (comma-separated) and APPLE_TEAM_ID; throws a SettingError. */
export function parseSigners(env: Env): Signers {
  const certificates = env.ANDROID_CERT_SHA256 ?? '';
  const androidCertificates = certificates
    .split(',')
    .map((c) => c.trim().toUpperCase())
    .filter((c) => c !== '');
  if (androidCertificates.length === 0) {
    throw new SettingError(
      'ANDROID_CERT_SHA256',
      certificates,
      'give the SHA-256 fingerprint of the signing certificate',
    );
  }
  const bad = androidCertificates.find((c) => !FINGERPRINT.test(c));
  if (bad !== undefined) {
    throw new SettingError('ANDROID_CERT_SHA256', bad, '32 bytes in hexadecimal, separated by ":"');
  }
  const appleTeamId = env.APPLE_TEAM_ID ?? '';
  if (!TEAM_ID.test(appleTeamId)) {
    throw new SettingError('APPLE_TEAM_ID', appleTeamId, '10 capital letters and digits');
  }
  return { androidCertificates, appleTeamId };
}

/** Android's Digital Asset Links: the app may open every address of the site. */
export function assetLinks(signers: Signers): unknown {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: appIdentity.nativeId,
        sha256_cert_fingerprints: [...signers.androidCertificates],
      },
    },
  ];
}

/** Apple's app-site association: the app's addresses under the base path open the app. */
export function appleAppSiteAssociation(settings: Settings, signers: Signers): unknown {
  return {
    applinks: {
      details: [
        {
          appIDs: [`${signers.appleTeamId}.${appIdentity.nativeId}`],
          components: linkPatterns(settings.webBasePath).map((pattern) =>
            'path' in pattern ? { '/': pattern.path } : { '/': `${pattern.pathPrefix}*` },
          ),
        },
      ],
    },
  };
}

/** The two files, by the path the server publishes them at. */
export function wellKnownFiles(
  settings: Settings,
  signers: Signers,
): Record<string, { type: string; body: string }> {
  return {
    [WELL_KNOWN.assetLinks.path]: {
      type: WELL_KNOWN.assetLinks.type,
      body: `${JSON.stringify(assetLinks(signers), null, 2)}\n`,
    },
    [WELL_KNOWN.appleAssociation.path]: {
      type: WELL_KNOWN.appleAssociation.type,
      body: `${JSON.stringify(appleAppSiteAssociation(settings, signers), null, 2)}\n`,
    },
  };
}

/** The demo's signers: no real app is signed so; the club's server publishes its own. */
export const DEMO_SIGNERS: Signers = {
  androidCertificates: [Array.from({ length: 32 }, () => '00').join(':')],
  appleTeamId: 'DEMO000000',
};

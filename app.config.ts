import type { ConfigContext, ExpoConfig } from 'expo/config';

// The settings module is TypeScript shared with the app; Node loads it through tsx here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tsx = require('tsx/cjs/api') as { require: (id: string, from: string) => unknown };
const load = <Module>(path: string) => tsx.require(path, __filename) as Module;
const { parseSettings, settingsToEnv } =
  load<typeof import('./src/base/settings')>('./src/base/settings.ts');
const { firebaseFiles } = load<typeof import('./firebaseFiles')>('./firebaseFiles.ts');
const { dataUse, privacyManifest } =
  load<typeof import('./privacyManifest')>('./privacyManifest.ts');
const { appVariant } = load<typeof import('./appVariant')>('./appVariant.ts');
const { club, LAUNCHER_NAME_MAX } = load<typeof import('./src/base/club')>('./src/base/club.ts');
const { appIdentity } = load<typeof import('./src/app/identity')>('./src/app/identity.ts');
const { linkPatterns, verifiedHost } = load<typeof import('./src/navigation/linkPatterns')>(
  './src/navigation/linkPatterns.ts',
);

// A bad setting stops the build or the start here, with a message naming it.
const settings = parseSettings(process.env);
const firebase = firebaseFiles(process.env, __dirname);
const variant = appVariant(process.env);
const development = variant === 'development';

// The label under the icon on both phones. The root component keeps its registered name
// (the identity's, index.ts), which no supporter sees.
if (club.launcherName.length > LAUNCHER_NAME_MAX) {
  throw new Error(
    `The launcher name "${club.launcherName}" is over ${LAUNCHER_NAME_MAX} characters: home screens would cut it`,
  );
}

// The development client, in development builds only: its French local-network text (it
// finds the development server on the local network), its URL scheme and its plugins. Other
// builds apply none of it.
const devClientPlugins: NonNullable<ExpoConfig['plugins']> = development
  ? ['expo-dev-client']
  : ['./plugins/withoutDevClient'];
const devClientInfoPlist = development
  ? {
      NSLocalNetworkUsageDescription:
        "Le client de développement utilise le réseau local pour trouver le serveur de développement de votre ordinateur et s'y connecter.",
    }
  : {};

// Firebase's config plugins, applied only with the club's files (firebaseFiles.ts). iOS links
// frameworks statically, which Firebase's pods accept only when fetched through CocoaPods
// rather than Swift Package Manager: hence disableSPM.
const firebasePlugins: NonNullable<ExpoConfig['plugins']> = firebase
  ? [
      ['@react-native-firebase/app', { ios: { disableSPM: true } }],
      // Firebase's iOS pods without the advertising identifier (firebase.json: Android).
      ['@react-native-firebase/analytics', { ios: { withoutAdIdSupport: true } }],
      '@react-native-firebase/messaging',
      // iOS: the push entitlement, the remote-notification background mode, and the local
      // notifications of messages that come in the background (the library is linked on iOS
      // only: package.json). Android: the status-bar icon of the messages the system shows.
      [
        'expo-notifications',
        { icon: './assets/notification-icon.png', enableBackgroundRemoteNotifications: true },
      ],
    ]
  : ['./plugins/withoutPushEntitlement'];

// Android 13 and later ask the supporter before an app may notify (push only).
const pushPermissions = firebase ? ['android.permission.POST_NOTIFICATIONS'] : [];

// Links: the app's own scheme, and the club site's app addresses (under the web app's base
// path), which the phones open in the app once the site vouches for it (its /.well-known/
// files: npm run well-known). A build against a loopback site has no https links.
const linkHost = verifiedHost(settings.siteUrl);
const androidLinks: NonNullable<ExpoConfig['android']>['intentFilters'] = linkHost
  ? [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: linkPatterns(settings.webBasePath).map((pattern) => ({
          scheme: 'https',
          host: linkHost,
          ...pattern,
        })),
      },
    ]
  : [];
const iosLinks = linkHost ? [`applinks:${linkHost}`] : [];

// Permissions of the native template that the app does not use, and the advertising
// identifier, which it does not collect.
const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
  'com.google.android.gms.permission.AD_ID',
];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: club.launcherName,
  slug: 'zenturo-quarvellecambrelotbasket2',
  scheme: appIdentity.scheme,
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
    bundleIdentifier: appIdentity.nativeId,
    associatedDomains: iosLinks,
    ...(firebase && { googleServicesFile: firebase.ios }),
    infoPlist: {
      // The app speaks French: the system's own texts in it (menus, the players' controls)
      // too, on every device.
      CFBundleDevelopmentRegion: 'fr',
      ...devClientInfoPlist,
    },
    privacyManifests: privacyManifest(dataUse(firebase !== null, __dirname)),
  },
  android: {
    package: appIdentity.nativeId,
    intentFilters: androidLinks,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      // Android 13 and later tint it for themed icons.
      monochromeImage: './assets/adaptive-icon-monochrome.png',
      backgroundColor: '#451521',
    },
    ...(firebase && { googleServicesFile: firebase.android }),
    predictiveBackGestureEnabled: false,
    permissions: pushPermissions,
    blockedPermissions,
    // Nothing of the app is worth restoring, and the push token stays on this device.
    allowBackup: false,
  },
  web: {
    favicon: './assets/favicon.png',
    name: appIdentity.displayName,
    bundler: 'metro',
    output: 'single',
  },
  // The web app's scripts and assets under its base path on the club's site.
  ...(settings.webBasePath === '' ? {} : { experiments: { baseUrl: settings.webBasePath } }),
  plugins: [
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#451521',
      },
    ],
    'expo-font',
    'expo-status-bar',
    'expo-asset',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    // iOS compiles its Hermes bytecode with a source map beside it, as Android does.
    './plugins/withHermesSourceMap',
    ...devClientPlugins,
    ...firebasePlugins,
  ],
  extra: {
    displayName: appIdentity.displayName,
    settings: settingsToEnv(settings),
  },
});

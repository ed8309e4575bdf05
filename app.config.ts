import type { ConfigContext, ExpoConfig } from 'expo/config';

// The settings module is TypeScript shared with the app; Node loads it through tsx here.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const tsx = require('tsx/cjs/api') as { require: (id: string, from: string) => unknown };
const { parseSettings, settingsToEnv } = tsx.require(
  './src/settings.ts',
  __filename,
) as typeof import('./src/settings');

const APP_NAME = 'ZENTURO_QUARVELLECAMBRELOTBASKET2';

// A bad setting stops the build or the start here, with a message naming it.
const settings = parseSettings(process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: APP_NAME,
  slug: 'zenturo-quarvellecambrelotbasket2',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'fr.zenturo.quarvellecambrelotbasket2',
    googleServicesFile: process.env.GOOGLE_SERVICES_PLIST ?? './GoogleService-Info.plist',
  },
  android: {
    package: 'fr.zenturo.quarvellecambrelotbasket2',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#451521',
    },
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON ?? './google-services.json',
    predictiveBackGestureEnabled: false,
  },
  web: {
    favicon: './assets/favicon.png',
    name: APP_NAME,
    bundler: 'metro',
    output: 'single',
  },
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
    '@react-native-firebase/app',
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
  ],
  extra: {
    displayName: APP_NAME,
    settings: settingsToEnv(settings),
  },
});

// The app's iOS privacy manifest (PrivacyInfo.xcprivacy, through the Expo config's
// ios.privacyManifests) and what decides the data it declares. Read by app.config.ts; the
// store's privacy answers (store/) say the same, and the native check holds both to it.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ExpoConfig } from 'expo/config';

export type PrivacyManifest = NonNullable<NonNullable<ExpoConfig['ios']>['privacyManifests']>;

/** What of the supporter's use leaves the phone in this build. */
export type DataUse = {
  /** The screen and ticketing/shop events, sent to Firebase Analytics. */
  readonly analytics: boolean;
  /** The device's registration with Firebase Cloud Messaging, for the club's messages. */
  readonly push: boolean;
};

type FirebaseJson = { 'react-native'?: Record<string, unknown> };

/**
 * Analytics and push of a build: both need the club's Firebase files; analytics is off too
 * when firebase.json turns its collection off (`analytics_collection_deactivated`).
 */
export function dataUse(withFirebase: boolean, projectRoot: string): DataUse {
  if (!withFirebase) return { analytics: false, push: false };
  const settings = (
    JSON.parse(readFileSync(join(projectRoot, 'firebase.json'), 'utf8')) as FirebaseJson
  )['react-native'];
  return { analytics: settings?.analytics_collection_deactivated !== true, push: true };
}

/**
 * The required-reason APIs of the native code linked into the iOS app, each category with
 * every reason that one of the linked libraries gives in its own privacy manifest (React
 * Native and its pods, AsyncStorage, the Expo modules) or, for a library that ships none,
 * that its code calls for: Firebase's React Native layer keeps its preferences in
 * NSUserDefaults (CA92.1). Firebase's own pods bring their manifests with them.
 */
const ACCESSED_API_TYPES = [
  {
    // React Native, its pods, AsyncStorage, expo-application: C617.1; expo-file-system:
    // 0A2A.1 and 3B52.1.
    NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
    NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
  },
  {
    // React Native, expo-constants, expo-notifications, expo-system-ui, Firebase's layer.
    NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
    NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
  },
  {
    // React Native's timing and boost.
    NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
    NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
  },
  {
    // expo-file-system.
    NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
    NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
  },
];

const PURPOSE = {
  analytics: 'NSPrivacyCollectedDataTypePurposeAnalytics',
  appFunctionality: 'NSPrivacyCollectedDataTypePurposeAppFunctionality',
} as const;

/**
 * The data collected: the events are product interaction, for analytics; Firebase's app
 * instance identifier goes with them, and push registers the device with Firebase Cloud
 * Messaging: a device identifier, for analytics and for the app's messages. None is linked
 * to the supporter (the app has no account), none is used for tracking (no advertising
 * identifier: firebase.json, android.blockedPermissions, the iOS pods without it).
 */
function collectedDataTypes(use: DataUse): PrivacyManifest['NSPrivacyCollectedDataTypes'] {
  const entry = (type: string, purposes: string[]) => ({
    NSPrivacyCollectedDataType: type,
    NSPrivacyCollectedDataTypeLinked: false,
    NSPrivacyCollectedDataTypeTracking: false,
    NSPrivacyCollectedDataTypePurposes: purposes,
  });
  const devicePurposes = [
    ...(use.analytics ? [PURPOSE.analytics] : []),
    ...(use.push ? [PURPOSE.appFunctionality] : []),
  ];
  return [
    ...(use.analytics
      ? [entry('NSPrivacyCollectedDataTypeProductInteraction', [PURPOSE.analytics])]
      : []),
    ...(devicePurposes.length > 0
      ? [entry('NSPrivacyCollectedDataTypeDeviceID', devicePurposes)]
      : []),
  ];
}

export function privacyManifest(use: DataUse): PrivacyManifest {
  return {
    NSPrivacyTracking: false,
    NSPrivacyTrackingDomains: [],
    NSPrivacyAccessedAPITypes: ACCESSED_API_TYPES,
    NSPrivacyCollectedDataTypes: collectedDataTypes(use),
  };
}

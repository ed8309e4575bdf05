// The club's Firebase project (analytics and push messages) comes as two files, one per
// platform. A build without them leaves Firebase out of the native projects altogether; the
// app then logs its events to the debug log. Read by app.config.ts (the Expo plugins) and by
// react-native.config.js (the native libraries linked), so that both follow one rule.
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { SettingError } from './src/base/settings';

export type FirebaseFiles = {
  /** google-services.json, as given (relative to the project or absolute). */
  readonly android: string;
  /** GoogleService-Info.plist, as given. */
  readonly ios: string;
};

type Env = Readonly<Record<string, string | undefined>>;

const FILES = [
  { platform: 'android', setting: 'GOOGLE_SERVICES_JSON', fallback: './google-services.json' },
  { platform: 'ios', setting: 'GOOGLE_SERVICES_PLIST', fallback: './GoogleService-Info.plist' },
] as const;

/**
 * The Firebase files of this build, or null for a build without Firebase (neither file at
 * its default path, no setting). A setting that names a missing file, or one file without
 * the other, stops the build: a release must not lose its analytics to a typo.
 */
export function firebaseFiles(
  env: Env,
  projectRoot: string,
  exists: (path: string) => boolean = existsSync,
): FirebaseFiles | null {
  const check = ({ platform, setting, fallback }: (typeof FILES)[number]) => {
    const given = env[setting];
    const path = given === undefined || given === '' ? fallback : given;
    const present = exists(resolve(projectRoot, path));
    if (!present && path !== fallback) throw new SettingError(setting, path, 'no such file');
    return { platform, setting, path, present };
  };
  // Android's file, then iOS's, as FILES lists them.
  const found = [check(FILES[0]), check(FILES[1])] as const;
  if (found.every((file) => !file.present)) return null;
  const missing = found.find((file) => !file.present);
  if (missing) {
    throw new SettingError(
      missing.setting,
      missing.path,
      "no such file; the club's Firebase project needs both google-services.json and " +
        'GoogleService-Info.plist (or neither, for a build without analytics and push)',
    );
  }
  return { android: found[0].path, ios: found[1].path };
}

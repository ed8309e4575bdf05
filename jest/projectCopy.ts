/**
 * Copies of the project, with the club's files left out, in which a test generates the native
 * projects or resolves the Expo config as a build would. Node-side only.
 */
import plist from '@expo/plist';
import { cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve, sep } from 'node:path';

export const ROOT = resolve(__dirname, '..');
const PACKAGE = 'fr.zenturo.quarvellecambrelotbasket2';

// What is neither source nor configuration, and the club's files, stay out of the copies.
const NOT_COPIED = new Set([
  '.git',
  'node_modules',
  'android',
  'ios',
  'dist',
  '.expo',
  '.e2e-build',
  '.demo-build',
  '.bench-build',
  'google-services.json',
  'GoogleService-Info.plist',
]);

const copies: string[] = [];

export function copyProject(): string {
  const copy = mkdtempSync(join(tmpdir(), 'club-native-'));
  copies.push(copy);
  cpSync(ROOT, copy, {
    recursive: true,
    filter: (source) => !NOT_COPIED.has(relative(ROOT, source).split(sep)[0] ?? ''),
  });
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

/** Firebase files shaped like the console's, for a project that does not exist. */
export function writePlaceholderFirebaseFiles(dir: string) {
  const googleServices = {
    project_info: { project_number: '000000000000', project_id: 'placeholder' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:000000000000:android:0000000000000000',
          android_client_info: { package_name: PACKAGE },
        },
        api_key: [{ current_key: 'placeholder' }],
      },
    ],
    configuration_version: '1',
  };
  writeFileSync(join(dir, 'google-services.json'), JSON.stringify(googleServices));
  writeFileSync(
    join(dir, 'GoogleService-Info.plist'),
    plist.build({
      API_KEY: 'placeholder',
      GCM_SENDER_ID: '000000000000',
      BUNDLE_ID: PACKAGE,
      PROJECT_ID: 'placeholder',
      GOOGLE_APP_ID: '1:000000000000:ios:0000000000000000',
    }),
  );
}

// The environment of a developer's shell may point at real Firebase files: not here.
export const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1' };
delete env.GOOGLE_SERVICES_JSON;
delete env.GOOGLE_SERVICES_PLIST;

/** Removes every copy made. */
export function removeCopies(): void {
  for (const copy of copies.splice(0)) rmSync(copy, { recursive: true, force: true });
}

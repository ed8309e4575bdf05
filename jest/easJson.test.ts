/**
 * eas.json, read and resolved by the build service's own package, offline: its schema, and
 * what each profile makes. Node-side only: it runs in the iOS project of Jest alone.
 */
import { EasJsonAccessor, EasJsonUtils, Platform } from '@expo/eas-json';
import { resolve } from 'node:path';

import { appVariant } from '../appVariant';

const ROOT = resolve(__dirname, '..');
const accessor = () => EasJsonAccessor.fromProjectPath(ROOT);

describe('eas.json', () => {
  it('passes the build service schema, with the three profiles', async () => {
    const easJson = await accessor().readAsync();
    expect(Object.keys(easJson.build ?? {})).toEqual(['development', 'preview', 'production']);
    // Build numbers are kept and incremented by the build service (app.config.ts is code, which
    // it cannot write back to); the version shown in the stores stays app.config.ts's.
    expect(await EasJsonUtils.getCliConfigAsync(accessor())).toMatchObject({
      appVersionSource: 'remote',
    });
  });

  it.each([
    // [profile, platform, what the profile resolves to]
    [
      'development',
      Platform.ANDROID,
      { developmentClient: true, distribution: 'internal', env: { APP_VARIANT: 'development' } },
    ],
    [
      'development',
      Platform.IOS,
      { developmentClient: true, distribution: 'internal', env: { APP_VARIANT: 'development' } },
    ],
    [
      'preview',
      Platform.ANDROID,
      { distribution: 'internal', buildType: 'apk', env: { APP_VARIANT: 'preview' } },
    ],
    ['preview', Platform.IOS, { distribution: 'internal', env: { APP_VARIANT: 'preview' } }],
    ['production', Platform.ANDROID, { autoIncrement: true, env: { APP_VARIANT: 'production' } }],
    ['production', Platform.IOS, { autoIncrement: true, env: { APP_VARIANT: 'production' } }],
  ] as const)('%s on %s', async (name, platform, expected) => {
    const profile = await EasJsonUtils.getBuildProfileAsync(accessor(), platform, name);
    expect(profile).toMatchObject(expected);
    // Release builds carry no development client; the store builds go to the stores.
    if (name !== 'development') expect(profile.developmentClient).not.toBe(true);
    if (name === 'production') expect(profile.distribution ?? 'store').toBe('store');
    // app.config.ts knows the variant; the build takes the EAS environment (the Firebase
    // files) of its own name.
    expect(appVariant(profile.env ?? {})).toBe(name);
    expect(profile.environment).toBe(name);
  });

  it.each([
    ['a misspelt field', { build: { production: { autoIncrements: true } } }],
    ['an unknown distribution', { build: { preview: { distribution: 'public' } } }],
    ['an unknown version source', { cli: { appVersionSource: 'server' } }],
  ])('the schema refuses %s', async (_, easJson) => {
    await expect(
      EasJsonAccessor.fromRawString(JSON.stringify(easJson)).readAsync(),
    ).rejects.toThrow(/eas\.json.*is not valid/);
  });
});

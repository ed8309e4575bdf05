/**
 * The store texts (store/): their lengths, and the data answers of the two stores against the
 * Expo config that a build resolves, without and with the club's Firebase files and with
 * analytics turned off. Node-side only: it runs in the iOS project of Jest alone.
 */
import { execFile } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';

import type { ExpoConfig } from 'expo/config';

import { ROOT, copyProject, env, removeCopies, writePlaceholderFirebaseFiles } from './projectCopy';

const run = promisify(execFile);
const store = (name: string) => readFileSync(join(ROOT, 'store', name), 'utf8');

describe('the store descriptions', () => {
  // The Play Console's limits; the App Store's description has the same 4,000.
  it.each([
    ['short-description.txt', 80],
    ['full-description.txt', 4000],
  ])('%s holds at most %i characters', (name, limit) => {
    const text = store(name).trim();
    expect(text).not.toBe('');
    expect([...text].length).toBeLessThanOrEqual(limit);
  });
});

type Row = Record<string, string>;

/** The rows of every table of a Markdown text, by header. */
function tableRows(markdown: string): Row[] {
  const rows: Row[] = [];
  let header: string[] | null = null;
  for (const line of markdown.split('\n')) {
    if (!line.startsWith('|')) {
      header = null;
      continue;
    }
    const cells = line
      .slice(1, -1)
      .split('|')
      .map((cell) => cell.trim());
    if (!header) header = cells;
    else if (!cells.every((cell) => /^:?-+:?$/.test(cell))) {
      rows.push(Object.fromEntries(header.map((name, i) => [name, cells[i] ?? ''])));
    }
  }
  return rows;
}

/** The one name in backticks of a cell. */
const code = (cell: string | undefined) => /`([^`]+)`/.exec(cell ?? '')?.[1];

type Use = { analytics: boolean; push: boolean };
type Feature = keyof Use;

const FEATURES = new Set<string>(['analytics', 'push']);

function feature(row: Row): Feature {
  const value = code(row.Avec);
  if (!value || !FEATURES.has(value)) throw new Error(`a row without its feature: ${row.Avec}`);
  return value as Feature;
}

/** The App Store's rows of the data collected, in a build that does what `use` says. */
function appStoreRows(use: Use): Row[] {
  const collected = tableRows(store('app-privacy.md')).filter((row) => row['Clé du manifeste']);
  for (const row of collected) {
    expect([row["Associée à l'utilisateur"], row.Suivi]).toEqual(['Non', 'Non']);
  }
  return collected.filter((row) => use[feature(row)]);
}

/** The App Store answers: the data collected, as the privacy manifest's types and purposes. */
function appStoreAnswers(use: Use) {
  const types = new Map<string, string[]>();
  for (const row of appStoreRows(use)) {
    const type = code(row['Clé du manifeste']) ?? '';
    types.set(type, [...(types.get(type) ?? []), code(row['Clé de finalité']) ?? '']);
  }
  return [...types].map(([type, purposes]) => [type, purposes.sort()]).sort();
}

// The Play Console's names of the App Store's types.
const PLAY_TYPE: Record<string, string> = {
  NSPrivacyCollectedDataTypeProductInteraction:
    "Activité dans l'application › Interactions avec l'application",
  NSPrivacyCollectedDataTypeDeviceID: 'Appareil ou autres identifiants',
};

/** The Google Play answers: each type collected with the feature that collects it. */
function playAnswers(use: Use) {
  const collected = tableRows(store('data-safety.md')).filter((row) => row['Type de données']);
  for (const row of collected) expect([row.Collectée, row.Partagée]).toEqual(['Oui', 'Non']);
  return collected
    .filter((row) => use[feature(row)])
    .map((row) => `${row['Type de données']} (${feature(row)})`)
    .sort();
}

type Build = { config: ExpoConfig; firebaseJson: Record<string, unknown> };

async function resolveConfig(firebase: boolean, analyticsOff = false): Promise<Build> {
  const dir = copyProject();
  if (firebase) writePlaceholderFirebaseFiles(dir);
  const firebaseJsonPath = join(dir, 'firebase.json');
  const firebaseJson = JSON.parse(readFileSync(firebaseJsonPath, 'utf8')) as {
    'react-native': Record<string, unknown>;
  };
  if (analyticsOff) {
    firebaseJson['react-native'].analytics_collection_deactivated = true;
    writeFileSync(firebaseJsonPath, JSON.stringify(firebaseJson));
  }
  const expo = join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  const { stdout } = await run(process.execPath, [expo, 'config', '--json', '--type', 'public'], {
    cwd: dir,
    env,
    maxBuffer: 16 * 1024 * 1024,
  });
  return { config: JSON.parse(stdout) as ExpoConfig, firebaseJson: firebaseJson['react-native'] };
}

const pluginNames = (config: ExpoConfig) =>
  (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

/** What the build does, read from its config: the Firebase libraries it applies, the permission. */
function use({ config, firebaseJson }: Build): Use {
  const plugins = pluginNames(config);
  return {
    analytics:
      plugins.includes('@react-native-firebase/analytics') &&
      firebaseJson.analytics_collection_deactivated !== true,
    push:
      plugins.includes('@react-native-firebase/messaging') &&
      (config.android?.permissions ?? []).includes('android.permission.POST_NOTIFICATIONS'),
  };
}

describe('the stores data answers', () => {
  const builds: Partial<Record<string, Build>> = {};

  beforeAll(async () => {
    [builds.without, builds.with, builds.analyticsOff] = await Promise.all([
      resolveConfig(false),
      resolveConfig(true),
      resolveConfig(true, true),
    ]);
  }, 120_000);

  afterAll(removeCopies);

  const build = (name: string): Build => {
    const found = builds[name];
    if (!found) throw new Error(`the config of the build ${name} was not resolved`);
    return found;
  };

  it.each([
    ['without', 'without the Firebase files', { analytics: false, push: false }],
    ['with', 'with the Firebase files', { analytics: true, push: true }],
    ['analyticsOff', 'with the Firebase files, analytics off', { analytics: false, push: true }],
  ])('%s: %s, match the privacy manifest', (name, _, expected) => {
    const { config } = build(name);
    expect(use(build(name))).toEqual(expected);
    const manifest = config.ios?.privacyManifests;
    const declared = (manifest?.NSPrivacyCollectedDataTypes ?? []).map((data) => {
      expect(data).toMatchObject({
        NSPrivacyCollectedDataTypeLinked: false,
        NSPrivacyCollectedDataTypeTracking: false,
      });
      return [data.NSPrivacyCollectedDataType, [...data.NSPrivacyCollectedDataTypePurposes].sort()];
    });
    expect(appStoreAnswers(expected)).toEqual(declared.sort());
    // Google Play asks the same, in its own types.
    expect(playAnswers(expected)).toEqual(
      appStoreRows(expected)
        .map((row) => `${PLAY_TYPE[code(row['Clé du manifeste']) ?? '']} (${feature(row)})`)
        .sort(),
    );
  });

  it('say no tracking and no advertising identifier, as the config makes it', () => {
    const { config, firebaseJson } = build('with');
    expect(config.ios?.privacyManifests).toMatchObject({
      NSPrivacyTracking: false,
      NSPrivacyTrackingDomains: [],
    });
    expect(config.ios?.infoPlist).not.toHaveProperty('NSUserTrackingUsageDescription');
    expect(config.android?.blockedPermissions).toContain('com.google.android.gms.permission.AD_ID');
    expect(firebaseJson.google_analytics_adid_collection_enabled).toBe(false);
    expect(config.plugins).toContainEqual([
      '@react-native-firebase/analytics',
      { ios: { withoutAdIdSupport: true } },
    ]);
  });
});

describe('the store texts code references', () => {
  it.each(['data-safety.md', 'app-privacy.md'])('%s names files that exist', (name) => {
    const files = [...store(name).matchAll(/`([\w./-]+\.(?:tsx?|js|json))`/g)].map((m) => m[1]);
    expect(files.length).toBeGreaterThan(0);
    expect(files.filter((file) => !existsSync(join(ROOT, file ?? '')))).toEqual([]);
  });
});

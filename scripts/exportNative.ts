// Exports the Android and iOS bundles as a release build makes them (Hermes bytecode), so that
// a module that exists only on the web or in Node, imported on a native path, fails here and
// not on a phone. Holds each bundle to its size budget, checks that no bundle holds a library
// its platform does not link, and prints the sizes and the packages that weigh most in the
// Android bytecode. Run: npm run test:export
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { bytecodeByPackage, packagesOf, type HermesSourceMap } from './hermesBytecode';

const ROOT = resolve(__dirname, '..');
/** The first bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

type Platform = 'android' | 'ios';

/**
 * How each release build compiles its bundle: both with the source map beside the bytecode
 * (Android's by the React Native Gradle plugin's default flags, `-O -output-source-map`; iOS's
 * by react-native-xcode.sh, which asks for it when `SOURCEMAP_FILE` is set, as the project's
 * `.xcode.env` does: plugins/withHermesSourceMap.js). The map then holds the location tables of
 * stack traces, which the bytecode lacks. An export with source maps compiles the same way.
 */
const RELEASE: Record<Platform, { sourceMaps: boolean }> = {
  android: { sourceMaps: true },
  ios: { sourceMaps: true },
};

/** The largest bundle, in bytes, that each platform may ship. */
const BUDGET: Record<Platform, number> = { android: 3.35e6, ios: 3.4e6 };

/** Libraries left unlinked on a platform (package.json's autolinking): its bundle holds none. */
const UNLINKED: Record<Platform, readonly string[]> = { android: ['expo-notifications'], ios: [] };

type Metadata = { fileMetadata: Record<string, { bundle: string } | undefined> };

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

/** The platform's bundle as its release build makes it, with its source map where it has one. */
function exportBundle(platform: Platform, outDir: string) {
  const { sourceMaps } = RELEASE[platform];
  execFileSync(
    process.execPath,
    [
      join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
      'export',
      '--platform',
      platform,
      ...(sourceMaps ? ['--source-maps'] : []),
      '--output-dir',
      outDir,
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8')) as Metadata;
  const bundle = metadata.fileMetadata[platform]?.bundle;
  if (!bundle) throw new Error(`the export has no ${platform} bundle`);
  const path = join(outDir, bundle);
  const head = readFileSync(path).subarray(0, HERMES_MAGIC.length);
  if (!head.equals(HERMES_MAGIC)) throw new Error(`${bundle} is not Hermes bytecode`);
  const map = sourceMaps
    ? (JSON.parse(readFileSync(`${path}.map`, 'utf8')) as HermesSourceMap)
    : null;
  return { bytes: statSync(path).size, map };
}

function main() {
  const started = Date.now();
  const faults: string[] = [];
  const lines: string[] = [];
  let android: HermesSourceMap | null = null;
  for (const platform of Object.keys(RELEASE) as Platform[]) {
    const outDir = mkdtempSync(join(tmpdir(), `club-export-${platform}-`));
    try {
      const { bytes, map } = exportBundle(platform, outDir);
      lines.push(`${platform} ${mb(bytes)} (budget ${mb(BUDGET[platform])})`);
      if (bytes > BUDGET[platform]) {
        faults.push(
          `the ${platform} bundle is ${bytes} bytes, over its budget of ${BUDGET[platform]}`,
        );
      }
      if (map) {
        const present = packagesOf(map);
        for (const name of UNLINKED[platform]) {
          if (present.has(name))
            faults.push(`the ${platform} bundle holds ${name}, not linked there`);
        }
      } else if (UNLINKED[platform].length > 0) {
        faults.push(`the ${platform} export has no source map to look for unlinked libraries in`);
      }
      if (platform === 'android') android = map;
    } finally {
      rmSync(outDir, { recursive: true, force: true });
    }
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`Hermes bundles in ${seconds} s: ${lines.join(', ')}`);
  if (android) {
    console.log('Largest packages in the Android bytecode:');
    for (const { name, bytes } of bytecodeByPackage(android).slice(0, 10)) {
      console.log(`  ${`${(bytes / 1024).toFixed(1)} KiB`.padStart(10)}  ${name}`);
    }
  }
  if (faults.length > 0) throw new Error(faults.join('\n'));
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

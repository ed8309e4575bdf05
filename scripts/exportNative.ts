// Exports the Android and iOS bundles as a release build makes them (Hermes bytecode), so that
// a module that exists only on the web or in Node, imported on a native path, fails here and
// not on a phone. Prints each bundle's size. Run: npm run test:export
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const PLATFORMS = ['android', 'ios'] as const;
/** The first bytes of every Hermes bytecode file. */
const HERMES_MAGIC = Buffer.from('c61fbc03c103191f', 'hex');

type Metadata = { fileMetadata: Record<string, { bundle: string } | undefined> };

function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'club-export-'));
  const started = Date.now();
  try {
    execFileSync(
      process.execPath,
      [
        join(ROOT, 'node_modules', 'expo', 'bin', 'cli'),
        'export',
        ...PLATFORMS.flatMap((platform) => ['--platform', platform]),
        '--output-dir',
        outDir,
      ],
      {
        cwd: ROOT,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      },
    );
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    const metadata = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8')) as Metadata;
    const sizes = PLATFORMS.map((platform) => {
      const bundle = metadata.fileMetadata[platform]?.bundle;
      if (!bundle) throw new Error(`the export has no ${platform} bundle`);
      const path = join(outDir, bundle);
      const head = readFileSync(path).subarray(0, HERMES_MAGIC.length);
      if (!head.equals(HERMES_MAGIC)) throw new Error(`${bundle} is not Hermes bytecode`);
      return `${platform} ${(statSync(path).size / 1e6).toFixed(2)} MB`;
    });
    console.log(`Hermes bundles in ${seconds} s: ${sizes.join(', ')}`);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

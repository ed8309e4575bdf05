// Builds the web app once for a free loopback port, then runs every browser test file
// against it, one file at a time (each starts the stand-in on that port).
import { spawnSync } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { buildWeb } from '../site/buildWeb';
import { freePort } from '../site/freePort';
import { findChromium } from './browser';

async function main() {
  findChromium();
  const root = resolve(__dirname, '..');
  const port = await freePort();
  // One build per run, so that runs side by side never serve each other's build.
  const webRoot = join(root, '.e2e-build', String(port));
  await buildWeb(`127.0.0.1:${port}`, webRoot, { sourceMaps: true });
  const only = process.argv.slice(2);
  const files = only.length
    ? only
    : readdirSync(__dirname)
        .filter((f) => f.endsWith('.e2e.ts'))
        .map((f) => join('e2e', f));
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_PORT: String(port), E2E_WEB_ROOT: webRoot },
    },
  );
  rmSync(webRoot, { recursive: true, force: true });
  process.exit(result.status ?? 1);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** Builds the web app against a club site (the stand-in's address), offline. */
export function buildWeb(siteHost: string, outDir: string): void {
  const started = Date.now();
  // The bundler's cache lives in the temporary folder, shared by every build on the machine,
  // and its keys leave out the settings: a build side by side with one for another site could
  // take that site's address. Each build gets a temporary folder of its own.
  const temporary = mkdtempSync(join(tmpdir(), 'web-build-'));
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: resolve(__dirname, '..'),
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        TMPDIR: temporary,
        SITE_URL: `http://${siteHost}`,
        YOUTUBE_IMAGE_HOST: siteHost,
        DAILYMOTION_HOST: siteHost,
      },
    },
  );
  rmSync(temporary, { recursive: true, force: true });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.status !== 0) {
    process.stderr.write(output);
    throw new Error(`the web build failed (exit ${result.status})`);
  }
  const bundle = output.split('\n').find((line) => line.includes('_expo/static/js/web/'));
  console.log(
    `Web build for http://${siteHost} in ${((Date.now() - started) / 1000).toFixed(1)} s: ${bundle?.trim() ?? outDir}`,
  );
}

import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

/** Builds the web app against a club site (the stand-in's address), offline. */
export function buildWeb(siteHost: string, outDir: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: resolve(__dirname, '..'),
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        SITE_URL: `http://${siteHost}`,
        YOUTUBE_IMAGE_HOST: siteHost,
        DAILYMOTION_HOST: siteHost,
      },
    },
  );
  if (result.status !== 0) throw new Error(`the web build failed (exit ${result.status})`);
}

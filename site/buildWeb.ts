import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { club } from '../src/base/club';
import { settingsToEnv, type Settings } from '../src/base/settings';
import { webAppLinks, writeIcons, writeWebApp } from './installable';
import { precompress } from './precompress';
import { writeWebFonts } from './webFonts';
import {
  contentSecurityPolicy,
  finishPage,
  inlineScriptHashes,
  POLICY_HEADER_FILE,
} from './webPage';

type WebBuildOptions = {
  /** Source maps beside the scripts, for the bundle's budget and its benchmark. */
  sourceMaps?: boolean;
  /** The app's sources to build: this checkout unless a benchmark builds another version. */
  root?: string;
};

/**
 * Builds the web app for these settings into `outDir`, offline: the export, then the fonts
 * cut to what the app draws, the page with its launch screen, the manifest, icons and
 * service worker of the installable app, and compressed copies of the text files.
 */
export async function buildWebApp(
  outDir: string,
  settings: Settings,
  options: WebBuildOptions = {},
): Promise<void> {
  const started = Date.now();
  // The bundler's cache lives in the temporary folder, shared by every build on the machine,
  // and its keys leave out the settings: a build side by side with one for another site could
  // take that site's address. Each build gets a temporary folder of its own.
  const temporary = mkdtempSync(join(tmpdir(), 'web-build-'));
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      ...(options.sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: options.root ?? resolve(__dirname, '..'),
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        TMPDIR: temporary,
        ...settingsToEnv(settings),
      },
    },
  );
  rmSync(temporary, { recursive: true, force: true });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (result.status !== 0) {
    process.stderr.write(output);
    throw new Error(`the web build failed (exit ${result.status})`);
  }
  const fontCss = await writeWebFonts(outDir);
  const webAppFiles = writeIcons(outDir);
  const page = join(outDir, 'index.html');
  const exported = readFileSync(page, 'utf8');
  const hashes = inlineScriptHashes(exported);
  writeFileSync(
    page,
    finishPage(exported, {
      fontCss,
      logoUrl: settings.siteUrl + club.clubLogoPath,
      policy: contentSecurityPolicy(settings, hashes),
      links: webAppLinks(webAppFiles),
    }),
  );
  // The same policy as the server's header, with what only a header can say.
  writeFileSync(
    join(outDir, POLICY_HEADER_FILE),
    `${contentSecurityPolicy(settings, hashes, { header: true })}\n`,
  );
  // The worker keeps the finished files: it comes after them, before their compressed copies.
  for (const warning of await writeWebApp(outDir, webAppFiles)) console.warn(warning);
  precompress(outDir);
  const scripts = readdirSync(join(outDir, '_expo', 'static', 'js', 'web'))
    .filter((name) => name.endsWith('.js'))
    .join(', ');
  console.log(
    `Web build for ${settings.siteUrl} in ${((Date.now() - started) / 1000).toFixed(1)} s: ${scripts}`,
  );
}

/**
 * Builds the web app against a club site on a loopback address (the stand-in's), served at
 * its root or under `webBasePath`.
 */
export function buildWeb(
  siteHost: string,
  outDir: string,
  { webBasePath = '', ...options }: WebBuildOptions & { webBasePath?: string } = {},
) {
  return buildWebApp(
    outDir,
    {
      siteUrl: `http://${siteHost}`,
      youtubeImageHost: siteHost,
      dailymotionHost: siteHost,
      webBasePath,
    },
    options,
  );
}

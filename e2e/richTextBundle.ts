// Bundles e2e/richTextPage.tsx for the browser, resolving modules the way the web build does
// (".web" files first, react-native as react-native-web), into a folder the stand-in can serve.
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { build } from 'esbuild';

export const RICH_TEXT_PAGE = '/rich-text.html';

/** Writes the page and its script into a new folder and returns the folder. */
export async function buildRichTextPage(): Promise<string> {
  const folder = mkdtempSync(join(tmpdir(), 'rich-text-'));
  await build({
    entryPoints: [resolve(__dirname, 'richTextPage.tsx')],
    outfile: join(folder, 'rich-text.js'),
    bundle: true,
    format: 'iife',
    platform: 'browser',
    jsx: 'automatic',
    alias: { 'react-native': 'react-native-web' },
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.jsx', '.json'],
    mainFields: ['browser', 'module', 'main'],
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    logLevel: 'error',
  });
  writeFileSync(
    join(folder, 'rich-text.html'),
    '<!doctype html><html lang="fr"><head><meta charset="utf-8"><title>Texte riche</title></head>' +
      '<body style="margin:0"><div id="root"></div><script src="/rich-text.js"></script></body></html>',
  );
  return folder;
}

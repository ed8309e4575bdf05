// npm run well-known [folder]: the files the club's server publishes under /.well-known/ so
// that links to the web app open the phone app where it is installed, from the build settings
// (SITE_URL, WEB_BASE_PATH) and the apps' signers (ANDROID_CERT_SHA256, APPLE_TEAM_ID); into
// dist/ by default, beside the web build.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { wellKnownFiles, parseSigners } from '../site/wellKnown';
import { parseSettings } from '../src/base/settings';

function main() {
  const folder = resolve(process.argv[2] ?? join(__dirname, '..', 'dist'));
  const files = wellKnownFiles(parseSettings(process.env), parseSigners(process.env));
  for (const [path, { body }] of Object.entries(files)) {
    const file = join(folder, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, body);
    console.log(`Wrote ${file}`);
  }
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

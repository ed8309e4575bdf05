// npm run build:web: the web app for the club's site, into dist/ (settings from the
// environment, as for the phone builds), ready to be served as the README says.
import { resolve } from 'node:path';

import { buildWebApp } from '../site/buildWeb';
import { parseSettings } from '../src/base/settings';

async function main() {
  await buildWebApp(resolve(__dirname, '..', 'dist'), parseSettings(process.env));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

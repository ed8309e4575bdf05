// npm run demo: builds the web app against the stand-in and serves both on one origin.
import { resolve } from 'node:path';

import { buildWeb } from './buildWeb';
import { demoPort } from './demoPort';
import { startStandIn } from './server';

async function main() {
  const port = demoPort(process.env);
  // The address goes into the build before the server listens, so both must use this same port.
  const host = `127.0.0.1:${port}`;
  const webRoot = resolve(__dirname, '..', '.demo-build');
  console.log(`Building the web app against http://${host} ...`);
  await buildWeb(host, webRoot);
  // Runs only after a successful build, which fills webRoot; a failed one rejects before this.
  const site = await startStandIn({ port, webRoot, pub: process.env.PUB === '1' });
  console.log(`\nThe app and the club-site stand-in: ${site.url}/\n(Ctrl+C to stop)`);
  // Exits with status 0 only once close() has resolved.
  const stop = () => void site.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

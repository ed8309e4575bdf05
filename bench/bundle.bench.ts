// What the web build makes a phone load before Home can show: the first-load scripts (the
// entry bundle and any chunk the page loads at start) raw, gzip and brotli, the ten largest
// packages in them, the native-only parts found there, and the fonts fetched until Home has
// drawn its texts. `npm test` holds the same scripts to a budget (e2e/bundle.e2e.ts).
//
//   npm run bench:bundle

import { rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { fetchedFonts, launchBrowser, openApp } from '../e2e/browser';
import { buildWeb } from '../site/buildWeb';
import { firstLoadPackages, measureFirstLoad, nativeOnlyParts } from '../site/firstLoad';
import { freePort } from '../site/freePort';
import { startStandIn } from '../site/server';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

async function main() {
  const port = await freePort();
  const webRoot = join(resolve(__dirname, '..'), '.bench-build', String(port));
  await buildWeb(`127.0.0.1:${port}`, webRoot, { sourceMaps: true });
  try {
    const load = measureFirstLoad(webRoot);
    console.log('\nFirst-load JS');
    for (const s of load.scripts) {
      console.log(`  ${s.path}: ${kb(s.raw)} raw, ${kb(s.gzip)} gzip, ${kb(s.brotli)} brotli`);
    }
    console.log(
      `  together: ${kb(load.raw)} raw, ${kb(load.gzip)} gzip, ${kb(load.brotli)} brotli`,
    );

    const packages = await firstLoadPackages(webRoot, load);
    console.log('\nLargest packages in it (raw)');
    for (const { name, bytes } of packages.slice(0, 10)) {
      console.log(
        `  ${kb(bytes).padStart(10)}  ${(((100 * bytes) / load.raw).toFixed(1) + ' %').padStart(7)}  ${name}`,
      );
    }
    const native = nativeOnlyParts(packages, load);
    console.log(
      `\nNative-only packages: ${native.packages.join(', ') || 'none'}; worklet copies: ${native.worklets ? 'present' : 'none'}`,
    );

    const [browser, site] = await Promise.all([launchBrowser(), startStandIn({ port, webRoot })]);
    try {
      const { page, close } = await openApp(browser, site);
      await page.getByText('Billetterie', { exact: true }).waitFor();
      const fonts = await fetchedFonts(page);
      await close();
      console.log('\nFonts fetched until Home has drawn');
      for (const font of fonts) console.log(`  ${kb(font.bytes).padStart(10)}  ${font.path}`);
      console.log(
        `  together: ${kb(fonts.reduce((total, f) => total + f.bytes, 0))} in ${fonts.length} files`,
      );
    } finally {
      await browser.close();
      await site.close();
    }
  } finally {
    rmSync(webRoot, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

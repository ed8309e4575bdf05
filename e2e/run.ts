// Runs the browser test files in parallel workers. Each file starts the stand-in on the port
// its web build talks to, so each worker gets a build of its own, for a free loopback port;
// a worker runs one file at a time. E2E_WORKERS sets how many (by default a quarter of the
// cores: each file drives a browser beside the stand-in and the test process).
import { spawn } from 'node:child_process';
import { readdirSync, rmSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';

import { buildWeb } from '../site/buildWeb';
import { freePort } from '../site/freePort';
import { findChromium } from './browser';

type Worker = { port: number; webRoot: string };

/** How many workers: E2E_WORKERS, or a quarter of the cores; never more than the files. */
function workerCount(files: number): number {
  const set = Number(process.env.E2E_WORKERS);
  const wanted = Number.isInteger(set) && set > 0 ? set : Math.floor(availableParallelism() / 4);
  return Math.max(1, Math.min(files, wanted));
}

/** Runs one file against a worker's build; its report is printed whole once it ends. */
function runFile(root: string, file: string, worker: Worker): Promise<number> {
  return new Promise((done) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', file], {
      cwd: root,
      env: { ...process.env, E2E_PORT: String(worker.port), E2E_WEB_ROOT: worker.webRoot },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('close', (code) => {
      process.stdout.write(`\n── ${file}\n`);
      process.stdout.write(Buffer.concat(output));
      done(code ?? 1);
    });
  });
}

async function main() {
  findChromium();
  const root = resolve(__dirname, '..');
  const only = process.argv.slice(2);
  const files = only.length
    ? only
    : readdirSync(__dirname)
        .filter((f) => f.endsWith('.e2e.ts'))
        .map((f) => join('e2e', f))
        // The biggest files first, so that no long one is left to run alone at the end.
        .sort((a, b) => statSync(join(root, b)).size - statSync(join(root, a)).size);
  const workers: Worker[] = [];
  try {
    for (let n = workerCount(files.length); n > 0; n--) {
      const port = await freePort();
      // One build per port, so that runs side by side never serve each other's build.
      const webRoot = join(root, '.e2e-build', String(port));
      workers.push({ port, webRoot });
      await buildWeb(`127.0.0.1:${port}`, webRoot, { sourceMaps: true });
    }
    const queue = [...files];
    const failed: string[] = [];
    await Promise.all(
      workers.map(async (worker) => {
        for (let file = queue.shift(); file !== undefined; file = queue.shift()) {
          if ((await runFile(root, file, worker)) !== 0) failed.push(file);
        }
      }),
    );
    if (failed.length > 0) console.error(`\nBrowser test files that failed: ${failed.join(', ')}`);
    return failed.length === 0 ? 0 : 1;
  } finally {
    for (const { webRoot } of workers) rmSync(webRoot, { recursive: true, force: true });
  }
}

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);

import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** The patch files of a checkout's `patches` folder, by name, with their text. */
function patchesOf(folder: string): Map<string, string> {
  const dir = join(folder, 'patches');
  if (!existsSync(dir)) return new Map();
  return new Map(
    readdirSync(dir)
      .filter((name) => name.endsWith('.patch'))
      .map((name) => [name, readFileSync(join(dir, name), 'utf8')]),
  );
}

/** The package a patch file is for: "@scope+name+1.0.0.patch" is for "@scope/name". */
function packageOf(patchName: string): string {
  const name = patchName.replace(/\+[^+]*\.patch$/, '');
  return name.startsWith('@') ? name.replace('+', '/') : name;
}

/**
 * The sources of `ref`, beside this checkout's installed packages. Where `ref` patches a
 * package otherwise than this checkout does, it gets packages of its own: a copy of them all
 * that shares their files, in which each package patched differently is a full copy, taken
 * back to its published form and patched as `ref` says.
 */
export function checkout(ref: string): string {
  const root = resolve(__dirname, '..');
  const folder = mkdtempSync(join(tmpdir(), 'bench-base-'));
  execFileSync('sh', ['-c', `git archive "$1" | tar -x -C "$2"`, 'sh', ref, folder], {
    cwd: root,
  });
  const ours = patchesOf(root);
  const theirs = patchesOf(folder);
  const differ = [...new Set([...ours.keys(), ...theirs.keys()])].filter(
    (name) => ours.get(name) !== theirs.get(name),
  );
  if (differ.length === 0) {
    symlinkSync(join(root, 'node_modules'), join(folder, 'node_modules'));
    return folder;
  }
  execFileSync('cp', ['-al', join(root, 'node_modules'), join(folder, 'node_modules')]);
  const packages = new Set(differ.map(packageOf));
  const patch = (args: string[], text: string) =>
    execFileSync('patch', ['-p1', '--silent', ...args], { cwd: folder, input: text });
  for (const name of packages) {
    const installed = join(folder, 'node_modules', name);
    rmSync(installed, { recursive: true, force: true });
    execFileSync('cp', ['-a', join(root, 'node_modules', name), installed]);
    for (const [file, text] of ours) if (packageOf(file) === name) patch(['-R'], text);
    for (const [file, text] of theirs) if (packageOf(file) === name) patch([], text);
  }
  process.stderr.write(`${ref}: its own patches of ${[...packages].join(', ')}\n`);
  return folder;
}

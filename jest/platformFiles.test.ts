// A file with a platform twin (name.web.tsx beside name.tsx) must share its twin's extension:
// the bundler tries each extension in turn, the platform's first, so a name.ts beside a
// name.web.tsx would win in the browser too and the web file would never be used.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

const root = join(__dirname, '..', 'src');

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? sourceFiles(join(folder, entry.name))
      : /\.tsx?$/.test(entry.name)
        ? [join(folder, entry.name)]
        : [],
  );
}

it('every web file and its native twin share one extension', () => {
  const files = new Set(sourceFiles(root).map((file) => relative(root, file)));
  const mismatched = [...files]
    .filter((file) => /\.web\.tsx?$/.test(file))
    .flatMap((web) => {
      const extension = web.endsWith('.tsx') ? '.tsx' : '.ts';
      const other = extension === '.tsx' ? '.ts' : '.tsx';
      const base = web.slice(0, -`.web${extension}`.length);
      return files.has(base + other) && !files.has(base + extension) ? [web] : [];
    });
  expect(mismatched).toEqual([]);
});

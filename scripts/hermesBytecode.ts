// What a Hermes bytecode bundle is made of, from the source map the compiler writes beside it.
import { decode } from '@jridgewell/sourcemap-codec';

import { packageOf } from '../site/firstLoad';

export type HermesSourceMap = { sources: readonly (string | null)[]; mappings: string };

/**
 * Bytes of function bytecode per package ("(app)" for our own files), largest first. Each
 * mapping's column is where its bytecode starts, and its bytes run to the next mapping's; the
 * last mapping's end is not in the map, so its bytes are left out, as are the string table,
 * the literals and the headers, which no mapping covers.
 */
export function bytecodeByPackage(map: HermesSourceMap): { name: string; bytes: number }[] {
  const totals = new Map<string, number>();
  for (const line of decode(map.mappings)) {
    for (let i = 0; i + 1 < line.length; i += 1) {
      const [start, source] = line[i]!;
      const end = line[i + 1]![0];
      if (source === undefined) continue;
      const name = packageOf(map.sources[source] ?? '[no source]');
      totals.set(name, (totals.get(name) ?? 0) + end - start);
    }
  }
  return [...totals].map(([name, bytes]) => ({ name, bytes })).sort((a, b) => b.bytes - a.bytes);
}

/** The packages of which the bundle holds at least one module ("(app)" for our own files). */
export function packagesOf(map: HermesSourceMap): Set<string> {
  return new Set(map.sources.flatMap((source) => (source === null ? [] : [packageOf(source)])));
}

// The benchmark exports the app with source maps to say where its bytes come from, yet serves exactly
// what an export without them holds: the maps move out of the served folder and the scripts lose the
// two comment lines that point at them.
import { mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';

const MAP_COMMENTS = /(?:\n\/\/# (?:sourceMappingURL|debugId)=[^\n]*)+$/;

/** The script as an export without maps writes it. */
export function withoutMapComments(code: string): string {
  return code.replace(MAP_COMMENTS, '');
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** Moves every map of `distDir` to the same place under `mapsDir`; returns how many moved. */
export function setMapsAside(distDir: string, mapsDir: string): number {
  let moved = 0;
  for (const file of filesUnder(distDir)) {
    if (file.endsWith('.js')) {
      const code = readFileSync(file, 'utf8');
      const plain = withoutMapComments(code);
      if (plain !== code) writeFileSync(file, plain);
    } else if (file.endsWith('.js.map')) {
      const target = join(mapsDir, relative(distDir, file));
      mkdirSync(dirname(target), { recursive: true });
      renameSync(file, target);
      moved += 1;
    }
  }
  return moved;
}

// Writes leaflet_style.ts from the stylesheet of the installed Leaflet. A stylesheet imported through the
// bundler is linked by the page itself and loads at every start, map or not; as a constant it travels with
// the map's code instead. Run this from the project root after updating Leaflet:
//   node src/platform/maps/write_leaflet_style.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

const SOURCE = join('node_modules', 'leaflet', 'dist', 'leaflet.css');
const TARGET = join('src', 'platform', 'maps', 'leaflet_style.ts');

async function main(): Promise<void> {
  const style = readFileSync(SOURCE, 'utf8');
  const module = [
    '// Written by src/platform/maps/write_leaflet_style.ts from node_modules/leaflet/dist/leaflet.css: run',
    '// the script again after updating Leaflet rather than editing this.',
    '',
    "/** Leaflet's own stylesheet. */",
    `export const LEAFLET_STYLE = ${JSON.stringify(style)};`,
    '',
  ].join('\n');
  const options = (await resolveConfig(TARGET)) ?? {};
  writeFileSync(TARGET, await format(module, { ...options, filepath: TARGET }));
}

void main();

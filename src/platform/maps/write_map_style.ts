// Writes map_style.ts from assets/map_style/map_style.txt. The bundler cannot read a text asset, so the
// style travels as a constant; run this from the project root after changing the text file:
//   node src/platform/maps/write_map_style.ts
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { format, resolveConfig } from 'prettier';

const SOURCE = join('assets', 'map_style', 'map_style.txt');
const TARGET = join('src', 'platform', 'maps', 'map_style.ts');

async function main(): Promise<void> {
  const style = readFileSync(SOURCE, 'utf8');
  const module = [
    '// Written by src/platform/maps/write_map_style.ts from assets/map_style/map_style.txt, the one',
    '// source of the style: change the text file and run the script again rather than editing this.',
    '',
    '/** The map style, as JSON text. */',
    `export const MAP_STYLE_TEXT = ${JSON.stringify(style)};`,
    '',
  ].join('\n');
  const options = (await resolveConfig(TARGET)) ?? {};
  writeFileSync(TARGET, await format(module, { ...options, filepath: TARGET }));
}

void main();

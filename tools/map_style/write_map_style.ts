// `npm run map-style`: writes src/platform/maps/map_style.ts from assets/map_style/map_style.txt. The
// bundler cannot read a text asset, so the style travels as a constant; run this after changing the text file.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { format, resolveConfig } from 'prettier';

const root = join(import.meta.dirname, '..', '..');
const SOURCE = join(root, 'assets', 'map_style', 'map_style.txt');
const TARGET = join(root, 'src', 'platform', 'maps', 'map_style.ts');

const style = readFileSync(SOURCE, 'utf8');
const module = [
  '// Written by `npm run map-style` from assets/map_style/map_style.txt, the one source of the',
  '// style: change the text file and run the script again rather than editing this.',
  '',
  '/** The map style, as JSON text. */',
  `export const MAP_STYLE_TEXT = ${JSON.stringify(style)};`,
  '',
].join('\n');
const options = (await resolveConfig(TARGET)) ?? {};
writeFileSync(TARGET, await format(module, { ...options, filepath: TARGET }));
console.log(`${relative(process.cwd(), TARGET)} written from the map style`);

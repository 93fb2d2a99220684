/*
 * Guards the map style held in code: it must equal the text asset exactly, and must parse into the
 * shape a map style needs.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MAP_STYLE_TEXT } from './map_style';

describe('map style', () => {
  it('is the text asset, unchanged (run `npm run map-style` after editing the asset)', () => {
    const asset = readFileSync(
      join(__dirname, '..', '..', '..', 'assets', 'map_style', 'map_style.txt'),
      'utf8',
    );
    expect(MAP_STYLE_TEXT).toBe(asset);
  });

  it('reads as a list of style rules', () => {
    // The cast checks nothing at run time; the two expectations below do.
    const rules = JSON.parse(MAP_STYLE_TEXT) as { stylers?: unknown }[];
    expect(Array.isArray(rules)).toBe(true);
    expect(rules.every((rule) => Array.isArray(rule.stylers))).toBe(true);
  });
});

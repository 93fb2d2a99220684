/*
 * Compares the embedded stylesheet with the installed package's file character by character, so
 * even a whitespace difference fails.
 */
import { readFileSync } from 'node:fs';

import { LEAFLET_STYLE } from './leaflet_style';

it("is the installed Leaflet's stylesheet, unchanged (run write_leaflet_style.ts after updating Leaflet)", () => {
  const installed = readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8');
  expect(LEAFLET_STYLE).toBe(installed);
});

/*
 * Runs setMapsAside on a throwaway export folder holding one script with a map and one without,
 * then checks what is left to serve and what moved.
 */
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { setMapsAside } from './source_maps_aside.ts';

test('the served scripts are those of an export without maps, and the maps wait beside them', () => {
  const dir = mkdtempSync(join(tmpdir(), 'bench-maps-'));
  try {
    const dist = join(dir, 'dist');
    const maps = join(dir, 'dist-maps');
    const scripts = join(dist, '_expo/static/js/web');
    mkdirSync(scripts, { recursive: true });
    // The "//#" here sits inside a string with another line after it, so it must survive: only
    // whole comment lines at the very end of a script are cut.
    const plain = '__d(function(){var a="//# not a map comment"},1);\n__r(1);';
    writeFileSync(
      join(scripts, 'index-1.js'),
      `${plain}\n//# sourceMappingURL=/_expo/static/js/web/index-1.js.map\n//# debugId=6a7e9e1c-cba1-44fc-9421-d32daffae6d0`,
    );
    writeFileSync(join(scripts, 'index-1.js.map'), '{"version":3}');
    writeFileSync(join(scripts, 'runtime-2.js'), plain);

    // The result counts moved maps, not scripts: two scripts but one map give 1.
    assert.equal(setMapsAside(dist, maps), 1);
    assert.equal(readFileSync(join(scripts, 'index-1.js'), 'utf8'), plain);
    assert.equal(readFileSync(join(scripts, 'runtime-2.js'), 'utf8'), plain);
    assert.equal(existsSync(join(scripts, 'index-1.js.map')), false);
    // The test never creates `maps`, so the move has to make the nested folders itself.
    assert.equal(readFileSync(join(maps, '_expo/static/js/web/index-1.js.map'), 'utf8'), '{"version":3}');
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});

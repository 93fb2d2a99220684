import assert from 'node:assert/strict';
import { test } from 'node:test';

import { formatBreakdown, groupBytes, originOf } from './breakdown.ts';
import { bytesBySource, type SourceMap } from './source_map.ts';

// A bundle as Metro writes it: glue outside any module, then one index-map section per module.
const code = [
  'var g=1;', // no section: bundle glue
  '__d(function(a){home()},1);', // the app's card; its code starts at column 16 (a two-digit number)
  '/* licence */', // a package's licence comment, above its code
  '__d(function(){lib()},2);', // two sources of that section, the second given before the first
  '__d(function(){"é"},3);', // a JSON module: one mapping without a source, and a two-byte letter
  '__r(1);', // no section: bundle glue
].join('\n');

const map: SourceMap = {
  version: 3,
  sections: [
    {
      offset: { line: 1, column: 0 },
      map: { version: 3, sources: ['/src/screen/home_screen/widget/card.tsx'], mappings: 'gBAAA,M' },
    },
    {
      offset: { line: 2, column: 0 },
      map: {
        version: 3,
        sources: ['/node_modules/@scope/pkg/lib/a.js', '/node_modules/@scope/pkg/node_modules/inner/b.js'],
        mappings: ';eCAA,KDAA',
      },
    },
    {
      offset: { line: 4, column: 0 },
      map: { version: 3, sources: ['/node_modules/icons/glyphs.json'], mappings: 'A' },
    },
  ],
};

test("every byte of a script goes to the source file its map names, the module's wrapper included", () => {
  const counts = bytesBySource(code, map);
  assert.deepEqual(Object.fromEntries([...counts].map(([source, bytes]) => [String(source), bytes])), {
    null: 'var g=1;\n'.length + '__r(1);'.length,
    '/src/screen/home_screen/widget/card.tsx': '__d(function(a){home()},1);\n'.length,
    // The licence goes with the mapping below it, the wrapper with the line's first mapping.
    '/node_modules/@scope/pkg/node_modules/inner/b.js': '/* licence */\n__d(function(){lib()'.length,
    '/node_modules/@scope/pkg/lib/a.js': '},2);\n'.length,
    '/node_modules/icons/glyphs.json': Buffer.byteLength('__d(function(){"é"},3);\n'),
  });
  const total = [...counts.values()].reduce((sum, bytes) => sum + bytes, 0);
  assert.equal(total, Buffer.byteLength(code));
});

test('a source file belongs to its npm package, to its src/ folder, or to what else holds it', () => {
  for (const [source, kind, name] of [
    ['/src/screen/home_screen/widget/card.tsx', 'app', 'src/screen/home_screen'],
    ['/src/utils/url_res.ts', 'app', 'src/utils'],
    ['/src/main.tsx', 'app', 'src'],
    ['/work/app/src/platform/navigation/stack.tsx', 'app', 'src/platform/navigation'],
    ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'package', 'react-dom'],
    ['/node_modules/@react-navigation/core/lib/module/index.js', 'package', '@react-navigation/core'],
    ['/node_modules/color/node_modules/color-convert/index.js', 'package', 'color-convert'],
    ['\0shim:react-native-web/dist/exports/BackHandler/index.js', 'package', 'react-native-web'],
    ['\0polyfill:external-require', 'other', 'polyfill:external-require'],
    ['/assets/icons/bath.png', 'other', 'assets/icons'],
    ['/index.ts', 'other', 'index.ts'],
    [null, 'other', '(no source: bundle runtime glue)'],
  ] as const) {
    assert.deepEqual(originOf(source, '/work/app'), { kind, name }, String(source));
  }
});

test('the breakdown sums each origin, shows the largest and sums the rest', () => {
  const breakdown = groupBytes(bytesBySource(code, map));
  assert.equal(breakdown.total, Buffer.byteLength(code));
  assert.deepEqual(breakdown.kinds.package, {
    bytes: 65,
    origins: [
      { name: 'inner', bytes: 34 },
      { name: 'icons', bytes: 25 },
      { name: '@scope/pkg', bytes: 6 },
    ],
  });
  const printed = formatBreakdown(breakdown, 1, 1);
  assert.match(printed, /By npm package:\n +34 +31\.2% +inner\n +31 +28\.4% +2 other packages\n/);
  assert.match(printed, /By src\/ folder:\n +28 +25\.7% +src\/screen\/home_screen\n/);
  assert.match(
    printed,
    /Largest source files:\n +34 +31\.2% +node_modules\/@scope\/pkg\/node_modules\/inner\/b\.js\n +75 +68\.8% +4 other files$/,
  );
});

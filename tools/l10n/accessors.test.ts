/*
 * Checks the path from an English catalogue to the accessor block of l10n.ts: rows are parsed,
 * declared as types, put between the markers and formatted. The first test compares the
 * repository's own files without writing them; the others work on small sources built in memory.
 * keysIn reads the declared names back from the formatted result, so it relies on an indent of two
 * spaces.
 */
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { describe, it } from 'node:test';

import {
  accessorsSource,
  BEGIN_MARKER,
  catalogueRows,
  END_MARKER,
  renderL10n,
  withAccessors,
} from './accessors.ts';
import { l10nFiles } from './write_accessors.ts';

const catalogue = (...rows: string[]) =>
  [
    "import { type MessageEntry } from './message_lookup';",
    '    return new Map<string, MessageEntry>([',
    ...rows.map((row) => `      ${row}`),
    '    ]);',
  ].join('\n');

const L10N = [
  'export class S {',
  '  static get current(): S {',
  '    return new S();',
  '  }',
  '}',
  '',
  BEGIN_MARKER,
  'export interface S {',
  '  readonly stale: string;',
  '}',
  END_MARKER,
  '',
].join('\n');

// Where prettier finds the repository's settings; nothing is written there.
const FORMATTED_AS = join(import.meta.dirname, '..', '..', 'src', 'generated', 'l10n.ts');

/** The accessors a generated source declares, in their order. */
const keysIn = (source: string): string[] =>
  [...source.matchAll(/^ {2}readonly (\w+): string;$/gm)].map(([, key]) => key);

describe('the accessors of S', () => {
  it('in src/generated/l10n.ts are the ones the English catalogue gives (else run `npm run l10n`)', async () => {
    const { wanted, current } = await l10nFiles();
    assert.equal(current, wanted);
  });

  it('are declared one per row but the spare keys, and stand alone between the markers', async () => {
    // Quotes, a backslash and a line break all need escaping in JSON; stringified, the text still
    // fits on one row, as the row pattern demands.
    const tricky = 'Don\'t "stop"\nnow \\ or ever.';
    const source = await renderL10n(
      catalogue(
        '["added", simpleMessage("Added")],',
        `["tricky", simpleMessage(${JSON.stringify(tricky)})],`,
        '["video", simpleMessage("Video")],',
      ),
      L10N,
      FORMATTED_AS,
      ['video'],
    );
    assert.deepEqual(keysIn(source), ['added', 'tricky']);
    assert.match(source, /^const KEYS_WITHOUT_ACCESSOR: ReadonlySet<string> = new Set\(\['video'\]\);$/m);
    // The texts stay in the catalogue alone.
    assert.doesNotMatch(source, /Added|stop/);
    assert.match(source, /^ {2}static get current\(\): S \{$/m);

    // The row gone, its accessor goes too; writing again changes nothing.
    const shorter = catalogue('["added", simpleMessage("Added")],');
    // The input is the previous output rather than L10N, so this also shows that the markers
    // survive a rewrite.
    const rewritten = await renderL10n(shorter, source, FORMATTED_AS, []);
    assert.deepEqual(keysIn(rewritten), ['added']);
    assert.equal(await renderL10n(shorter, rewritten, FORMATTED_AS, []), rewritten);
  });

  // What is refused, the call that must throw, and a pattern its message must match.
  const refusals: [string, () => unknown, RegExp][] = [
    ['a row in another form', () => catalogueRows(catalogue("['added', simpleMessage('Added')],")), /line 3/],
    [
      'a repeated key',
      () => catalogueRows(catalogue('["a", simpleMessage("A")],', '["a", simpleMessage("B")],')),
      /repeats a/,
    ],
    ['a file without a table', () => catalogueRows('export {};'), /no message table/],
    [
      'a spare key the catalogue lacks',
      () => accessorsSource([['about', 'About']], ['video']),
      /lacks: video/,
    ],
    ['an l10n.ts without its markers', () => withAccessors('export class S {}', ''), /no .* region/],
  ];
  for (const [what, run, message] of refusals) {
    it(`refuses ${what}`, () => assert.throws(run, message));
  }
});

// The accessors of `S` are written from the English catalogue, so an English text is typed once: in
// src/generated/intl/messages_en.ts, which also gives each accessor its getter at run time. This
// module turns that file into the accessors' declarations and puts them between the markers of
// src/generated/l10n.ts, leaving the hand-written rest of it alone.
import { format, resolveConfig } from 'prettier';

/** Keys every catalogue holds that no screen asks for: they get no accessor. */
export const KEYS_WITHOUT_ACCESSOR: readonly string[] = [
  'apartment',
  'buildYear',
  'commercial',
  'orders',
  'ownerAgent',
  'payments',
  'photo',
  'pleaseAddAtLeastOnePropertyVideo',
  'pleaseSelectImage',
  'pool',
  'residential',
  'shop',
  'signIn',
  'studio',
  'technical',
  'video',
];

export const BEGIN_MARKER = '// BEGIN GENERATED ACCESSORS';
export const END_MARKER = '// END GENERATED ACCESSORS';

const TABLE_START = 'new Map<string, MessageEntry>([';
const TABLE_END = ']);';
// One row of a catalogue table: the key, then its text as a JSON string.
const ROW = /^\s*\["([a-z][A-Za-z0-9]*)", simpleMessage\(("(?:[^"\\]|\\.)*")\)\],$/;

/** The rows of a catalogue file's table, in their order; any line the table cannot hold is refused. */
export function catalogueRows(source: string): [key: string, text: string][] {
  const lines = source.split('\n');
  const start = lines.findIndex((line) => line.trim().endsWith(TABLE_START));
  const end = lines.findIndex((line, index) => index > start && line.trim() === TABLE_END);
  if (start < 0 || end < 0) throw new Error('the catalogue has no message table');
  const rows: [string, string][] = [];
  for (let index = start + 1; index < end; index += 1) {
    const line = lines[index];
    if (line.trim() === '') continue;
    const row = ROW.exec(line);
    if (row === null) throw new Error(`line ${index + 1} of the catalogue is not a message row: ${line}`);
    rows.push([row[1], JSON.parse(row[2]) as string]);
  }
  const keys = rows.map(([key]) => key);
  const repeated = keys.filter((key, index) => keys.indexOf(key) !== index);
  if (repeated.length > 0) throw new Error(`the catalogue repeats ${repeated.join(', ')}`);
  return rows;
}

/**
 * The accessors' declarations, unformatted: one per row but the keys without one, in the catalogue's
 * order, and the keys without one. The declarations are types alone: at run time every other key of
 * the catalogue gets its getter from the catalogue itself, which every build holds, so the start-up
 * script carries each key and its English text once.
 */
export function accessorsSource(
  rows: readonly (readonly [string, string])[],
  withoutAccessor: readonly string[] = KEYS_WITHOUT_ACCESSOR,
): string {
  const keys = new Set(rows.map(([key]) => key));
  const stale = withoutAccessor.filter((key) => !keys.has(key));
  if (stale.length > 0)
    throw new Error(`keys without an accessor that the catalogue lacks: ${stale.join(', ')}`);
  const declarations = rows
    .filter(([key]) => !withoutAccessor.includes(key))
    .map(([key]) => `  readonly ${key}: string;\n`)
    .join('');
  return [
    `export interface S {\n${declarations}}\n`,
    '/** The keys of the catalogue that no screen asks for: they get no accessor. */',
    `const KEYS_WITHOUT_ACCESSOR: ReadonlySet<string> = new Set(${JSON.stringify(withoutAccessor)});\n`,
  ].join('\n');
}

/** `l10n` with `accessors` in place of whatever stood between its markers. */
export function withAccessors(l10n: string, accessors: string): string {
  const begin = l10n.indexOf(BEGIN_MARKER);
  const end = l10n.indexOf(END_MARKER);
  if (begin < 0 || end < begin) throw new Error(`l10n.ts has no ${BEGIN_MARKER} … ${END_MARKER} region`);
  const afterBegin = l10n.indexOf('\n', begin) + 1;
  const endLineStart = l10n.lastIndexOf('\n', end) + 1;
  return `${l10n.slice(0, afterBegin)}\n${accessors}\n${l10n.slice(endLineStart)}`;
}

/** What l10n.ts holds once its accessors are written from `catalogue`, formatted as the repository is. */
export async function renderL10n(
  catalogue: string,
  l10n: string,
  l10nPath: string,
  withoutAccessor: readonly string[] = KEYS_WITHOUT_ACCESSOR,
): Promise<string> {
  const options = (await resolveConfig(l10nPath)) ?? {};
  return format(withAccessors(l10n, accessorsSource(catalogueRows(catalogue), withoutAccessor)), {
    ...options,
    filepath: l10nPath,
  });
}

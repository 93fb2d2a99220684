// `npm run l10n`: writes the accessors of `S` in src/generated/l10n.ts from the English catalogue.
// Run it after adding, removing or rewording a row of src/generated/intl/messages_en.ts.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { renderL10n } from './accessors.ts';

const generated = join(import.meta.dirname, '..', '..', 'src', 'generated');
export const CATALOGUE_PATH = join(generated, 'intl', 'messages_en.ts');
export const L10N_PATH = join(generated, 'l10n.ts');

/** The l10n.ts the English catalogue asks for, and the one on disk. */
export async function l10nFiles(): Promise<{ wanted: string; current: string }> {
  const current = readFileSync(L10N_PATH, 'utf8');
  const wanted = await renderL10n(readFileSync(CATALOGUE_PATH, 'utf8'), current, L10N_PATH);
  return { wanted, current };
}

if (import.meta.main) {
  const { wanted, current } = await l10nFiles();
  const shown = relative(process.cwd(), L10N_PATH);
  if (wanted === current) {
    console.log(`${shown} already matches the English catalogue`);
  } else {
    writeFileSync(L10N_PATH, wanted);
    console.log(`${shown} rewritten from the English catalogue`);
  }
}

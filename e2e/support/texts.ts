import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The interface texts, read from the catalogue files themselves so the tests never share the app's
// lookup code: a test in Arabic asks for the Arabic text of a key.
const intl = join(import.meta.dirname, '..', '..', 'src', 'generated', 'intl');
const ROW = /^\s*\["(\w+)", simpleMessage\(("(?:[^"\\]|\\.)*")\)\],?$/gm;
const catalogues = new Map<string, Map<string, string>>();

function catalogue(code: string): Map<string, string> {
  let rows = catalogues.get(code);
  if (rows === undefined) {
    const source = readFileSync(join(intl, `messages_${code}.ts`), 'utf8');
    rows = new Map([...source.matchAll(ROW)].map(([, key, text]) => [key, JSON.parse(text) as string]));
    catalogues.set(code, rows);
  }
  return rows;
}

/** The text of a message key in a language; an unknown key is a mistake in the test. */
export function textOf(code: string, key: string): string {
  const text = catalogue(code).get(key);
  if (text === undefined) throw new Error(`no row ${key} in messages_${code}.ts`);
  return text;
}

/** Every language with a written catalogue, English included. */
export const writtenLanguages = (): string[] =>
  readdirSync(intl)
    .map((name) => /^messages_([a-z]{2})\.ts$/.exec(name)?.[1])
    .filter((code): code is string => code !== undefined)
    .sort();

import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const intl = join(import.meta.dirname, '..', '..', 'src', 'generated', 'intl');

/** Every written catalogue's language code but English's, read from the files. */
export const writtenLanguages = (): string[] =>
  readdirSync(intl)
    .map((name) => /^messages_([a-z]{2})\.ts$/.exec(name)?.[1])
    .filter((code): code is string => code !== undefined && code !== 'en')
    .sort();

/** A text of a catalogue, read from its file so that a test never shares the app's code. */
export function textOf(code: string, key: string): string {
  const source = readFileSync(join(intl, `messages_${code}.ts`), 'utf8');
  const row = new RegExp(`\\["${key}", simpleMessage\\(("(?:[^"\\\\]|\\\\.)*")\\)\\]`).exec(source);
  if (row === null) throw new Error(`no row ${key} in messages_${code}.ts`);
  return JSON.parse(row[1]) as string;
}

/** The Arabic text of a key. */
export const arabic = (key: string) => textOf('ar', key);

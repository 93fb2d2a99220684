import type { CatalogueRule } from './catalogue_facts';

/**
 * A language described by the rows that set it apart: every row it lists for a trait is one that has
 * it, and every row it does not list is a plain translation without that trait. Keys name rows.
 */
export interface ListedRows {
  /** Rows whose text is the English text of their key, or differs from it only in capital letters. */
  englishWords: readonly string[];
  /** Rows whose text holds a digit. */
  digits: readonly string[];
  /** How many lines the text of each multi-line key has (1 where a break of the English text is gone). */
  lines: Readonly<Record<string, number>>;
  /** Rows whose text holds a Latin letter, for a language written in another script. */
  latinLetters?: readonly string[];
  /** Rows whose text holds a space other than the ordinary one, or an invisible character. */
  specialSpaces?: readonly string[];
}

const sorted = (keys: Iterable<string>): string[] => [...keys].sort();
const keysWhere = (texts: ReadonlyMap<string, string>, holds: (text: string, key: string) => boolean) =>
  sorted([...texts].filter(([key, text]) => holds(text, key)).map(([key]) => key));

const DIGIT = /\p{N}/u;
const LATIN_LETTER = /\p{Script=Latin}/u;
const SPECIAL_SPACE = /(?! )[\p{Zs}\p{Cf}\t\v\f\r\u2028\u2029]/u;

export function listedRowRules(listed: ListedRows): CatalogueRule[] {
  const rules: CatalogueRule[] = [
    {
      name: 'only the listed rows match their English text but for capital letters',
      check: (texts, english) => {
        const matching = keysWhere(
          texts,
          (text, key) => text.toLowerCase() === english.get(key)?.toLowerCase(),
        );
        expect(matching).toEqual(sorted(listed.englishWords));
      },
    },
    {
      name: 'only the listed rows hold digits',
      check: (texts) => expect(keysWhere(texts, (text) => DIGIT.test(text))).toEqual(sorted(listed.digits)),
    },
    {
      name: 'the multi-line keys have their stated lines and no other text breaks',
      check: (texts) => {
        const lines = Object.fromEntries(
          Object.keys(listed.lines).map((key) => [key, texts.get(key)?.split('\n').length]),
        );
        expect(lines).toEqual(listed.lines);
        const broken = Object.keys(listed.lines).filter((key) => listed.lines[key] > 1);
        expect(keysWhere(texts, (text) => text.includes('\n'))).toEqual(sorted(broken));
      },
    },
    {
      name: 'only the listed rows hold special spaces or invisible characters',
      check: (texts) =>
        expect(keysWhere(texts, (text) => SPECIAL_SPACE.test(text))).toEqual(
          sorted(listed.specialSpaces ?? []),
        ),
    },
  ];
  const { latinLetters } = listed;
  if (latinLetters !== undefined) {
    rules.push({
      name: 'only the listed rows hold Latin letters',
      check: (texts) =>
        expect(keysWhere(texts, (text) => LATIN_LETTER.test(text))).toEqual(sorted(latinLetters)),
    });
  }
  return rules;
}

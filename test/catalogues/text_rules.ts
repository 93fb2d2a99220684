import type { CatalogueRule } from './catalogue_facts';

type Texts = ReadonlyMap<string, string>;

const keysWhere = (texts: Texts, holds: (text: string) => boolean): string[] =>
  [...texts]
    .filter(([, text]) => holds(text))
    .map(([key]) => key)
    .sort();

/** The rows whose text matches `pattern` are exactly `keys`. */
export const onlyIn = (name: string, pattern: RegExp, keys: readonly string[]): CatalogueRule => ({
  name,
  check: (texts) => {
    expect(keysWhere(texts, (text) => pattern.test(text))).toEqual([...keys].sort());
  },
});

/** The rows whose text matches `pattern` are exactly the rows whose English text matches `englishPattern`. */
export const whereEnglish = (
  name: string,
  pattern: RegExp,
  englishPattern: RegExp = pattern,
): CatalogueRule => ({
  name,
  check: (texts, english) => {
    expect(keysWhere(texts, (text) => pattern.test(text))).toEqual(
      keysWhere(english, (text) => englishPattern.test(text)),
    );
  },
});

const finalMark = (text: string): string => /[.?!)؟]$/u.exec(text)?.[0] ?? '';

/**
 * Every text ends with the mark its English text ends with (a full stop, question or exclamation
 * mark, closing parenthesis, or none), written as the language writes it; `except` names the rows
 * that end otherwise and the mark they end with.
 */
export const endsLikeEnglish = (
  written: Readonly<Record<string, string>> = {},
  except: Readonly<Record<string, string>> = {},
): CatalogueRule => ({
  name: 'each text ends with the mark of its English text',
  check: (texts, english) => {
    const differing = [...texts].filter(([key, text]) => {
      const englishMark = finalMark(english.get(key) ?? '');
      const expected = except[key] ?? written[englishMark] ?? englishMark;
      return finalMark(text) !== expected;
    });
    expect(differing).toEqual([]);
  },
});

/** The words (letters and marks only) that hold `pattern` are exactly `words`. */
export const wordsHolding = (name: string, pattern: RegExp, words: readonly string[]): CatalogueRule => ({
  name,
  check: (texts) => {
    const found = new Set(
      [...texts.values()]
        .flatMap((text) => text.split(/\s+/u))
        .map((word) => word.replace(/[^\p{L}\p{M}]/gu, ''))
        .filter((word) => pattern.test(word)),
    );
    expect([...found].sort()).toEqual([...words].sort());
  },
});

/** Three exclamation marks stand exactly where the English text has them. */
export const tripledLikeEnglish: CatalogueRule = whereEnglish(
  'three exclamation marks stand where the English text has them',
  /!!!/u,
);

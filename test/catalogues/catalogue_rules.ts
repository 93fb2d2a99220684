import type { CatalogueRule } from './catalogue_facts';

const breaksIn = (text: string): number => text.split('\n').length - 1;
const ENGLISH_END_MARKS = ['.', '?', '!', ')'];

/** Line breaks stand in exactly the texts whose English text breaks, as many in each. */
export const breaksWhereEnglishBreaks: CatalogueRule = {
  name: 'breaks lines in the keys whose English text breaks, as often as English',
  check: (texts, english) => {
    const differing = [...texts]
      .filter(([key, text]) => breaksIn(text) !== breaksIn(english.get(key) ?? ''))
      .map(([key]) => key);
    expect(differing).toEqual([]);
  },
};

/**
 * A text ends with the mark that ends its English text (full stop, question or exclamation mark,
 * closing parenthesis), or with none of them where English has none; the listed keys end instead
 * with the character given.
 */
export function endsLikeEnglish(exceptions: Readonly<Record<string, string>>): CatalogueRule {
  return {
    name: `ends with the mark of its English text, but for ${Object.keys(exceptions).length} stated keys`,
    check: (texts, english) => {
      const wrong = [...texts]
        .filter(([key, text]) => {
          const last = [...text].at(-1) ?? '';
          const stated = exceptions[key];
          if (stated !== undefined) return last !== stated;
          const englishLast = english.get(key)?.at(-1) ?? '';
          return ENGLISH_END_MARKS.includes(englishLast)
            ? last !== englishLast
            : ENGLISH_END_MARKS.includes(last);
        })
        .map(([key, text]) => `${key}: …${text.slice(-6)}`);
      expect(wrong).toEqual([]);
    },
  };
}

/** The texts that hold a match of the pattern are exactly those of the listed keys. */
export function heldExactlyBy(what: string, pattern: RegExp, keys: readonly string[]): CatalogueRule {
  return {
    name: `${what} only in ${keys.join(', ')}`,
    check: (texts) => {
      const holding = [...texts].filter(([, text]) => pattern.test(text)).map(([key]) => key);
      expect(holding.sort()).toEqual([...keys].sort());
    },
  };
}

/** Every text holds at least one match of the pattern (no row is left in another script). */
export function everyTextHolds(what: string, pattern: RegExp): CatalogueRule {
  return {
    name: `every text holds ${what}`,
    check: (texts) => {
      expect([...texts].filter(([, text]) => !pattern.test(text)).map(([key]) => key)).toEqual([]);
    },
  };
}

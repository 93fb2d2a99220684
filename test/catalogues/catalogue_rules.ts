import type { CatalogueRule } from './catalogue_facts';

// The rules the descriptions of the catalogues share, one name each. A rule checks a language's texts
// by key, and where it says "like English" it reads the English text of the same key.

type Texts = ReadonlyMap<string, string>;

const sorted = (keys: Iterable<string>): string[] => [...keys].sort();

const keysWhere = (texts: Texts, holds: (text: string, key: string) => boolean): string[] =>
  sorted([...texts].filter(([key, text]) => holds(text, key)).map(([key]) => key));

const breaksIn = (text: string): number => text.split('\n').length - 1;

/** The texts that match `pattern` are exactly those of `keys`. */
export const onlyKeysMatch = (name: string, pattern: RegExp, keys: readonly string[]): CatalogueRule => ({
  name,
  check: (texts) => {
    expect(keysWhere(texts, (text) => pattern.test(text))).toEqual(sorted(keys));
  },
});

/**
 * A text matches `pattern` exactly where the English text of its key matches `englishPattern`, and
 * English has at least one such text (else the rule would hold of nothing).
 */
export const matchesWhereEnglishDoes = (
  name: string,
  pattern: RegExp,
  englishPattern: RegExp = pattern,
): CatalogueRule => ({
  name,
  check: (texts, english) => {
    const inEnglish = keysWhere(english, (text) => englishPattern.test(text));
    expect(inEnglish.length).toBeGreaterThan(0);
    expect(keysWhere(texts, (text) => pattern.test(text))).toEqual(inEnglish);
  },
});

/** Three exclamation marks stand exactly where the English text has them. */
export const tripledLikeEnglish: CatalogueRule = matchesWhereEnglishDoes(
  '"!!!" where English has it',
  /!!!/u,
);

/** Every text holds a match of `pattern` (no row is left in another script). */
export const everyTextHolds = (name: string, pattern: RegExp): CatalogueRule => ({
  name,
  check: (texts) => {
    expect(keysWhere(texts, (text) => !pattern.test(text))).toEqual([]);
  },
});

/** The named keys hold exactly these texts. */
export const textsOfKeys = (name: string, expected: Readonly<Record<string, string>>): CatalogueRule => ({
  name,
  check: (texts) => {
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, texts.get(key)]))).toEqual(expected);
  },
});

/** Every run of `pattern` in any text is one of `allowed`. */
export const runsOnlyAmong = (name: string, pattern: RegExp, allowed: readonly string[]): CatalogueRule => ({
  name,
  check: (texts) => {
    const global = new RegExp(pattern.source, `${pattern.flags.replace('g', '')}g`);
    const strays = [...texts].flatMap(([key, text]) =>
      [...text.matchAll(global)]
        .map((run) => run[0])
        .filter((run) => !allowed.includes(run))
        .map((run) => `${key}: ${run}`),
    );
    expect(strays).toEqual([]);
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
    expect(sorted(found)).toEqual(sorted(words));
  },
});

/**
 * Each named key's text shows on this many lines (1 where a break of the English text is gone), and
 * no other text breaks.
 */
export const linesPerText = (lines: Readonly<Record<string, number>>): CatalogueRule => ({
  name: `lines: ${Object.entries(lines)
    .map(([key, count]) => `${key} ${count}`)
    .join(', ')}; no other text breaks`,
  check: (texts) => {
    const actual = Object.fromEntries(
      Object.keys(lines).map((key) => [key, texts.get(key)?.split('\n').length]),
    );
    expect(actual).toEqual(lines);
    expect(keysWhere(texts, (text, key) => !(key in lines) && text.includes('\n'))).toEqual([]);
  },
});

/** Line breaks stand in exactly the texts whose English text breaks, as many in each. */
export const breaksWhereEnglishBreaks: CatalogueRule = {
  name: 'breaks lines in the keys whose English text breaks, as often as English',
  check: (texts, english) => {
    expect(keysWhere(texts, (text, key) => breaksIn(text) !== breaksIn(english.get(key) ?? ''))).toEqual([]);
  },
};

// The marks an English text may end with.
const ENGLISH_END_MARKS = ['.', '?', '!', ')'];

interface EndMarks {
  /** How the language writes an English end mark ("?" as "؟"); a mark not named is written as in English. */
  written?: Readonly<Record<string, string>>;
  /** Rows that end otherwise, each with the character it ends with. */
  except?: Readonly<Record<string, string>>;
}

/**
 * Every text ends with the mark its English text ends with (full stop, question or exclamation mark,
 * closing parenthesis), written as the language writes it; where English ends with none of them, the
 * text ends with no punctuation at all. The rows of `except` end with the character given instead.
 */
export function endsLikeEnglish({ written = {}, except = {} }: EndMarks = {}): CatalogueRule {
  const writtenAs = Object.entries(written).map(([mark, as]) => `"${mark}" as "${as}"`);
  const excepted = Object.entries(except).map(([key, last]) => `${key} with "${last}"`);
  return {
    name: [
      'ends with the mark of its English text',
      ...(writtenAs.length > 0 ? [`written ${writtenAs.join(', ')}`] : []),
      ...(excepted.length > 0 ? [`but ${excepted.join(', ')}`] : []),
    ].join(', '),
    check: (texts, english) => {
      const unlike = [...texts].flatMap(([key, text]) => {
        const englishLast = [...(english.get(key) ?? '')].at(-1) ?? '';
        const englishMark = ENGLISH_END_MARKS.includes(englishLast) ? englishLast : '';
        const expected = except[key] ?? written[englishMark] ?? englishMark;
        const last = [...text].at(-1) ?? '';
        const mark = last === expected || /\p{P}/u.test(last) ? last : '';
        return mark === expected ? [] : [`${key}: "${mark}" for "${expected}" (…${text.slice(-6)})`];
      });
      expect(unlike).toEqual([]);
    },
  };
}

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

const DIGIT = /\p{N}/u;
const LATIN_LETTER = /\p{Script=Latin}/u;
const SPECIAL_SPACE = /(?! )[\p{Zs}\p{Cf}\t\v\f\r\u2028\u2029]/u;

/** The rules of a language described by its listed rows. */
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
    onlyKeysMatch('only the listed rows hold digits', DIGIT, listed.digits),
    linesPerText(listed.lines),
    onlyKeysMatch(
      'only the listed rows hold special spaces or invisible characters',
      SPECIAL_SPACE,
      listed.specialSpaces ?? [],
    ),
  ];
  if (listed.latinLetters !== undefined) {
    rules.push(onlyKeysMatch('only the listed rows hold Latin letters', LATIN_LETTER, listed.latinLetters));
  }
  return rules;
}

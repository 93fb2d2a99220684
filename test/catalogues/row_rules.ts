import type { CatalogueRule } from './catalogue_facts';

const keysWhere = (texts: ReadonlyMap<string, string>, holds: (text: string) => boolean): string[] =>
  [...texts].filter(([, text]) => holds(text)).map(([key]) => key);

/** The texts that match `pattern` are exactly those of `keys`. */
export const onlyKeysMatch = (name: string, pattern: RegExp, keys: readonly string[]): CatalogueRule => ({
  name,
  check: (texts) => {
    expect(keysWhere(texts, (text) => pattern.test(text)).sort()).toEqual([...keys].sort());
  },
});

/** A text matches `pattern` exactly where the English text of its key matches `englishPattern`. */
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

/** Each named key's text shows on this many lines. */
export const linesPerText = (lines: Readonly<Record<string, number>>): CatalogueRule => ({
  name: `lines: ${Object.entries(lines)
    .map(([key, count]) => `${key} ${count}`)
    .join(', ')}`,
  check: (texts) => {
    const actual = Object.fromEntries(
      Object.keys(lines).map((key) => [key, texts.get(key)?.split('\n').length]),
    );
    expect(actual).toEqual(lines);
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

/** The named keys hold exactly these texts. */
export const textsOfKeys = (name: string, expected: Readonly<Record<string, string>>): CatalogueRule => ({
  name,
  check: (texts) => {
    expect(Object.fromEntries(Object.keys(expected).map((key) => [key, texts.get(key)]))).toEqual(expected);
  },
});

/** Each text ends with the same one of `marks` as the English text of its key, or with none where it does. */
export const endsLikeEnglish = (marks: string, except: readonly string[] = []): CatalogueRule => ({
  name: `ends with the mark of its English text (${[...marks].join(' ')})${except.length > 0 ? `, but ${except.join(', ')}` : ''}`,
  check: (texts, english) => {
    const endOf = (text: string | undefined) => [...marks].find((mark) => text?.endsWith(mark)) ?? 'none';
    const unlike = [...texts]
      .filter(([key]) => !except.includes(key))
      .filter(([key, text]) => endOf(text) !== endOf(english.get(key)))
      .map(([key, text]) => `${key}: ${endOf(text)} for ${endOf(english.get(key))}`);
    expect(unlike).toEqual([]);
  },
});

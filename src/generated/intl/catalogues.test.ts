/*
 * Checks the message catalogues found on disk against the English one and against the facts
 * written down for each language. The file list drives everything: each code found gets its own
 * group of tests, which reads the catalogue as a map from key to text. Facts that a description
 * leaves out are mostly skipped, so a language is held only to what it states.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { CatalogueFacts } from '@test/catalogues/catalogue_facts';

import type { MessageLookupByLibrary } from './message_lookup';
import { _findExact, CATALOGUE_CODES, initializeMessages } from './messages_all';

// Every catalogue file that exists is checked; each language's description lives beside the others
// in test/catalogues/<code>.ts.
const factsDir = join(__dirname, '..', '..', '..', 'test', 'catalogues');
/**
 * Two letters exactly, so messages_pt.ts gives "pt" while messages_all.ts is passed over.
 */
const catalogueFiles = readdirSync(__dirname)
  .map((name) => /^messages_([a-z]{2})\.ts$/.exec(name)?.[1])
  .filter((code): code is string => code !== undefined)
  .sort();

/* eslint-disable @typescript-eslint/no-require-imports */
const catalogueOf = (code: string): MessageLookupByLibrary =>
  (require(`./messages_${code}`) as { messages: () => MessageLookupByLibrary }).messages();
const factsOf = (code: string): CatalogueFacts =>
  (require(join(factsDir, code)) as { facts: CatalogueFacts }).facts;
/* eslint-enable @typescript-eslint/no-require-imports */

// The registry holds a catalogue once it has been fetched, as the app fetches its language's.
beforeAll(() => Promise.all(catalogueFiles.map((code) => initializeMessages(code))));

const textsOf = (catalogue: MessageLookupByLibrary): Map<string, string> =>
  new Map([...catalogue.messages.entries()].map(([key, entry]) => [key, entry()]));

const english = textsOf(catalogueOf('en'));
const codePoints = (text: string): number => [...text].length;
// Blanks and invisible characters that must never stand at either end of a text.
const EDGE =
  /^[\s\u200B-\u200F\u2028-\u202F\u2060-\u206F\uFEFF\u00AD]|[\s\u200B-\u200F\u2028-\u202F\u2060-\u206F\uFEFF\u00AD]$/u;

it('every catalogue file is one of the 21 codes and has its description', () => {
  expect(catalogueFiles).toContain('en');
  for (const code of catalogueFiles) {
    expect(CATALOGUE_CODES).toContain(code);
    expect(readdirSync(factsDir)).toContain(`${code}.ts`);
  }
});

// This body runs while the tests are being collected, before beforeAll. It therefore requires the
// catalogue directly; the registry may be asked only inside a test.
describe.each(catalogueFiles)('catalogue %s', (code) => {
  const catalogue = catalogueOf(code);
  const texts = textsOf(catalogue);
  const facts = factsOf(code);
  const all = [...texts.values()];

  it('reports its code, is built once and is the one the registry finds', () => {
    expect(catalogue.localeName).toBe(code);
    expect(catalogueOf(code)).toBe(catalogue);
    // initializeMessages resolves even when a load fails, so a catalogue the registry could not
    // load shows up here as null.
    expect(_findExact(code)).toBe(catalogue);
  });

  it('holds the 279 keys in the English order', () => {
    // Arrays compare position by position, so a missing, extra or moved key fails.
    expect([...texts.keys()]).toEqual([...english.keys()]);
  });

  it('has no empty text and none with a blank or an invisible character at either end', () => {
    expect([...texts].filter(([, text]) => text === '' || EDGE.test(text))).toEqual([]);
  });

  it('has as many rows equal to English as its description says', () => {
    // For English itself every row counts as equal, so its stated number is its whole row count.
    const equal = [...texts].filter(([key, text]) => english.get(key) === text).map(([key]) => key);
    expect(equal).toHaveLength(facts.rowsEqualToEnglish);
  });

  it('shares texts only between the keys its description names', () => {
    const byText = new Map<string, string[]>();
    // Groups the keys by their text: two keys with one text make a single entry holding both, so
    // the map's size is the number of distinct texts.
    for (const [key, text] of texts) byText.set(text, [...(byText.get(text) ?? []), key]);
    if (facts.distinctTexts !== undefined) expect(byText.size).toBe(facts.distinctTexts);
    if (facts.sharedTexts !== undefined) {
      const shared = [...byText.values()].filter((keys) => keys.length > 1);
      // Sorted within each group and across groups, so a description may list them in any order.
      const sortGroups = (groups: readonly (readonly string[])[]) =>
        groups.map((keys) => [...keys].sort().join(' ')).sort();
      expect(sortGroups(shared)).toEqual(sortGroups(facts.sharedTexts));
    }
  });

  it('has the line breaks, longest and shortest texts of its description', () => {
    if (facts.lineBreaks !== undefined) {
      const broken = all.filter((text) => text.includes('\n'));
      // A text with two breaks splits into three parts, hence the minus one for each text.
      const breaks = broken.reduce((sum, text) => sum + text.split('\n').length - 1, 0);
      expect({ texts: broken.length, breaks }).toEqual(facts.lineBreaks);
    }
    for (const [end, pick] of [
      ['longest', Math.max],
      ['shortest', Math.min],
    ] as const) {
      const stated = facts[end];
      if (stated === undefined) continue;
      const length = pick(...all.map(codePoints));
      expect({ end, length }).toEqual({ end, length: stated.length });
      if (stated.keys !== undefined) {
        // Ties count: the description must name every key whose text has this length, not just
        // one.
        const keys = [...texts].filter(([, text]) => codePoints(text) === length).map(([key]) => key);
        expect(keys.sort()).toEqual([...stated.keys].sort());
      }
    }
  });

  it('uses only the characters its description allows', () => {
    const { allowedCharacter, ruledOut = [] } = facts;
    if (allowedCharacter !== undefined) {
      // Spreading goes by code point, so a surrogate pair is tested whole. A stray is reported
      // with its key and padded code, a tab as U+0009. The pattern must not carry the g flag,
      // which would make test() remember its position between calls.
      const strays = [...texts].flatMap(([key, text]) =>
        [...text]
          .filter((char) => !allowedCharacter.test(char))
          .map((char) => `${key}: U+${char.codePointAt(0)?.toString(16).toUpperCase().padStart(4, '0')}`),
      );
      expect(strays).toEqual([]);
    }
    for (const { what, pattern } of ruledOut) {
      const holding = [...texts].filter(([, text]) => pattern.test(text)).map(([key]) => key);
      expect({ what, holding }).toEqual({ what, holding: [] });
    }
  });

  // Jest rejects an empty table in it.each, so a language without rules of its own must skip the
  // call.
  const rules = facts.rules ?? [];
  if (rules.length > 0) {
    it.each(rules.map((rule) => [rule.name, rule] as const))('%s', (_name, rule) => {
      rule.check(texts, english);
    });
  }
});

/*
 * States what must hold of the Arabic texts: exact counts, keys that share a text, permitted and
 * forbidden characters, and rules run over the texts by key. The shared builders turn a pattern
 * and a list into an exact comparison, so a translation that starts or stops matching fails until
 * its list is changed too. Two inline checks look at digit runs and at the order of code points.
 */
import type { CatalogueFacts } from './catalogue_facts';
import {
  endsLikeEnglish,
  matchesWhereEnglishDoes,
  onlyKeysMatch,
  tripledLikeEnglish,
  wordsHolding,
} from './catalogue_rules';

/**
 * Five pairs of keys share a text, so the 279 rows leave 279 - 5 = 274 distinct ones; the two
 * fields change together. The rule patterns carry no `g` flag: the builders call `test` on one
 * RegExp for text after text, and with `g` each search would start at the `lastIndex` left by the
 * last match.
 */
export const facts: CatalogueFacts = {
  rowsEqualToEnglish: 0,
  distinctTexts: 274,
  sharedTexts: [
    ['buildYear', 'builtYear'],
    ['logIn', 'signIn'],
    ['logOut', 'logout'],
    ['propertyAddress', 'propertyTitle'],
    ['showAll', 'viewAll'],
  ],
  lineBreaks: { texts: 2, breaks: 3 },
  longest: { length: 112, keys: ['pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent'] },
  // Arabic letters without the tatweel; four vowel signs; the Arabic comma and question mark; a few
  // ASCII marks; the digits of "1" and "360".
  allowedCharacter: /^[\u0621-\u063F\u0641-\u064A\u064B\u064F\u0650\u0651\u060C\u061F.!()/\-0136 \n]$/u,
  ruledOut: [
    { what: 'Latin letters', pattern: /[A-Za-z]/u },
    { what: 'Arabic-Indic digits', pattern: /[\u0660-\u0669\u06F0-\u06F9]/u },
    { what: 'the tatweel', pattern: /\u0640/u },
    { what: 'direction marks', pattern: /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u },
    { what: 'the ASCII question mark and comma', pattern: /[?,]/u },
  ],
  rules: [
    onlyKeysMatch('line breaks stand in two of the three texts that break in English', /\n/u, [
      'discoverBuyRentndreamHomeFromSmartPhone',
      'pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent',
    ]),
    onlyKeysMatch('no blank stands beside a line break', /[ \t]\n|\n[ \t]/u, []),
    endsLikeEnglish({ written: { '?': '؟' } }),
    tripledLikeEnglish,
    onlyKeysMatch('only the listing card message has a space before a mark', /\s[.!؟،]/u, [
      'pleaseProvideMeMoreDetailsOnThisPropertyIAm',
    ]),
    onlyKeysMatch('one space follows every comma', /،(?! [^ ])/u, []),
    onlyKeysMatch('the conjunction stands alone only as itself and between the two terms', /(^|\s)و(\s|$)/u, [
      'and',
      'termsConditions',
    ]),
    matchesWhereEnglishDoes(
      'optional fields end in "(اختياري)" after one space',
      / \(اختياري\)$/u,
      / \(Optional\)$/u,
    ),
    wordsHolding('fathatan marks the adverbial ending of five words only', /\u064B/u, [
      'قدمًا',
      'نهائيًا',
      'جدًا',
      'إجراءً',
      'أولاً',
    ]),
    onlyKeysMatch(
      'damma, kasra and shadda stand only in the two fully vowelled rows',
      /[\u064F\u0650\u0651]/u,
      ['submit', 'technical'],
    ),
    {
      name: 'digits are only the 1 and the 360',
      check: (texts) => {
        // One entry per run, so a second number in a listed text fails too; `match` gives null for
        // a text without digits.
        const runs = [...texts].flatMap(([key, text]) =>
          (text.match(/\d+/gu) ?? []).map((run) => `${key} ${run}`),
        );
        expect(runs.sort()).toEqual([
          'no1AppToFindAndSearchMostnperfectSuitableHome 1',
          'threeSixtyImages 360',
        ]);
      },
    },
    {
      name: 'marks keep their stored order: the shadda of submit stands before its kasra',
      check: (texts) => {
        const submit = texts.get('submit') ?? '';
        expect([...submit]).toHaveLength(7);
        // Unicode normalization would put the kasra (combining class 32) before the shadda (33):
        // the text would look the same and keep its length, but fail here.
        expect(submit).toContain('\u0651\u0650');
      },
    },
  ],
};

/*
 * Describes the Hindi texts by totals, key lists and one rule on the words kept in English. The
 * same two keys feed the match with English, the list of rows with Latin letters and the capitals
 * rule, so the three stay in step.
 */
import type { CatalogueFacts } from './catalogue_facts';
import { listedRowRules } from './catalogue_rules';

const englishWords = ['radius', 'studio'];

/**
 * No row equals English although two words are kept, since they differ from it in capitals. Lines
 * of 2, 1 and 1 leave one break in one text.
 */
export const facts: CatalogueFacts = {
  rowsEqualToEnglish: 0,
  sharedTexts: [
    ['attributes', 'properties'],
    ['description', 'details'],
    ['logOut', 'logout'],
  ],
  distinctTexts: 276,
  lineBreaks: { texts: 1, breaks: 1 },
  longest: { length: 123, keys: ['pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent'] },
  allowedCharacter: /[\p{Script=Devanagari}\p{Script=Latin}\p{Script=Common}\p{Script=Inherited}]/u,
  rules: [
    ...listedRowRules({
      englishWords,
      digits: ['no1AppToFindAndSearchMostnperfectSuitableHome', 'threeSixtyImages'],
      lines: {
        discoverBuyRentndreamHomeFromSmartPhone: 2,
        no1AppToFindAndSearchMostnperfectSuitableHome: 1,
        pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent: 1,
      },
      latinLetters: englishWords,
    }),
    {
      name: 'the English words it keeps are in Latin capitals',
      // Both sides map the same key list, so the order agrees; an English text "Studio" would
      // require "STUDIO" here.
      check: (texts, english) =>
        expect(englishWords.map((key) => texts.get(key))).toEqual(
          englishWords.map((key) => english.get(key)?.toUpperCase()),
        ),
    },
  ],
};

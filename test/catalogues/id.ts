/*
 * Holds the totals and key lists expected of the Indonesian texts, and lets listedRowRules build
 * all its rules from the lists.
 */
import type { CatalogueFacts } from './catalogue_facts';
import { listedRowRules } from './catalogue_rules';

/**
 * A pair in sharedTexts lowers the distinct count by one: 279 rows less five pairs leave 274. All
 * six listed English words are also exact matches, as rowsEqualToEnglish shows.
 */
export const facts: CatalogueFacts = {
  rowsEqualToEnglish: 6,
  sharedTexts: [
    ['bathroom', 'bathrooms'],
    ['deleteMessage', 'messageDelete'],
    ['listings', 'register'],
    ['logOut', 'logout'],
    ['message', 'messages'],
  ],
  distinctTexts: 274,
  lineBreaks: { texts: 3, breaks: 4 },
  longest: { length: 144, keys: ['pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent'] },
  allowedCharacter: /[\p{Script=Latin}\p{Script=Common}\p{Script=Inherited}]/u,
  rules: listedRowRules({
    englishWords: ['fax', 'gym', 'media', 'radius', 'studio', 'video'],
    digits: ['no1AppToFindAndSearchMostnperfectSuitableHome', 'threeSixtyImages'],
    lines: {
      discoverBuyRentndreamHomeFromSmartPhone: 2,
      no1AppToFindAndSearchMostnperfectSuitableHome: 2,
      pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent: 3,
    },
  }),
};

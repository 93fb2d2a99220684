/*
 * Holds the totals and key lists expected of the Italian texts; the rules come from
 * listedRowRules, which fails for a listed row without the trait as well as for an unlisted row
 * with it.
 */
import type { CatalogueFacts } from './catalogue_facts';
import { listedRowRules } from './catalogue_rules';

/**
 * Seven English words against 5 equal rows means that two of them differ from English in capitals.
 */
export const facts: CatalogueFacts = {
  rowsEqualToEnglish: 5,
  sharedTexts: [
    ['buildYear', 'builtYear'],
    ['logOut', 'logout'],
    ['registration', 'signIn'],
    ['showAll', 'viewAll'],
  ],
  distinctTexts: 275,
  lineBreaks: { texts: 3, breaks: 4 },
  longest: { length: 136, keys: ['pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent'] },
  allowedCharacter: /[\p{Script=Latin}\p{Script=Common}\p{Script=Inherited}]/u,
  rules: listedRowRules({
    englishWords: ['broker', 'fax', 'media', 'mobile', 'no', 'studio', 'video'],
    digits: ['no1AppToFindAndSearchMostnperfectSuitableHome', 'threeSixtyImages'],
    lines: {
      discoverBuyRentndreamHomeFromSmartPhone: 2,
      no1AppToFindAndSearchMostnperfectSuitableHome: 2,
      pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent: 3,
    },
  }),
};

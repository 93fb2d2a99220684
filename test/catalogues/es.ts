/*
 * Sets out the expected shape of the Spanish texts as totals and key lists; listedRowRules turns
 * the lists into checks that a row has a trait exactly when it is listed.
 */
import type { CatalogueFacts } from './catalogue_facts';
import { listedRowRules } from './catalogue_rules';

/**
 * Stated lines and breaks must agree: 2, 2 and 3 lines give 1 + 1 + 2 = 4 breaks in 3 texts.
 */
export const facts: CatalogueFacts = {
  rowsEqualToEnglish: 4,
  sharedTexts: [
    ['buildYear', 'builtYear'],
    ['logOut', 'logout'],
    ['next', 'upcoming'],
    ['register', 'registration'],
  ],
  distinctTexts: 275,
  lineBreaks: { texts: 3, breaks: 4 },
  longest: { length: 142, keys: ['pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent'] },
  allowedCharacter: /[\p{Script=Latin}\p{Script=Common}\p{Script=Inherited}]/u,
  rules: listedRowRules({
    englishWords: ['fax', 'hospital', 'no', 'video'],
    digits: ['no1AppToFindAndSearchMostnperfectSuitableHome', 'threeSixtyImages'],
    lines: {
      discoverBuyRentndreamHomeFromSmartPhone: 2,
      no1AppToFindAndSearchMostnperfectSuitableHome: 2,
      pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent: 3,
    },
  }),
};

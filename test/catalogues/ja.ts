/*
 * Describes the Japanese texts by totals, key lists and one rule on Latin letters. The list says
 * which rows may hold such letters, and the extra rule says in which words they may stand, so a
 * new Latin word in a listed row passes the first and fails the second.
 */
import type { CatalogueFacts } from './catalogue_facts';
import { listedRowRules } from './catalogue_rules';

export const facts: CatalogueFacts = {
  rowsEqualToEnglish: 0,
  sharedTexts: [
    ['bathroom', 'bathrooms'],
    ['logOut', 'logout'],
    ['message', 'messages'],
    ['pleaseEnterRetypePassword', 'retypePassword'],
    ['termsConditions', 'termsOfUse'],
  ],
  distinctTexts: 274,
  lineBreaks: { texts: 3, breaks: 4 },
  longest: { length: 47, keys: ['pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent'] },
  allowedCharacter:
    /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Latin}\p{Script=Common}\p{Script=Inherited}]/u,
  rules: [
    ...listedRowRules({
      englishWords: [],
      digits: [
        'firstImageWillFeaturedImage',
        'no1AppToFindAndSearchMostnperfectSuitableHome',
        'pleaseAddAtLeastOneOverviewImage',
        'pleaseAddAtLeastOnePropertyVideo',
        'threeSixtyImages',
      ],
      lines: {
        discoverBuyRentndreamHomeFromSmartPhone: 2,
        no1AppToFindAndSearchMostnperfectSuitableHome: 2,
        pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent: 3,
      },
      latinLetters: [
        'email',
        'kms',
        'no1AppToFindAndSearchMostnperfectSuitableHome',
        'propertyId',
        'propertyIdNotFound',
        'userIdNotFound',
      ],
    }),
    {
      name: 'Latin letters stand only in KM, ID, No.1 and Eメール',
      // The four permitted spellings are cut out of each text and whatever Latin letter remains is
      // a stray. "ID" leaves nothing, while "Id" or a full-width "ＩＤ" is left whole, because the
      // cut is exact but Script=Latin covers those forms too.
      check: (texts) => {
        const strays = [...texts]
          .map(([key, text]) => [key, text.replace(/KM|ID|No\.1|Eメール/gu, '')] as const)
          .filter(([, rest]) => /\p{Script=Latin}/u.test(rest));
        // A stray entry keeps its key and the remaining text, so a failure shows the row and the
        // offending letters.
        expect(strays).toEqual([]);
      },
    },
  ],
};

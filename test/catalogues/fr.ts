/*
 * Describes the French texts by totals, key lists and one extra rule about spacing. The listed
 * rules settle which rows hold a special space at all, and the extra rule settles which character
 * it is and where it stands. Both read the same two keys, so a change to that list reaches both.
 */
import type { CatalogueFacts } from './catalogue_facts';
import { listedRowRules } from './catalogue_rules';

const spacedQuestions = ['areYouSureYouWantToDeleteYourAccountThis', 'deleteProperty'];

/**
 * Eleven words are listed against 10 equal rows because the list ignores capitals: one of them
 * differs from English in letter case.
 */
export const facts: CatalogueFacts = {
  rowsEqualToEnglish: 10,
  sharedTexts: [
    ['buildYear', 'builtYear'],
    ['deleteMessage', 'messageDelete'],
    ['forgetPassword', 'forgotYourPassword'],
    ['logIn', 'signIn'],
    ['logOut', 'logout'],
  ],
  distinctTexts: 274,
  lineBreaks: { texts: 2, breaks: 3 },
  longest: { length: 168, keys: ['pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent'] },
  allowedCharacter: /[\p{Script=Latin}\p{Script=Common}\p{Script=Inherited}]/u,
  rules: [
    ...listedRowRules({
      englishWords: [
        'commercial',
        'contact',
        'description',
        'fax',
        'images',
        'message',
        'messages',
        'mobile',
        'notification',
        'photo',
        'studio',
      ],
      digits: ['no1AppToFindAndSearchMostnperfectSuitableHome', 'threeSixtyImages'],
      lines: {
        discoverBuyRentndreamHomeFromSmartPhone: 2,
        no1AppToFindAndSearchMostnperfectSuitableHome: 1,
        pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent: 3,
      },
      specialSpaces: spacedQuestions,
    }),
    {
      name: 'a no-break space before the question mark is the one special space of the two spaced questions',
      check: (texts) => {
        const specials = spacedQuestions.map((key) => [
          key,
          [...(texts.get(key) ?? '').matchAll(/(?! )[\s\p{Cf}]./gu)].map(([found]) => found),
        ]);
        expect(specials).toEqual(spacedQuestions.map((key) => [key, ['\u00A0?']]));
        // The comparison above accepts the pair anywhere in a text; this one ties it to the very
        // end of the text.
        expect(texts.get('deleteProperty')).toMatch(/\u00A0\?$/u);
      },
    },
  ],
};

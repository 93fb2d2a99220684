/*
 * Pins down what the Greek texts must look like: totals, the longest text, the permitted scripts
 * and a list of rules. The totals are plain data, while a rule carries a check that receives the
 * texts by key and can compare them with the English ones. listedRowRules turns the key lists into
 * such rules, and one handwritten rule follows them.
 */
import type { CatalogueFacts } from './catalogue_facts';
import { listedRowRules } from './catalogue_rules';

/**
 * Totals and lists must change together: 274 distinct texts plus the five shared pairs make 279
 * rows.
 */
export const facts: CatalogueFacts = {
  rowsEqualToEnglish: 2,
  sharedTexts: [
    ['buildYear', 'builtYear'],
    ['deleteMessage', 'messageDelete'],
    ['logOut', 'logout'],
    ['pleaseEnterRetypePassword', 'retypePassword'],
    ['showAll', 'viewAll'],
  ],
  distinctTexts: 274,
  lineBreaks: { texts: 3, breaks: 3 },
  longest: { length: 170, keys: ['pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent'] },
  allowedCharacter: /[\p{Script=Greek}\p{Script=Latin}\p{Script=Common}\p{Script=Inherited}]/u,
  rules: [
    ...listedRowRules({
      englishWords: ['kms', 'sqft'],
      digits: ['no1AppToFindAndSearchMostnperfectSuitableHome', 'threeSixtyImages'],
      lines: {
        discoverBuyRentndreamHomeFromSmartPhone: 2,
        no1AppToFindAndSearchMostnperfectSuitableHome: 2,
        pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent: 2,
      },
      latinLetters: [
        'discoverBuyRentndreamHomeFromSmartPhone',
        'emailSendSuccessfullyPleaseCheckYourMail',
        'kms',
        'noUserFoundForThatEmail',
        'pleaseEnterEmail',
        'pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent',
        'pleaseVerifiedYourEmail',
        'sqft',
        'trySuratGujaratEtc',
        'yourEmailNotCorrectPleaseEnterCorrectEmail',
      ],
    }),
    {
      name: 'the number sign of the home-finder line is written in Greek capital Nu and small omicron',
      // Nu and omicron look like Latin N and o but are other characters, so this key is absent
      // from latinLetters; Latin letters here would break both rules.
      check: (texts) =>
        expect(texts.get('no1AppToFindAndSearchMostnperfectSuitableHome')).toMatch(/^\u039D\u03BF\. /u),
    },
  ],
};

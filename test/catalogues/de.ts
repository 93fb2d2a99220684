import type { CatalogueFacts } from './catalogue_facts';
import { endsLikeEnglish, onlyIn, tripledLikeEnglish, whereEnglish } from './text_rules';

// The rows that speak to the user informally; every other row uses Sie or no address.
const duForm = [
  'aboutYourself',
  'areYouSure',
  'areYouSureYouWantToDeleteYourProperty',
  'confirmPassword',
  'readLess',
  'showAll',
  'somethingWentWrongTryAgain',
  'watchVideo',
  'whatAreYouHereFor',
  'youAreBlockFrom',
  'youAreLookingFor',
];

export const facts: CatalogueFacts = {
  rowsEqualToEnglish: 9,
  distinctTexts: 274,
  sharedTexts: [
    ['bathroom', 'bathrooms'],
    ['buildYear', 'builtYear'],
    ['deleteMessage', 'messageDelete'],
    ['logIn', 'registration'],
    ['logOut', 'logout'],
  ],
  lineBreaks: { texts: 2, breaks: 2 },
  longest: { length: 165, keys: ['pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent'] },
  shortest: { length: 2 },
  allowedCharacter: /^[A-Za-zäöüÜß0-9.,?!()/\-°„“ \n]$/u,
  ruledOut: [{ what: 'two spaces between words', pattern: / {2}/u }],
  rules: [
    onlyIn('the German quotation marks stand in one text', /[„“]/u, ['clickToFetchLocation']),
    onlyIn('digits stand in two texts', /\d/u, [
      'no1AppToFindAndSearchMostnperfectSuitableHome',
      'threeSixtyImages',
    ]),
    {
      name: 'the informal du stands only in the rows that use the du form',
      check: (texts) => {
        const informal = [...texts]
          .filter(([, text]) => /(?<!\p{L})(du|dich|dir|dein\p{L}*)(?!\p{L})/iu.test(text))
          .map(([key]) => key);
        expect(informal.filter((key) => !duForm.includes(key))).toEqual([]);
      },
    },
    endsLikeEnglish({}, { clickToFetchLocation: '.' }),
    tripledLikeEnglish,
    onlyIn('only the listing card message has a space before a mark', / [.?!]/u, [
      'pleaseProvideMeMoreDetailsOnThisPropertyIAm',
    ]),
    whereEnglish('optional fields end in a lower-case "(optional)"', / \(optional\)$/u, / \(Optional\)$/u),
    onlyIn('e-mail is written "E-Mail" but in the email row', /(?<!E-)[Mm]ail/u, ['email']),
    onlyIn('ID follows its word after a hyphen but in one row', /(?<!-)ID(?!\p{L})/u, ['userIdNotFound']),
    onlyIn('"Kennwort" names the password in two rows only', /Kennwort/u, ['changePassword', 'newPassword']),
    onlyIn('"Objekt" names the listing once', /Objekt/iu, ['pleaseEnterYourPropertyAddress']),
    onlyIn('a tour is a "Besichtigung" once', /besichtigung/iu, ['propertyTourRequest']),
  ],
};

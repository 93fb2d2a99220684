/*
 * States what must hold of the German texts: counts, shared texts, allowed characters, and the
 * choice of words for the user, the password and the listing. Rules from the shared builders
 * compare against exact key lists, while the inline check on the informal address uses its list
 * only as a set of permitted rows.
 */
import type { CatalogueFacts } from './catalogue_facts';
import {
  endsLikeEnglish,
  matchesWhereEnglishDoes,
  onlyKeysMatch,
  tripledLikeEnglish,
} from './catalogue_rules';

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

/**
 * The five shared pairs account for 279 - 5 = 274 distinct texts. The allowed letters include Ü
 * but neither Ä nor Ö, so a new text that opens with "Öffnen" fails until the pattern is widened.
 */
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
    onlyKeysMatch('the German quotation marks stand in one text', /[„“]/u, ['clickToFetchLocation']),
    onlyKeysMatch('digits stand in two texts', /\d/u, [
      'no1AppToFindAndSearchMostnperfectSuitableHome',
      'threeSixtyImages',
    ]),
    {
      name: 'the informal du stands only in the rows that use the du form',
      check: (texts) => {
        // The lookarounds keep "du" from matching inside "durch", while `dein\p{L}*` also takes in
        // "deine" and "deinem"; the `i` flag covers capitals at the start of a text.
        const informal = [...texts]
          .filter(([, text]) => /(?<!\p{L})(du|dich|dir|dein\p{L}*)(?!\p{L})/iu.test(text))
          .map(([key]) => key);
        // This works one way, unlike `onlyKeysMatch`: a listed row with none of these words, such
        // as one with a bare imperative, still passes. Comparing the strays with an empty list
        // makes a failure show their keys.
        expect(informal.filter((key) => !duForm.includes(key))).toEqual([]);
      },
    },
    endsLikeEnglish({ except: { clickToFetchLocation: '.' } }),
    tripledLikeEnglish,
    onlyKeysMatch('only the listing card message has a space before a mark', / [.?!]/u, [
      'pleaseProvideMeMoreDetailsOnThisPropertyIAm',
    ]),
    matchesWhereEnglishDoes(
      'optional fields end in a lower-case "(optional)"',
      / \(optional\)$/u,
      / \(Optional\)$/u,
    ),
    onlyKeysMatch('e-mail is written "E-Mail" but in the email row', /(?<!E-)[Mm]ail/u, ['email']),
    onlyKeysMatch('ID follows its word after a hyphen but in one row', /(?<!-)ID(?!\p{L})/u, [
      'userIdNotFound',
    ]),
    onlyKeysMatch('"Kennwort" names the password in two rows only', /Kennwort/u, [
      'changePassword',
      'newPassword',
    ]),
    onlyKeysMatch('"Objekt" names the listing once', /Objekt/iu, ['pleaseEnterYourPropertyAddress']),
    onlyKeysMatch('a tour is a "Besichtigung" once', /besichtigung/iu, ['propertyTourRequest']),
  ],
};

import type { CatalogueFacts } from './catalogue_facts';
import { breaksWhereEnglishBreaks, endsLikeEnglish, onlyKeysMatch } from './catalogue_rules';

// The two rows stored with combining marks after their base letters, written out code point by code
// point so that a normalising editor or tool cannot make them pass.
const AGENCY = 'Ha\u0303ng';
const ALREADY_HAVE_AN_ACCOUNT = 'Ba\u0323n co săn san đê\u0309 ta\u0323o mô\u0323t tai khoa\u0309n?';

export const facts: CatalogueFacts = {
  rowsEqualToEnglish: 0,
  distinctTexts: 272,
  sharedTexts: [
    ['bathroom', 'bathrooms'],
    ['buildYear', 'builtYear'],
    ['deleteMessage', 'messageDelete'],
    ['forgetPassword', 'forgotYourPassword'],
    ['logIn', 'signIn'],
    ['logOut', 'logout'],
    ['message', 'messages'],
  ],
  lineBreaks: { texts: 3, breaks: 4 },
  longest: { length: 147, keys: ['pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent'] },
  // ASCII, the Latin letters with Vietnamese marks, the degree sign and the three combining marks.
  allowedCharacter: /^[\n\x20-\x7E\p{Script=Latin}°\u0303\u0309\u0323]$/u,
  ruledOut: [
    { what: 'a space before a question or exclamation mark', pattern: / [?!]/ },
    { what: 'a space next to a line break', pattern: / \n|\n / },
  ],
  rules: [
    breaksWhereEnglishBreaks,
    endsLikeEnglish(),
    onlyKeysMatch('a lower-case first letter only in car parking, photo and sqft', /^\p{Ll}/u, [
      'carParking',
      'photo',
      'sqft',
    ]),
    onlyKeysMatch('combining marks only in agency and alreadyHaveAnAccount', /\p{M}/u, [
      'agency',
      'alreadyHaveAnAccount',
    ]),
    {
      name: 'keeps the combining marks of agency and alreadyHaveAnAccount as stored, unnormalised',
      check: (texts) => {
        expect([...AGENCY]).toHaveLength(5);
        expect([...ALREADY_HAVE_AN_ACCOUNT]).toHaveLength(41);
        expect(texts.get('agency')).toBe(AGENCY);
        expect(texts.get('alreadyHaveAnAccount')).toBe(ALREADY_HAVE_AN_ACCOUNT);
      },
    },
    {
      name: 'writes every other letter as one precomposed character',
      check: (texts) => {
        const decomposed = [...texts]
          .filter(([key]) => key !== 'agency' && key !== 'alreadyHaveAnAccount')
          .filter(([, text]) => text.normalize('NFC') !== text)
          .map(([key]) => key);
        expect(decomposed).toEqual([]);
      },
    },
  ],
};

/*
 * Describes the Korean texts by totals, a narrow set of permitted characters, patterns that must
 * not occur and rules built by shared helpers. The layers depend on one another: the character set
 * admits a few Latin letters and digits, and the rules then fix the words and rows in which they
 * may stand.
 */
import type { CatalogueFacts } from './catalogue_facts';
import {
  linesPerText,
  onlyKeysMatch,
  runsOnlyAmong,
  textsOfKeys,
  tripledLikeEnglish,
} from './catalogue_rules';

/**
 * The digits 3, 6 and 0 are admitted for 360° alone, so a "1" in the slogan would already break
 * allowedCharacter. Runs are compared whole: "360" without its degree sign is not among the
 * permitted ones. Three texts of 2 lines give the 3 breaks stated.
 */
export const facts: CatalogueFacts = {
  rowsEqualToEnglish: 0,
  distinctTexts: 272,
  sharedTexts: [
    ['attributes', 'properties'],
    ['deleteMessage', 'messageDelete'],
    ['furnished', 'furniture'],
    ['logIn', 'signIn'],
    ['logOut', 'logout'],
    ['message', 'messages'],
    ['termsConditions', 'termsOfUse'],
  ],
  lineBreaks: { texts: 3, breaks: 3 },
  longest: { length: 57, keys: ['pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent'] },
  shortest: { length: 1, keys: ['home', 'month', 'yes'] },
  // Hangul syllables without Chinese characters, half-width marks only, and the few Latin
  // letters and digits the rules below pin down.
  allowedCharacter: /[\uAC00-\uD7A3 \n.?!,()/\-KMID360°]/u,
  ruledOut: [
    { what: 'a Hangul spelling of ID', pattern: /아이디/ },
    { what: 'a space before an opening parenthesis', pattern: / \(/ },
    { what: 'a spaced slash', pattern: / \/|\/ / },
  ],
  rules: [
    runsOnlyAmong('Latin letters only in KM and ID, digits only in 360°', /[A-Za-z0-9°]+/, [
      'KM',
      'ID',
      '360°',
    ]),
    textsOfKeys('the distance unit is KM', { kms: 'KM' }),
    onlyKeysMatch('ID takes its particle directly', /ID를/, ['propertyIdNotFound', 'userIdNotFound']),
    onlyKeysMatch('a space before "!" only in the enquiry sent to the owner', / !/, [
      'pleaseProvideMeMoreDetailsOnThisPropertyIAm',
    ]),
    tripledLikeEnglish,
    linesPerText({
      discoverBuyRentndreamHomeFromSmartPhone: 2,
      no1AppToFindAndSearchMostnperfectSuitableHome: 2,
      pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent: 2,
    }),
    {
      name: 'the blocked-by note keeps its full stop before the name joined to it',
      // Without the m flag, $ means the end of the whole text, so even a space after the full stop
      // fails.
      check: (texts) => expect(texts.get('youAreBlockFrom')).toMatch(/\.$/),
    },
  ],
};

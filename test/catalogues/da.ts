/*
 * States what must hold of the Danish texts: counts, shared texts, allowed characters, and the
 * wording kept for requests, passwords and listings. The shared builders compare the matching keys
 * or words with exact lists, and one inline check pairs "venligst" with the English "please".
 * Rewording a row can therefore mean changing a list here as well.
 */
import type { CatalogueFacts } from './catalogue_facts';
import {
  endsLikeEnglish,
  matchesWhereEnglishDoes,
  onlyKeysMatch,
  tripledLikeEnglish,
  wordsHolding,
} from './catalogue_rules';

// Requests that say "please" in English but carry no "venligst".
const requestsWithoutVenligst = [
  'pleaseAddAtLeastOnePropertyVideo',
  'pleaseEnterBuiltYear',
  'pleaseSelectAnyOfTheAppropriateOptionFromBelowThat',
  'toSetANewPasswordPleaseEnterYourCurrentPassword',
];

/**
 * Three texts with four breaks mean that one of them breaks twice. The formal address is matched
 * with its capital and between non-letters, so "Del" and a lower-case "de" pass; `\b` would not
 * do, since it takes æ, ø and å for word boundaries.
 */
export const facts: CatalogueFacts = {
  rowsEqualToEnglish: 9,
  sharedTexts: [
    ['buildYear', 'builtYear'],
    ['deleteMessage', 'messageDelete'],
    ['logOut', 'logout'],
  ],
  lineBreaks: { texts: 3, breaks: 4 },
  longest: { length: 139, keys: ['pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent'] },
  shortest: { length: 2, keys: ['about', 'and', 'yes'] },
  // Latin letters with æ, ø, å and é; ASCII digits; punctuation and symbols.
  allowedCharacter: /^[A-Za-zÆØÅæøåé0-9\p{P}\p{S} \n]$/u,
  ruledOut: [
    { what: 'the formal address', pattern: /(?<!\p{L})(De|Dem|Deres)(?!\p{L})/u },
    { what: 'a space before a question or exclamation mark', pattern: / [?!]/u },
  ],
  rules: [
    wordsHolding('é stands only in the stressed numerals and in "Rapportér"', /é/u, [
      'én',
      'ét',
      'Rapportér',
    ]),
    {
      name: 'a request puts "venligst" where its English text says "please", but for four',
      // The comparison works both ways: a request that loses "venligst" fails, and so does one of
      // the four exceptions that gains it.
      check: (texts, english) => {
        const please = [...english]
          .filter(([key, text]) => /please/iu.test(text) && !requestsWithoutVenligst.includes(key))
          .map(([key]) => key);
        // Unlike the English search, this one is case-sensitive, so "Venligst" with a capital does
        // not count.
        const venligst = [...texts].filter(([, text]) => /venligst/u.test(text)).map(([key]) => key);
        // Both lists are sorted because the two maps need not hold their keys in the same order.
        expect(venligst.sort()).toEqual(please.sort());
      },
    },
    onlyKeysMatch('every text begins with a capital but five', /^\p{Ll}/u, [
      'alreadyHaveAnAccount',
      'and',
      'details',
      'residential',
      'sqft',
    ]),
    endsLikeEnglish(),
    tripledLikeEnglish,
    matchesWhereEnglishDoes('optional fields end in "(valgfrit)"', / \(valgfrit\)$/u, / \(Optional\)$/u),
    onlyKeysMatch('"kodeord" names the password in seven rows only', /kodeord/iu, [
      'changePassword',
      'confirmPassword',
      'currentPassword',
      'forgotPassword',
      'newPassword',
      'retypePassword',
      'yourPasswordsDoNotMatch',
    ]),
    onlyKeysMatch('"egenskaber" names the listings in three rows only', /egenskab/iu, [
      'myProperties',
      'relatedProperties',
      'savedProperties',
    ]),
  ],
};

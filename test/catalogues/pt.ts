/*
 * Describes the Brazilian Portuguese texts by totals, permitted characters, forbidden patterns and
 * rules. The patterns bar spellings and words across all rows, while the rules tie a trait to
 * named rows or to the rows where English has its counterpart.
 */
import type { CatalogueFacts } from './catalogue_facts';
import {
  breaksWhereEnglishBreaks,
  endsLikeEnglish,
  matchesWhereEnglishDoes,
  onlyKeysMatch,
  tripledLikeEnglish,
} from './catalogue_rules';

/**
 * The degree sign ° and the ordinal indicator º look alike but are separate characters, and one
 * rule each keeps them in their rows. Capital É is not permitted, so a text cannot begin with it.
 * "E-mail" passes at the start of a text and fails after any character, a line break included.
 * "registo" is barred, but "registro" does not contain it and passes.
 */
export const facts: CatalogueFacts = {
  rowsEqualToEnglish: 2,
  distinctTexts: 274,
  sharedTexts: [
    ['buildYear', 'builtYear'],
    ['logOut', 'logout'],
    ['pleaseEnterRetypePassword', 'retypePassword'],
    ['pleaseSelectImage', 'selectImage'],
    ['send', 'submit'],
  ],
  lineBreaks: { texts: 3, breaks: 4 },
  longest: { length: 127, keys: ['pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent'] },
  // Unaccented Latin letters, digits and ASCII punctuation, the precomposed accented letters of
  // Brazilian Portuguese (of the capitals only À and Á), the degree sign and the ordinal indicator.
  allowedCharacter: /[A-Za-z0-9 \n!-/:-@[-`{-~áàâãçéêíóôõúÀÁ°º]/u,
  ruledOut: [
    { what: 'an ampersand, written "e"', pattern: /&/ },
    { what: 'a blank at a line break', pattern: / \n|\n / },
    {
      what: 'e-mail without its hyphen, or capitalised inside a text',
      pattern: /[Ee]mail|(?<=[\s\S])E-mail/,
    },
    {
      what: 'European Portuguese vocabulary',
      pattern: /utilizador|ecrã|palavra-passe|ficheiro|telefónic|registo/i,
    },
  ],
  rules: [
    endsLikeEnglish(),
    onlyKeysMatch('nine texts begin in lower case', /^\p{Ll}/u, [
      'and',
      'alreadyHaveAnAccount',
      'privacyPolicy',
      'sqft',
      'termsConditions',
      'media',
      'photo',
      'residential',
      'readMore',
    ]),
    onlyKeysMatch('the number sign is n with the ordinal indicator', /º/, [
      'no1AppToFindAndSearchMostnperfectSuitableHome',
    ]),
    onlyKeysMatch('the degree sign follows the number in the 360° images', /\d°/, ['threeSixtyImages']),
    {
      name: 'the distance unit differs from English in case only',
      // With only the second comparison, a text identical to English would pass.
      check: (texts, english) => {
        // Two missing texts fail here, since undefined would equal undefined, so the optional
        // chaining below cannot hide them.
        expect(texts.get('kms')).not.toBe(english.get('kms'));
        expect(texts.get('kms')?.toLowerCase()).toBe(english.get('kms')?.toLowerCase());
      },
    },
    matchesWhereEnglishDoes(
      'a trailing "(opcional)" in lower case after a label',
      / \(opcional\)$/,
      / \(Optional\)$/,
    ),
    onlyKeysMatch('a space before "!" or "?" only in the enquiry sent to the owner', / [!?]/, [
      'pleaseProvideMeMoreDetailsOnThisPropertyIAm',
    ]),
    tripledLikeEnglish,
    breaksWhereEnglishBreaks,
  ],
};

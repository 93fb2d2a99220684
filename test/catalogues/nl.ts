/*
 * Describes the Dutch texts by totals, permitted characters, one forbidden spelling and rules.
 * Most rules name the rows in which a trait may occur, so a new text with that trait must be added
 * to the list. The last rule goes beyond counting line breaks and fixes the words at which they
 * fall.
 */
import type { CatalogueFacts } from './catalogue_facts';
import {
  breaksWhereEnglishBreaks,
  endsLikeEnglish,
  onlyKeysMatch,
  textsOfKeys,
  tripledLikeEnglish,
} from './catalogue_rules';

/**
 * The zero-width space has to be permitted for the current-password label, and two rules then
 * confine it to that row and fix its exact text. "e-mail" and "E-mail" pass the forbidden pattern,
 * while "Email" and "E-Mail" do not. Three shared pairs and 276 distinct texts make 279 rows.
 */
export const facts: CatalogueFacts = {
  rowsEqualToEnglish: 9,
  distinctTexts: 276,
  sharedTexts: [
    ['buildYear', 'builtYear'],
    ['logOut', 'logout'],
    ['pleaseSelectImage', 'selectImage'],
  ],
  lineBreaks: { texts: 3, breaks: 4 },
  longest: { length: 140, keys: ['pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent'] },
  shortest: { length: 2 },
  // Latin letters with é, ë and ï, the punctuation . , ? ! ( ) / - and the apostrophe, the degree
  // sign and the zero-width space; no quotation marks, no tab.
  allowedCharacter: /[A-Za-zéëï0-9 \n.,?!()/\-'°\u200B]/u,
  ruledOut: [{ what: 'e-mail without its hyphen or with a capital M', pattern: /[Ee]mail|[Ee]-M/ }],
  rules: [
    textsOfKeys('the current-password label keeps its two zero-width spaces', {
      currentPassword: 'Huidig \u200B\u200Bwachtwoord',
    }),
    onlyKeysMatch('zero-width spaces only in the current-password label', /\u200B/, ['currentPassword']),
    onlyKeysMatch('digits only in the slogan and the 360° images', /[0-9]/, [
      'no1AppToFindAndSearchMostnperfectSuitableHome',
      'threeSixtyImages',
    ]),
    endsLikeEnglish({ except: { enterYourReasonWhyAreYouReport: '?' } }),
    onlyKeysMatch('only the profile details, sqft and terms texts begin in lower case', /^\p{Ll}/u, [
      'profileDetails',
      'sqft',
      'termsConditions',
    ]),
    onlyKeysMatch('a space before "!" or "?" only in the enquiry sent to the owner', / [!?]/, [
      'pleaseProvideMeMoreDetailsOnThisPropertyIAm',
    ]),
    tripledLikeEnglish,
    onlyKeysMatch('a spaced slash only in the maintenance label', / \/|\/ /, ['maintenanceMo']),
    onlyKeysMatch('ID joined by a hyphen, but in the user-ID message', /-ID\b/, [
      'propertyId',
      'propertyIdNotFound',
    ]),
    breaksWhereEnglishBreaks,
    {
      name: 'lines break where the English texts break',
      check: (texts) => {
        // The last line is dropped because it ends with the text, not at a break: three lines
        // yield two words. A blank before a break would give an empty string as last word, and a
        // missing key gives undefined; both fail the comparison.
        const lastWords = (key: string) =>
          texts
            .get(key)
            ?.split('\n')
            .slice(0, -1)
            .map((line) => line.split(' ').at(-1));
        // Rewording a text near a break means updating these words, even if the number of lines
        // stays the same.
        expect([
          lastWords('discoverBuyRentndreamHomeFromSmartPhone'),
          lastWords('no1AppToFindAndSearchMostnperfectSuitableHome'),
          lastWords('pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent'),
        ]).toEqual([['huur'], ['meest'], ['voltooi', 'goed']]);
      },
    },
  ],
};

/*
 * Describes the Polish texts by totals, permitted characters, forbidden patterns and rules. A
 * character that the set admits for a few rows, such as the en dash or a digit, is confined to
 * them by a rule. Ending marks, tripled exclamation marks and line breaks are measured against
 * English.
 */
import type { CatalogueFacts } from './catalogue_facts';
import {
  breaksWhereEnglishBreaks,
  endsLikeEnglish,
  onlyKeysMatch,
  tripledLikeEnglish,
} from './catalogue_rules';

/**
 * The hyphen pattern has two halves: the first catches "x-mail", the second "e-bilet", and
 * "e-mail" passes both. The pronoun pattern heeds case, so "Twój" passes and "twój" fails; its
 * \p{L} lookarounds are needed because \b does not treat letters such as ę as part of a word.
 */
export const facts: CatalogueFacts = {
  rowsEqualToEnglish: 1,
  distinctTexts: 276,
  sharedTexts: [
    ['buildYear', 'builtYear'],
    ['logOut', 'logout'],
    ['pleaseEnterRetypePassword', 'retypePassword'],
  ],
  lineBreaks: { texts: 3, breaks: 4 },
  longest: { length: 135, keys: ['pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent'] },
  // The Polish letters, of the capitals only Ł; ASCII . , ? ! ( ) / -, the degree sign and the en
  // dash; no quotation marks, tabs or invisible characters.
  allowedCharacter: /[A-Za-ząćęłńóśźżŁ0-9 \n.,?!()/\-°\u2013]/u,
  ruledOut: [
    { what: 'a hyphen outside "e-mail"', pattern: /(?<![Ee])-|-(?!mail)/ },
    {
      what: 'a second-person pronoun in lower case',
      pattern: /(?<!\p{L})(tw(ój|oja|oje|oją|ojego|ojej|oich|oim|oimi)|cię|ciebie|tobie|tobą)(?!\p{L})/u,
    },
  ],
  rules: [
    {
      name: 'the en dash stands twice, in the slogan only',
      // Counts the dashes in each row and drops rows with none, so one comparison checks both
      // where they stand and how many there are. A third dash in the slogan or one in another row
      // fails.
      check: (texts) => {
        const dashes = [...texts]
          .map(([key, text]) => [key, [...text].filter((char) => char === '\u2013').length] as const)
          .filter(([, count]) => count > 0);
        expect(dashes).toEqual([['discoverBuyRentndreamHomeFromSmartPhone', 2]]);
      },
    },
    onlyKeysMatch('digits only in the slogan and the 360° images', /[0-9]/, [
      'no1AppToFindAndSearchMostnperfectSuitableHome',
      'threeSixtyImages',
    ]),
    endsLikeEnglish(),
    onlyKeysMatch(
      'only the gym, mobile, pricing, profile details and sqft texts begin in lower case',
      /^\p{Ll}/u,
      ['gym', 'mobile', 'pricing', 'profileDetails', 'sqft'],
    ),
    onlyKeysMatch('a space before "!" or "?" only in the enquiry sent to the owner', / [!?]/, [
      'pleaseProvideMeMoreDetailsOnThisPropertyIAm',
    ]),
    tripledLikeEnglish,
    breaksWhereEnglishBreaks,
  ],
};

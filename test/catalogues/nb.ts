/*
 * Describes the Norwegian Bokmål texts by totals, permitted characters, forbidden patterns and
 * rules. The character set is broad, and later rules narrow it, tying é and Å to the places where
 * they belong. Some rules look at the Norwegian texts alone; others compare them with English.
 */
import type { CatalogueFacts } from './catalogue_facts';
import {
  breaksWhereEnglishBreaks,
  endsLikeEnglish,
  onlyKeysMatch,
  tripledLikeEnglish,
} from './catalogue_rules';

/**
 * The ranges !-/, :-@, [-` and {-~ together cover the ASCII punctuation. The formal-address
 * pattern heeds capitals, so "de" passes, but a text that begins with "De" is caught whatever it
 * means.
 */
export const facts: CatalogueFacts = {
  rowsEqualToEnglish: 7,
  sharedTexts: [
    ['buildYear', 'builtYear'],
    ['deleteMessage', 'messageDelete'],
    ['logOut', 'logout'],
  ],
  lineBreaks: { texts: 3, breaks: 4 },
  longest: { length: 137, keys: ['pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent'] },
  shortest: { length: 2, keys: ['about', 'and', 'yes'] },
  // Latin letters with æ, ø, å (Å), é; ASCII digits and punctuation; the degree sign.
  allowedCharacter: /[A-Za-zæøåÅé0-9 \n!-/:-@[-`{-~°]/u,
  ruledOut: [
    { what: 'the formal address', pattern: /\b(De|Dem|Deres)\b/ },
    { what: 'a comma before a clause with "at"', pattern: /, at\b/ },
    { what: 'ID without its hyphen', pattern: /(?<!-)\bID\b/ },
  ],
  rules: [
    endsLikeEnglish(),
    onlyKeysMatch('only the airport, location, and and sqft texts begin in lower case', /^\p{Ll}/u, [
      'airport',
      'location',
      'and',
      'sqft',
    ]),
    onlyKeysMatch('the capital Å only in the two role choices', /Å/, ['toBuyProperty', 'toSellProperty']),
    {
      name: 'é only in the stressed numeral én',
      // Standalone "én" is removed first, and an é that remains is an error: "idé" fails. The
      // \p{L} lookarounds are needed because \b counts é as a non-word character.
      check: (texts) =>
        expect(
          [...texts.values()].filter((text) => text.replace(/(?<!\p{L})én(?!\p{L})/gu, '').includes('é')),
        ).toEqual([]),
    },
    onlyKeysMatch('"ID" in capitals after a hyphen', /-ID\b/, [
      'propertyId',
      'propertyIdNotFound',
      'userIdNotFound',
    ]),
    onlyKeysMatch('a space before "!" or "?" only in the enquiry sent to the owner', / [!?]/, [
      'pleaseProvideMeMoreDetailsOnThisPropertyIAm',
    ]),
    tripledLikeEnglish,
    breaksWhereEnglishBreaks,
    {
      name: 'logIn and signIn differ only in the case of a letter',
      // These two keys must stay out of sharedTexts, since their texts are not identical.
      check: (texts) => {
        // Fails too when both keys are missing, as undefined would equal undefined; the optional
        // chaining below relies on this.
        expect(texts.get('logIn')).not.toBe(texts.get('signIn'));
        expect(texts.get('logIn')?.toLowerCase()).toBe(texts.get('signIn')?.toLowerCase());
      },
    },
  ],
};

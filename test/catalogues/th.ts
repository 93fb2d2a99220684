/*
 * Pins down the Thai catalogue as data plus rules: expected counts, key groups sharing a text,
 * length extremes, character limits and checks. A rule's check receives the Thai and English texts
 * as maps by key and fails through expect.
 */
import type { CatalogueFacts } from './catalogue_facts';
import { breaksWhereEnglishBreaks, everyTextHolds, onlyKeysMatch } from './catalogue_rules';

const keysHolding = (texts: ReadonlyMap<string, string>, mark: string): string[] =>
  [...texts].filter(([, text]) => text.includes(mark)).map(([key]) => key);

/**
 * The seven pairs and 272 distinct texts together account for 279 rows, so a change to one usually
 * moves the other. Thai digits belong to the Thai script, so allowedCharacter alone would accept
 * them.
 */
export const facts: CatalogueFacts = {
  rowsEqualToEnglish: 0,
  distinctTexts: 272,
  sharedTexts: [
    ['bathroom', 'bathrooms'],
    ['buildYear', 'builtYear'],
    ['deleteMessage', 'messageDelete'],
    ['logIn', 'signIn'],
    ['logOut', 'logout'],
    ['message', 'messages'],
    ['send', 'submit'],
  ],
  lineBreaks: { texts: 3, breaks: 4 },
  longest: { length: 115, keys: ['pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent'] },
  shortest: { length: 2, keys: ['delete', 'kms', 'view'] },
  allowedCharacter: /^[\p{Script=Thai} \n?!()/\-.0-9°]$/u,
  ruledOut: [
    { what: 'Latin letters', pattern: /[A-Za-z]/ },
    { what: 'Thai digits', pattern: /[๐-๙]/u },
    { what: 'commas, colons or quotation marks', pattern: /[,:;"'“”]/u },
    { what: 'two spaces in a row', pattern: / {2}/ },
    { what: 'a space next to a line break', pattern: / \n|\n / },
  ],
  rules: [
    everyTextHolds('every text holds a Thai letter', /\p{Script=Thai}/u),
    breaksWhereEnglishBreaks,
    onlyKeysMatch('digits only in the slogan and the 360° images', /[0-9]/, [
      'no1AppToFindAndSearchMostnperfectSuitableHome',
      'threeSixtyImages',
    ]),
    onlyKeysMatch('a full stop only in the maintenance label', /\./, ['maintenanceMo']),
    {
      name: 'asks with a question mark wherever English does, save deleteProperty',
      check: (texts, english) => {
        // Only the English side drops deleteProperty, so a question mark in its Thai text fails
        // the check.
        const asking = keysHolding(english, '?').filter((key) => key !== 'deleteProperty');
        expect(keysHolding(texts, '?')).toEqual(asking);
      },
    },
  ],
};

/*
 * Describes the Russian texts by totals, permitted characters, forbidden patterns and rules. Some
 * forbidden patterns overlap with the character set, but two spaces in a row can be seen only by
 * looking at neighbouring characters. The rules cover Cyrillic content, line breaks, ending marks
 * and digits.
 */
import type { CatalogueFacts } from './catalogue_facts';
import { breaksWhereEnglishBreaks, endsLikeEnglish, everyTextHolds, onlyKeysMatch } from './catalogue_rules';

/**
 * The anchors make allowedCharacter fit a single character, not a whole text. Five rows are named
 * as ending in a full stop instead of following the English mark. Two shared pairs and 277
 * distinct texts make 279 rows.
 */
export const facts: CatalogueFacts = {
  rowsEqualToEnglish: 0,
  distinctTexts: 277,
  sharedTexts: [
    ['buildYear', 'builtYear'],
    ['logOut', 'logout'],
  ],
  lineBreaks: { texts: 3, breaks: 4 },
  longest: { length: 153, keys: ['pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent'] },
  // The Russian alphabet without ё (А-я leaves out U+0401 and U+0451), and the few marks and signs
  // the texts use.
  allowedCharacter: /^[А-Яа-я \n.,?!()/\-0-9№°]$/u,
  ruledOut: [
    { what: 'the letter ё', pattern: /[ёЁ]/u },
    { what: 'Latin letters', pattern: /[A-Za-z]/ },
    { what: 'quotation marks', pattern: /["'«»„“”]/u },
    { what: 'two spaces in a row', pattern: / {2}/ },
  ],
  rules: [
    everyTextHolds('every text holds a Cyrillic letter', /\p{Script=Cyrillic}/u),
    breaksWhereEnglishBreaks,
    endsLikeEnglish({
      except: {
        itSeemsYouHaveSelectedPastTimePleaseSelectFuture: '.',
        no1AppToFindAndSearchMostnperfectSuitableHome: '.',
        pleaseAddAtLeastOneOverviewImage: '.',
        pleaseAddAtLeastOnePropertyVideo: '.',
        pleaseFetchYourPropertyLocation: '.',
      },
    }),
    onlyKeysMatch('digits only in the slogan and the 360° images', /[0-9]/, [
      'no1AppToFindAndSearchMostnperfectSuitableHome',
      'threeSixtyImages',
    ]),
  ],
};

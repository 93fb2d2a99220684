import type { CatalogueFacts } from './catalogue_facts';
import { breaksWhereEnglishBreaks, everyTextHolds, onlyKeysMatch } from './catalogue_rules';

export const facts: CatalogueFacts = {
  rowsEqualToEnglish: 0,
  distinctTexts: 276,
  sharedTexts: [
    ['bathroom', 'bathrooms'],
    ['logOut', 'logout'],
    ['register', 'registration'],
  ],
  lineBreaks: { texts: 3, breaks: 4 },
  longest: { length: 43, keys: ['pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent'] },
  shortest: { length: 1, keys: ['and', 'home', 'month', 'no', 'to'] },
  // Han characters, the full-width marks, the three half-width signs, and the Latin "ID" and digits.
  allowedCharacter: /^[\p{Script=Han}。，、？！（）/\-° \nID0-9]$/u,
  ruledOut: [
    { what: 'half-width forms of the full-width marks', pattern: /[.,?!():;]/ },
    { what: 'a space after a comma or an enumeration comma', pattern: /[，、] / },
    { what: 'a sentence mark run straight into the next sentence', pattern: /[。？！][^。？！ ]/u },
    { what: 'two spaces in a row', pattern: / {2}/ },
    { what: 'a space next to a line break', pattern: / \n|\n / },
  ],
  rules: [
    everyTextHolds('every text holds a Han character', /\p{Script=Han}/u),
    breaksWhereEnglishBreaks,
    onlyKeysMatch('Latin letters only in the two ID messages', /[A-Za-z]/, [
      'propertyIdNotFound',
      'userIdNotFound',
    ]),
    onlyKeysMatch('digits only in the 360° images', /[0-9]/, ['threeSixtyImages']),
  ],
};

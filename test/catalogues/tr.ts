import type { CatalogueFacts } from './catalogue_facts';
import { breaksWhereEnglishBreaks, endsLikeEnglish, onlyKeysMatch } from './catalogue_rules';

export const facts: CatalogueFacts = {
  rowsEqualToEnglish: 1,
  distinctTexts: 275,
  sharedTexts: [
    ['buildYear', 'builtYear'],
    ['logOut', 'logout'],
    ['register', 'signIn'],
    ['send', 'submit'],
  ],
  lineBreaks: { texts: 3, breaks: 4 },
  longest: { length: 153, keys: ['pleaseFillYourDetailsAndCompleteRegistrationToStartExploreRent'] },
  // Latin letters without q, w and x, the Turkish letters, and the marks and signs the texts use.
  allowedCharacter: /^[a-pr-vyzA-PR-VYZçğıöşüÇÖŞİ .,?!:'()/\-0-9°↓\n]$/u,
  ruledOut: [
    { what: 'combining marks (every letter is precomposed)', pattern: /\p{M}/u },
    { what: 'two spaces in a row', pattern: / {2}/ },
    { what: 'a space next to a line break', pattern: / \n|\n / },
  ],
  rules: [
    {
      name: 'video is the one row that keeps its English text',
      // Compares texts under the same key. This goes further than rowsEqualToEnglish: if another
      // row became equal while video changed, the count would still be 1, but the list would
      // differ.
      check: (texts, english) => {
        expect([...texts].filter(([key, text]) => english.get(key) === text).map(([key]) => key)).toEqual([
          'video',
        ]);
      },
    },
    breaksWhereEnglishBreaks,
    endsLikeEnglish({
      except: {
        byProceedingForwardYouAgreeToThe: ':',
        enterYourReasonWhyAreYouReport: '?',
        showAll: '↓',
      },
    }),
    // Stored capitals of i are always İ; the dotless capital belongs to HAYIR alone.
    onlyKeysMatch('a capital dotless I only in HAYIR', /I/, ['no']),
    onlyKeysMatch('digits only in the slogan and the 360° images', /[0-9]/, [
      'no1AppToFindAndSearchMostnperfectSuitableHome',
      'threeSixtyImages',
    ]),
    onlyKeysMatch('the degree sign only in the 360° images', /°/, ['threeSixtyImages']),
    onlyKeysMatch('the downwards arrow only in show all', /↓/, ['showAll']),
  ],
};

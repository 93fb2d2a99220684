/*
 * Describes the Chinese catalogue through expected figures, character limits and rules on which
 * keys may hold Latin letters or digits. Traditional characters are Han too, so allowedCharacter
 * accepts them and a separate pattern must list the unwanted ones.
 */
import type { CatalogueFacts } from './catalogue_facts';
import { breaksWhereEnglishBreaks, everyTextHolds, onlyKeysMatch } from './catalogue_rules';

/**
 * Three shared pairs and 276 distinct texts make 279 rows. allowedCharacter is anchored to a
 * single character, while the ruledOut patterns match anywhere in a text. The sentence mark
 * pattern lets a mark end the text or precede a space or another mark, but a line break straight
 * after it matches and is refused.
 */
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
    // Common characters whose Simplified form differs; the catalogue is written in Simplified characters.
    {
      what: 'a Traditional character',
      pattern:
        /[們這個來說時為會對發實門問間關無車電話語請選擇確認刪設輸尋裡點條價樓層區處號碼與從見帳戶資訊錯誤屬類圖視頻預約參觀聯繫詳細備註郵務員經紀買賣標題議銷隱權報舉擁鍵庫氣醫學場離機傢裝歡帶將還沒樣邊麼]/u,
    },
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

/*
 * Whole decimal texts become numbers, others undefined; 9007199254740993 is refused because a
 * double rounds it to 9007199254740992.
 */
import { idFromText } from './id_text';

it.each([
  ['12', 12],
  ['-1', -1],
  ['9007199254740991', 9007199254740991],
  ['9007199254740993', undefined],
  ['1e300', undefined],
  ['1e3', undefined],
  ['1.5', undefined],
  [' 15', undefined],
  ['15abc', undefined],
  ['', undefined],
])('%j → %p', (text, id) => {
  expect(idFromText(text)).toBe(id);
});

/*
 * Checks that a stored language wins over the device's, that an empty stored one counts as none,
 * and that the region is dropped, so de_AT gives de.
 */
import { chooseLanguage } from './app_language';
import { isRightToLeftLanguage } from './widget/text_direction';

describe('chooseLanguage', () => {
  it.each([
    ['ar', 'en-US', 'ar'],
    [undefined, 'de_AT', 'de'],
    [undefined, 'pt-BR', 'pt'],
    [undefined, 'fr', 'fr'],
    [undefined, 'sw-KE', 'sw'],
    ['', 'nl-NL', 'nl'],
  ])('stored %p with device %p gives %p', (stored, device, expected) => {
    expect(chooseLanguage(stored, () => device)).toBe(expected);
  });

  it('reads only Arabic right to left', () => {
    expect(['ar', 'ar_EG', 'en', 'he'].map(isRightToLeftLanguage)).toEqual([true, true, false, false]);
  });
});

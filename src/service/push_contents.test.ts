/*
 * Checks the shortening of push texts with inputs on both sides of the limit. Short texts must
 * come back unchanged; long ones must end in the ellipsis, with the cut moved back whenever it
 * would fall inside a character.
 */
import { PUSH_CONTENTS_MAX, pushContents } from './push_contents';

/**
 * Counts code points, as the limit does; the string's own length would count an emoji's surrogate
 * pair as two.
 */
const length = (text: string) => Array.from(text).length;

describe('pushContents', () => {
  it('sends a text up to the limit as it is', () => {
    const text = 'é'.repeat(PUSH_CONTENTS_MAX);
    expect(pushContents(text)).toBe(text);
    expect(pushContents('📷️ Photo')).toBe('📷️ Photo');
  });

  it('cuts a message of 100,000 characters to the limit, ellipsis included', () => {
    const contents = pushContents('Is the flat still free? '.repeat(5000).slice(0, 100_000));
    expect(length(contents)).toBe(PUSH_CONTENTS_MAX);
    expect(contents.endsWith('…')).toBe(true);
    expect(contents.startsWith('Is the flat still free? Is the flat')).toBe(true);
    expect(new TextEncoder().encode(contents).length).toBeLessThanOrEqual(1024);
  });

  // Each text puts a character of more than one code unit or code point right across the cut.
  const before = 'a'.repeat(PUSH_CONTENTS_MAX - 2);
  // The 254 letters put the character at index 254, and the cut is first tried at 255. A lone
  // emoji ends there and stays; a longer sequence would be split, so the cut drops to 254.
  it.each([
    ['an emoji (a surrogate pair)', '😀', before + '😀'],
    ['an emoji with its variation selector', '📷️', before],
    ['an emoji with a skin tone', '👍🏽', before],
    ['a family joined by zero-width joiners', '👨‍👩‍👧', before],
    ['a flag', '🇮🇳', before],
    ['a letter with a combining accent', 'e\u0301', before],
    ['a Hindi conjunct', 'क्ष', before],
  ])('never splits %s', (_case, character, kept) => {
    const contents = pushContents(before + character + 'b'.repeat(50));
    expect(contents).toBe(kept + '…');
    expect(contents.isWellFormed()).toBe(true);
  });

  it('cuts a run of flags between two of them', () => {
    const flags = '🇮🇳'.repeat(PUSH_CONTENTS_MAX);
    const contents = pushContents(flags);
    expect(contents).toBe('🇮🇳'.repeat((PUSH_CONTENTS_MAX - 2) / 2) + '…');
  });
});

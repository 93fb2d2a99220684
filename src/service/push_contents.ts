/**
 * The most characters (code points, the ellipsis included) a push's text may have. The push service
 * refuses a notification whose payload passes 4096 bytes, and advises staying under 3500 because its
 * own keys travel in it too. 256 characters take at most 1 KB as UTF-8 (3 KB even if each one were sent
 * as a JSON escape), which leaves room for the heading, the data and the service's keys.
 */
export const PUSH_CONTENTS_MAX = 256;

const ELLIPSIS = '…';

// Code points that belong to the character before them: combining marks of the scripts the app is
// written in, joiners, variation selectors, emoji skin tones, keycaps and tag characters.
const JOINS_PREVIOUS: readonly (readonly [number, number])[] = [
  [0x0300, 0x036f],
  [0x0483, 0x0489],
  [0x0591, 0x05c7],
  [0x0610, 0x061a],
  [0x064b, 0x065f],
  [0x0670, 0x0670],
  [0x06d6, 0x06ed],
  [0x0900, 0x0903],
  [0x093a, 0x094f],
  [0x0951, 0x0957],
  [0x0962, 0x0963],
  [0x0e31, 0x0e31],
  [0x0e34, 0x0e3a],
  [0x0e47, 0x0e4e],
  [0x1ab0, 0x1aff],
  [0x1dc0, 0x1dff],
  [0x200c, 0x200d],
  [0x20d0, 0x20ff],
  [0xfe00, 0xfe0f],
  [0xfe20, 0xfe2f],
  [0x1f3fb, 0x1f3ff],
  [0xe0020, 0xe007f],
  [0xe0100, 0xe01ef],
];
const ZERO_WIDTH_JOINER = 0x200d;
const DEVANAGARI_VIRAMA = 0x094d;
const isRegionalIndicator = (point: number) => point >= 0x1f1e6 && point <= 0x1f1ff;

const joinsPrevious = (point: number) => JOINS_PREVIOUS.some(([low, high]) => point >= low && point <= high);

/** Whether a cut before `points[at]` would split one character as the reader sees it. */
function splitsCharacter(points: readonly number[], at: number): boolean {
  const before = points[at - 1];
  const after = points[at];
  if (joinsPrevious(after) || before === ZERO_WIDTH_JOINER || before === DEVANAGARI_VIRAMA) return true;
  if (!isRegionalIndicator(before) || !isRegionalIndicator(after)) return false;
  // A flag is a pair of regional indicators: the cut splits one when an odd run of them ends before it.
  let run = 0;
  for (let index = at - 1; index >= 0 && isRegionalIndicator(points[index]); index -= 1) run += 1;
  return run % 2 === 1;
}

/**
 * A push's text within what the push service takes: a longer text is cut at a character boundary
 * (never inside a surrogate pair, an emoji sequence or a letter with its marks) and ends with "…".
 */
export function pushContents(text: string): string {
  const characters = Array.from(text);
  if (characters.length <= PUSH_CONTENTS_MAX) return text;
  const points = characters.map((character) => character.codePointAt(0) ?? 0);
  const limit = PUSH_CONTENTS_MAX - ELLIPSIS.length;
  let cut = limit;
  while (cut > 0 && splitsCharacter(points, cut)) cut -= 1;
  // One "character" as long as the whole push (a letter under hundreds of marks) is cut where it must.
  if (cut === 0) cut = limit;
  return characters.slice(0, cut).join('') + ELLIPSIS;
}

/**
 * Which face draws each font family of the text styles in each interface language. The families
 * keep their names in every language; what changes is the face registered under them. A language
 * keeps the app's own faces where they hold every character of its texts and otherwise takes one
 * face that holds its script together with Latin digits and punctuation, so a text is never drawn
 * glyph by glyph from several faces. The font tools read this module too, so it imports nothing.
 */

/** The family names the text styles use, each one weight of a face. */
export const FONT_FAMILIES = [
  'black',
  'bold',
  'medium',
  'regular',
  'light',
  'semiBold',
  'montserratRegular',
] as const;

export type FontFamily = (typeof FONT_FAMILIES)[number];

export type FaceWeight = 300 | 400 | 500 | 600 | 700 | 900;

/** The weight each family draws in, whichever face serves it. */
export const FAMILY_WEIGHTS: Readonly<Record<FontFamily, FaceWeight>> = {
  black: 900,
  bold: 700,
  medium: 500,
  regular: 400,
  light: 300,
  semiBold: 600,
  montserratRegular: 400,
};

/** The faces the app ships; each comes in the weights `TYPEFACE_WEIGHTS` names. */
export const TYPEFACES = [
  'poppins',
  'montserrat',
  'noto_sans',
  'noto_sans_arabic',
  'noto_sans_thai',
  'noto_sans_jp',
  'noto_sans_kr',
  'noto_sans_sc',
] as const;

export type Typeface = (typeof TYPEFACES)[number];

const NOTO_WEIGHTS: readonly FaceWeight[] = [300, 400, 500, 600, 700, 900];

export const TYPEFACE_WEIGHTS: Readonly<Record<Typeface, readonly FaceWeight[]>> = {
  poppins: NOTO_WEIGHTS,
  montserrat: [400],
  noto_sans: NOTO_WEIGHTS,
  noto_sans_arabic: NOTO_WEIGHTS,
  noto_sans_thai: NOTO_WEIGHTS,
  noto_sans_jp: NOTO_WEIGHTS,
  noto_sans_kr: NOTO_WEIGHTS,
  noto_sans_sc: NOTO_WEIGHTS,
};

/**
 * The face of every family but the Montserrat one, by language. Poppins holds Latin and Devanagari;
 * Vietnamese, Greek and Russian need more than its Latin, the other scripts faces of their own.
 */
const SCRIPT_TYPEFACE: Readonly<Record<string, Typeface>> = {
  ar: 'noto_sans_arabic',
  el: 'noto_sans',
  ja: 'noto_sans_jp',
  ko: 'noto_sans_kr',
  ru: 'noto_sans',
  th: 'noto_sans_thai',
  vi: 'noto_sans',
  zh: 'noto_sans_sc',
};

// Montserrat holds Latin, Cyrillic and Vietnamese; Hindi takes Poppins, which holds Devanagari.
const MONTSERRAT_LACKS: ReadonlySet<string> = new Set(['ar', 'el', 'hi', 'ja', 'ko', 'th', 'zh']);

/** The face behind a family and the weight it is drawn in. */
export interface Face {
  typeface: Typeface;
  weight: FaceWeight;
}

/** The face that draws `family` in the interface language `language` (a catalogue's code). */
export function faceOf(family: FontFamily, language: string): Face {
  const weight = FAMILY_WEIGHTS[family];
  const script = SCRIPT_TYPEFACE[language];
  if (family === 'montserratRegular' && !MONTSERRAT_LACKS.has(language))
    return { typeface: 'montserrat', weight };
  return { typeface: script ?? 'poppins', weight };
}

/** The file name stem of a face, the same in both builds: "noto_sans_jp_700". */
export const faceName = ({ typeface, weight }: Face): string => `${typeface}_${weight}`;

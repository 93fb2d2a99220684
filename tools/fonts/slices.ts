// How a face is cut for the browser: each slice is a file the browser fetches only when a text on
// the page holds one of its characters (the `unicode-range` of its `@font-face`).

export type CodeRange = readonly [first: number, last: number];

export interface SliceSpec {
  name: string;
  ranges: readonly CodeRange[];
}

// Joiners and the dotted circle go with the scripts that shape with them, so a cluster never spans
// two files.
const DEVANAGARI: SliceSpec = {
  name: 'devanagari',
  ranges: [
    [0x0900, 0x097f],
    [0x1cd0, 0x1cff],
    [0xa830, 0xa83f],
    [0xa8e0, 0xa8ff],
    [0x200b, 0x200d],
    [0x25cc, 0x25cc],
  ],
};
const ARABIC: SliceSpec = {
  name: 'arabic',
  ranges: [
    [0x0600, 0x06ff],
    [0x0750, 0x077f],
    [0x0870, 0x08ff],
    [0xfb50, 0xfdff],
    [0xfe70, 0xfefe],
    [0x200b, 0x200f],
    [0x25cc, 0x25cc],
  ],
};
const THAI: SliceSpec = {
  name: 'thai',
  ranges: [
    [0x0e00, 0x0e7f],
    [0x200b, 0x200d],
    [0x25cc, 0x25cc],
  ],
};
// What nearly every text holds: ASCII, the no-break space, quotes and dashes. The combining marks
// come with it so that a letter and the mark written after it are drawn from one file.
const CORE: SliceSpec = {
  name: 'core',
  ranges: [
    [0x0000, 0x007f],
    [0x00a0, 0x00a0],
    [0x00b0, 0x00b0],
    [0x0300, 0x036f],
    [0x2013, 0x2014],
    [0x2018, 0x201f],
    [0x2022, 0x2022],
    [0x2026, 0x2026],
    [0xfeff, 0xfeff],
    [0xfffd, 0xfffd],
  ],
};
const LATIN: SliceSpec = {
  name: 'latin',
  ranges: [
    [0x0080, 0x00ff],
    [0x02b0, 0x02ff],
    [0x2000, 0x2bff],
  ],
};
const LATIN_EXT: SliceSpec = {
  name: 'latin_ext',
  ranges: [
    [0x0100, 0x02af],
    [0x1e00, 0x1eff],
    [0x2c60, 0x2c7f],
    [0xa720, 0xa7ff],
  ],
};
const GREEK: SliceSpec = {
  name: 'greek',
  ranges: [
    [0x0370, 0x03ff],
    [0x1f00, 0x1fff],
  ],
};
const CYRILLIC: SliceSpec = {
  name: 'cyrillic',
  ranges: [
    [0x0400, 0x052f],
    [0x1c80, 0x1c8f],
    [0x2de0, 0x2dff],
    [0xa640, 0xa69f],
  ],
};
const CJK: SliceSpec = {
  name: 'cjk',
  ranges: [
    [0x1100, 0x11ff],
    [0x2e80, 0x2fdf],
    [0x3000, 0x33ff],
    [0x3400, 0x4dbf],
    [0x4e00, 0x9fff],
    [0xa960, 0xa97f],
    [0xac00, 0xd7ff],
    [0xf900, 0xfaff],
    [0xfe30, 0xfe4f],
    [0xff00, 0xffef],
    [0x20000, 0x3ffff],
  ],
};

/** The slices of each face, in the order they claim characters; a character none claims is left out. */
export const TYPEFACE_SLICES: Readonly<Record<string, readonly SliceSpec[]>> = {
  poppins: [DEVANAGARI, CORE, LATIN, LATIN_EXT],
  montserrat: [CORE, LATIN, LATIN_EXT, CYRILLIC],
  noto_sans: [CORE, LATIN, LATIN_EXT, GREEK, CYRILLIC],
  noto_sans_arabic: [ARABIC, CORE, LATIN, LATIN_EXT],
  noto_sans_thai: [THAI, CORE, LATIN],
  noto_sans_jp: [CORE, LATIN, CJK],
  noto_sans_kr: [CORE, LATIN, CJK],
  noto_sans_sc: [CORE, LATIN, CJK],
};

const inRanges = (code: number, ranges: readonly CodeRange[]): boolean =>
  ranges.some(([first, last]) => code >= first && code <= last);

/** The face's characters shared out among its slices; slices that get none are dropped. */
export function shareOut(
  codes: Iterable<number>,
  slices: readonly SliceSpec[],
): { name: string; codes: number[] }[] {
  const shares = slices.map((slice) => ({ name: slice.name, codes: [] as number[] }));
  for (const code of [...new Set(codes)].sort((a, b) => a - b)) {
    const index = slices.findIndex((slice) => inRanges(code, slice.ranges));
    if (index >= 0) shares[index].codes.push(code);
  }
  return shares.filter((share) => share.codes.length > 0);
}

/** A CSS `unicode-range` value naming exactly these characters: "U+0-7F,U+A0,U+2013-2014". */
export function unicodeRange(codes: readonly number[]): string {
  const sorted = [...new Set(codes)].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let start = 0; start < sorted.length;) {
    let end = start;
    while (end + 1 < sorted.length && sorted[end + 1] === sorted[end] + 1) end += 1;
    const hex = (code: number) => code.toString(16).toUpperCase();
    parts.push(end === start ? `U+${hex(sorted[start])}` : `U+${hex(sorted[start])}-${hex(sorted[end])}`);
    start = end + 1;
  }
  return parts.join(',');
}

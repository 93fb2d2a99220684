// Written by tools/fonts/make_fonts.ts (`npm run fonts`); edit that, not this file.
import type { WebTypeface } from '../../web_typeface';

/**
 * Covers Thai, core and Latin characters in three separate slices, so a family set to weight 500
 * is declared as three `FontFace` objects sharing its name. Loading "ก 5" brings in two files:
 * U+E01 falls in the Thai range, the space and U+35 in the core. The zero width space U+200B,
 * which marks where Thai text may break, is kept with the Thai letters. "é" (U+E9) comes from the
 * Latin slice, but there is no extended Latin one, so "ğ" (U+11F) is left to the fallback. Paths
 * start at the site's root and must match the served file names exactly.
 */
export const typeface: WebTypeface = [
  {
    unicodeRange: 'U+E01-E3A,U+E3F-E5B,U+200B-200D,U+25CC',
    files: {
      300: '/fonts/noto_sans_thai_300_thai.1f8261d5a8672b8f7886266567944fbb.woff2',
      400: '/fonts/noto_sans_thai_400_thai.78e4d16588c53596604f92524a7f4f38.woff2',
      500: '/fonts/noto_sans_thai_500_thai.2ac70292fc6cb9ccdff9f338b673a74d.woff2',
      600: '/fonts/noto_sans_thai_600_thai.bfd5eef3dc96dd4787f310fe6d234ac6.woff2',
      700: '/fonts/noto_sans_thai_700_thai.82862a4502194a6643661d2f9541742d.woff2',
      900: '/fonts/noto_sans_thai_900_thai.8f28a7fa3aeaab97837a65f9fdf27080.woff2',
    },
  },
  {
    unicodeRange:
      'U+0,U+D,U+20-7E,U+A0,U+B0,U+300-304,U+306-308,U+30A-30C,U+312,U+326-328,U+331,U+2013-2014,U+2018-201A,U+201C-201E,U+2022,U+2026',
    files: {
      300: '/fonts/noto_sans_thai_300_core.152712b8a6b32793fcbaa80fca65ab4a.woff2',
      400: '/fonts/noto_sans_thai_400_core.8084e23bd6d46e8ae5e9ff12617bcc8f.woff2',
      500: '/fonts/noto_sans_thai_500_core.e98dfafc498d0ac3606c3f863a7e4fe4.woff2',
      600: '/fonts/noto_sans_thai_600_core.31d36c01a817e7d7f29572ecb326233c.woff2',
      700: '/fonts/noto_sans_thai_700_core.a698d7bbe2dc3c9909c0bb46836c7a23.woff2',
      900: '/fonts/noto_sans_thai_900_core.8f4faf16f475c5a6c9ab98af3da41888.woff2',
    },
  },
  {
    unicodeRange:
      'U+A1-A3,U+A5,U+A7-AB,U+AE-AF,U+B4,U+B6-B8,U+BA-BB,U+BF-FF,U+2BC,U+2C6-2C7,U+2C9,U+2D7-2DD,U+2010,U+2039-203A,U+20AC,U+2122,U+2212',
    files: {
      300: '/fonts/noto_sans_thai_300_latin.f0ca33dd65666520af3d7d3593c3e29d.woff2',
      400: '/fonts/noto_sans_thai_400_latin.2f46d7a74afb4a9b80dde81e146b3458.woff2',
      500: '/fonts/noto_sans_thai_500_latin.aa0f7b57dede26b766a10e7329448573.woff2',
      600: '/fonts/noto_sans_thai_600_latin.815840db0e29e6bbd0e480b160ae8c52.woff2',
      700: '/fonts/noto_sans_thai_700_latin.6f9517e921a5dd9a55ebfd0bca431ed2.woff2',
      900: '/fonts/noto_sans_thai_900_latin.e6b513f147907f084c3070891aa2c5c0.woff2',
    },
  },
];

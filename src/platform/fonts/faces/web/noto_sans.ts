// Written by tools/fonts/make_fonts.ts (`npm run fonts`); edit that, not this file.
import type { WebTypeface } from '../../web_typeface';

/**
 * Cuts the typeface into five slices whose ranges do not overlap, so a character belongs to one
 * file at most. `webFaces` imports the table on demand and declares one `FontFace` per slice for
 * the chosen weight: weight 400 gives five, all under the same family name. Loading "Aж" at that
 * weight then fetches two files, since U+41 lies in the core's U+20-7E and U+436 in the Cyrillic
 * U+400-52F. The combining marks U+300-36F sit in the core with the basic letters, so "e" followed
 * by U+301 is drawn from one file. Thai U+E01 is in no slice and goes to the fallback.
 */
export const typeface: WebTypeface = [
  {
    unicodeRange: 'U+0,U+D,U+20-7E,U+A0,U+B0,U+300-36F,U+2013-2014,U+2018-201F,U+2022,U+2026,U+FEFF,U+FFFD',
    files: {
      300: '/fonts/noto_sans_300_core.a6c15dc8de44c45b4edb2246cdabeee0.woff2',
      400: '/fonts/noto_sans_400_core.cf912a6c109af0377af2adfa4cec8008.woff2',
      500: '/fonts/noto_sans_500_core.0cf2d9ace55a3d75bde1b4a75247f306.woff2',
      600: '/fonts/noto_sans_600_core.c23bdbd21e1123ad3cbaf5f5274550de.woff2',
      700: '/fonts/noto_sans_700_core.612c2f489659d82fd9cd5eee9540419d.woff2',
      900: '/fonts/noto_sans_900_core.2c2ba9f39e9e24978dfb91bbae9eeb3c.woff2',
    },
  },
  {
    unicodeRange:
      'U+A1-AF,U+B1-FF,U+2B0-2FF,U+2000-2012,U+2015-2017,U+2020-2021,U+2023-2025,U+2027-2064,U+2066-2071,U+2074-208E,U+2090-209C,U+20A0-20C0,U+20F0,U+2100-215F,U+2183-2184,U+2189,U+2212,U+25CC',
    files: {
      300: '/fonts/noto_sans_300_latin.b7e3e54d6b10413796431e81a894dd77.woff2',
      400: '/fonts/noto_sans_400_latin.c2aa897f7478f22b27e40584387739a4.woff2',
      500: '/fonts/noto_sans_500_latin.9967f74592af81fafc6d9b9bc92c70ea.woff2',
      600: '/fonts/noto_sans_600_latin.f73219b550fc9a2fc487b61e7bdad23e.woff2',
      700: '/fonts/noto_sans_700_latin.14264006e005533a6c529e91472d5f81.woff2',
      900: '/fonts/noto_sans_900_latin.76693e34d7062dc06c5dcc7ed8b2b09e.woff2',
    },
  },
  {
    unicodeRange: 'U+100-2AF,U+1E00-1EFF,U+2C60-2C7F,U+A720-A7CA,U+A7D0-A7D1,U+A7D3,U+A7D5-A7D9,U+A7F2-A7FF',
    files: {
      300: '/fonts/noto_sans_300_latin_ext.21e3ba02e5c38f1219a676a8f155a279.woff2',
      400: '/fonts/noto_sans_400_latin_ext.fac506f2a774a22c315758fa4830e446.woff2',
      500: '/fonts/noto_sans_500_latin_ext.09a638c837079c207758eccc04d5f7fc.woff2',
      600: '/fonts/noto_sans_600_latin_ext.5773d5004038f7a4b985f2b015e5dd80.woff2',
      700: '/fonts/noto_sans_700_latin_ext.643d119eea7cc27b1f6f5b9dd5cc2d86.woff2',
      900: '/fonts/noto_sans_900_latin_ext.1d9288d160fbf9adc6f288574362f9e7.woff2',
    },
  },
  {
    unicodeRange:
      'U+370-377,U+37A-37F,U+384-38A,U+38C,U+38E-3A1,U+3A3-3E1,U+3F0-3FF,U+1F00-1F15,U+1F18-1F1D,U+1F20-1F45,U+1F48-1F4D,U+1F50-1F57,U+1F59,U+1F5B,U+1F5D,U+1F5F-1F7D,U+1F80-1FB4,U+1FB6-1FC4,U+1FC6-1FD3,U+1FD6-1FDB,U+1FDD-1FEF,U+1FF2-1FF4,U+1FF6-1FFE',
    files: {
      300: '/fonts/noto_sans_300_greek.9d1b37c3be6b95fa4fbdb6d465345a06.woff2',
      400: '/fonts/noto_sans_400_greek.ca59ac72801f6bc01721349056f288e9.woff2',
      500: '/fonts/noto_sans_500_greek.a7b238123ddc0c1163a7b7ea3fc9ba26.woff2',
      600: '/fonts/noto_sans_600_greek.66af54c1a6bed9e8a3fb5904f3a47fc3.woff2',
      700: '/fonts/noto_sans_700_greek.283acc2f68ea3e29cb92ce4316083078.woff2',
      900: '/fonts/noto_sans_900_greek.eaefdd90e5f123981822e08b2d0ab2c3.woff2',
    },
  },
  {
    unicodeRange: 'U+400-52F,U+1C80-1C88,U+2DE0-2DFF,U+A640-A69F',
    files: {
      300: '/fonts/noto_sans_300_cyrillic.d6c248242a81b1cf81634f608d8e6294.woff2',
      400: '/fonts/noto_sans_400_cyrillic.3afd74063cd245935744767196966031.woff2',
      500: '/fonts/noto_sans_500_cyrillic.ec97a8711cef231b9ebeb6594a379890.woff2',
      600: '/fonts/noto_sans_600_cyrillic.610149f309352e8509865cc2fbae8a03.woff2',
      700: '/fonts/noto_sans_700_cyrillic.f563b1dec88fba7411096fbb8b3fc1f2.woff2',
      900: '/fonts/noto_sans_900_cyrillic.313bb4df4da9f714266adaa6ceb119c2.woff2',
    },
  },
];

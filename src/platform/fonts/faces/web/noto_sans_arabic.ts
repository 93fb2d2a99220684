// Written by tools/fonts/make_fonts.ts (`npm run fonts`); edit that, not this file.
import type { WebTypeface } from '../../web_typeface';

/**
 * Splits the typeface into Arabic, core, Latin and extended Latin slices with no character in two
 * of them, so their order does not decide which file draws a character. At weight 700, ب (U+628)
 * needs the Arabic file, while a space or the digit 5 (U+35) needs the core, so an ordinary Arabic
 * sentence fetches both. The joiners U+200C-200D stay in the Arabic slice because they shape the
 * letters beside them, and shaping does not cross from one font file to another. Characters
 * between the listed ranges, such as U+A4, go to the fallback. A range must match what its files
 * hold.
 */
export const typeface: WebTypeface = [
  {
    unicodeRange:
      'U+600-6FF,U+750-77F,U+870-88E,U+890-891,U+898-8FF,U+200B-200F,U+25CC,U+FB50-FBC2,U+FBD3-FD8F,U+FD92-FDC7,U+FDCF,U+FDF0-FDFF,U+FE70-FE74,U+FE76-FEFC',
    files: {
      300: '/fonts/noto_sans_arabic_300_arabic.25269012ae14a05bdcb974d1ded50956.woff2',
      400: '/fonts/noto_sans_arabic_400_arabic.d71fde0e4b38d6788608c91c88e4a462.woff2',
      500: '/fonts/noto_sans_arabic_500_arabic.f286bd078b0555f06802f9887d1b54b8.woff2',
      600: '/fonts/noto_sans_arabic_600_arabic.f12a3eb7ec545ef09765bbd124f1936f.woff2',
      700: '/fonts/noto_sans_arabic_700_arabic.407a321f36f975057faab681d0c3abb2.woff2',
      900: '/fonts/noto_sans_arabic_900_arabic.e7d31a160a99f79fd30636be90c24f7d.woff2',
    },
  },
  {
    unicodeRange:
      'U+0,U+D,U+20-7E,U+A0,U+B0,U+300-304,U+306-308,U+30A-30C,U+312,U+326-328,U+34F,U+2013-2014,U+2018-201A,U+201C-201E,U+2022,U+2026,U+FEFF',
    files: {
      300: '/fonts/noto_sans_arabic_300_core.44a8faa81c99d44899b9124725adc407.woff2',
      400: '/fonts/noto_sans_arabic_400_core.16effcae60b4a4bcc5cc0f247fba2921.woff2',
      500: '/fonts/noto_sans_arabic_500_core.d92351dca149a5544906c80d1f708677.woff2',
      600: '/fonts/noto_sans_arabic_600_core.d3a0c44fc931570983a05387e02db128.woff2',
      700: '/fonts/noto_sans_arabic_700_core.cef52e6b08ddc3ff43ffcf4d0b2a63d8.woff2',
      900: '/fonts/noto_sans_arabic_900_core.3931270ce7ff85e4bd28dc3905e87e0f.woff2',
    },
  },
  {
    unicodeRange:
      'U+A1-A3,U+A5,U+A7-AB,U+AE-AF,U+B4,U+B6-B8,U+BA-BB,U+BF-FF,U+2C6-2C7,U+2C9,U+2D8-2DD,U+2009,U+2010-2011,U+202F,U+2039-203A,U+204F,U+20AC,U+2122,U+2212,U+221A',
    files: {
      300: '/fonts/noto_sans_arabic_300_latin.9dc4d2f78e3659f67c0d4aea4930f5f9.woff2',
      400: '/fonts/noto_sans_arabic_400_latin.22f66d0dca4ca743792022113ab9affe.woff2',
      500: '/fonts/noto_sans_arabic_500_latin.741bdafc22513e89ef4ab373d8fc5193.woff2',
      600: '/fonts/noto_sans_arabic_600_latin.79a503fbfd6f8a747bd0decc09012310.woff2',
      700: '/fonts/noto_sans_arabic_700_latin.6b2fcd068bd928d14e9966ad0c541149.woff2',
      900: '/fonts/noto_sans_arabic_900_latin.ddbb745ac79d5062578131ed66f8b805.woff2',
    },
  },
  {
    unicodeRange:
      'U+100-107,U+10A-113,U+116-11B,U+11E-123,U+126-127,U+12A-12B,U+12E-131,U+136-137,U+139-13E,U+141-148,U+14A-14D,U+150-15B,U+15E-161,U+164-165,U+16A-17E,U+218-21B,U+237,U+1E80-1E85,U+1E9E,U+1EF2-1EF3',
    files: {
      300: '/fonts/noto_sans_arabic_300_latin_ext.923253e2d02f9871b5f915d8072986d0.woff2',
      400: '/fonts/noto_sans_arabic_400_latin_ext.376a62b85a4dae71d84a1ae005cf1f7e.woff2',
      500: '/fonts/noto_sans_arabic_500_latin_ext.74624b139126c39da10554ff91ac8e34.woff2',
      600: '/fonts/noto_sans_arabic_600_latin_ext.2472dbc29f0e6ef0cf7f29c0770fe87c.woff2',
      700: '/fonts/noto_sans_arabic_700_latin_ext.e533c5ba510cde1ca6e88f57e4fcbd18.woff2',
      900: '/fonts/noto_sans_arabic_900_latin_ext.4818eb553b613ae711b530f029296991.woff2',
    },
  },
];

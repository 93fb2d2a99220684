// Written by tools/fonts/make_fonts.ts (`npm run fonts`); edit that, not this file.
import type { WebTypeface } from '../../web_typeface';

/**
 * Holds four slices, Devanagari, core, Latin and extended Latin, whose ranges share no character.
 * `webFaces` imports this table directly, so it is there from the start, yet the font files still
 * wait until a text needs them. At weight 400, अ (U+905) fetches the Devanagari file, "A" (U+41)
 * the core and ₹ (U+20B9) the Latin one. The core lists no combining marks: a ready-made "é"
 * (U+E9) is in the Latin slice, but the separate accent U+301 is in none and goes to the fallback,
 * as do Greek and Cyrillic letters. Devanagari keeps the joiners U+200C-200D beside the letters
 * they shape.
 */
export const typeface: WebTypeface = [
  {
    unicodeRange:
      'U+901-903,U+905-90D,U+90F-911,U+913-928,U+92A-933,U+935-939,U+93C-945,U+947-949,U+94B-94D,U+950,U+958-95E,U+960-970,U+972,U+200C-200D,U+25CC',
    files: {
      300: '/fonts/poppins_300_devanagari.94aeb8985b9185eedd8074b5d61ae9fb.woff2',
      400: '/fonts/poppins_400_devanagari.a884a46a82bb723582fa0674324de316.woff2',
      500: '/fonts/poppins_500_devanagari.f6307361a2474481416595c377c08ae0.woff2',
      600: '/fonts/poppins_600_devanagari.de47b6f984dd6b8aea4295d2a67c084b.woff2',
      700: '/fonts/poppins_700_devanagari.fc4caed0c4c0e24328550e3c45c7f562.woff2',
      900: '/fonts/poppins_900_devanagari.62560b96a48fe632fd39415a091e59fb.woff2',
    },
  },
  {
    unicodeRange: 'U+0,U+D,U+20-7E,U+A0,U+B0,U+2013-2014,U+2018-201A,U+201C-201E,U+2022,U+2026',
    files: {
      300: '/fonts/poppins_300_core.e402461b69d6a2a10f125c9f0cdfd917.woff2',
      400: '/fonts/poppins_400_core.71a7ec4707ebee6bbf4092595a9638b8.woff2',
      500: '/fonts/poppins_500_core.9f8708bc69d158f7dd0e31d4dd422083.woff2',
      600: '/fonts/poppins_600_core.0443104716f46b7e41bd8ca79602aed7.woff2',
      700: '/fonts/poppins_700_core.dc25ce01c81e4aef02417660d48eee86.woff2',
      900: '/fonts/poppins_900_core.0822c7ed33e5b6f837553ea26e180de7.woff2',
    },
  },
  {
    unicodeRange:
      'U+A1-AF,U+B1-FF,U+2BC,U+2C6-2C7,U+2C9,U+2D8-2DD,U+2020-2021,U+2030,U+2039-203A,U+2044,U+20A8,U+20AC,U+20B9-20BA,U+20BD,U+2113,U+2122,U+2126,U+212E,U+2202,U+2206,U+220F,U+2211-2212,U+2215,U+2219-221A,U+221E,U+222B,U+2248,U+2260,U+2264-2265,U+25CA',
    files: {
      300: '/fonts/poppins_300_latin.fa33af9e1a0692784377daa0b2d40861.woff2',
      400: '/fonts/poppins_400_latin.eda722658ac9706c6dba2f8c7cf2dff9.woff2',
      500: '/fonts/poppins_500_latin.41c6709d3b0752fe36a87d14e45ab0cf.woff2',
      600: '/fonts/poppins_600_latin.4211e79a70be1f9af00e2896be76b693.woff2',
      700: '/fonts/poppins_700_latin.47164926cdcb6674c66b4292cbd8b095.woff2',
      900: '/fonts/poppins_900_latin.e4323bbadc37efcaf03fad6ab32cbba7.woff2',
    },
  },
  {
    unicodeRange:
      'U+100-107,U+10A-11B,U+11E-123,U+128-131,U+136-137,U+139-148,U+14C-15B,U+15E-165,U+168-17E,U+18F,U+192,U+1FC-1FD,U+218-21B,U+259,U+1E80-1E85,U+1EBC-1EBD,U+1EF2-1EF3,U+1EF8-1EF9',
    files: {
      300: '/fonts/poppins_300_latin_ext.5ff57ee94ac15106546e2c5c7154f2cb.woff2',
      400: '/fonts/poppins_400_latin_ext.de0e743826f42063fb9b082a213266b9.woff2',
      500: '/fonts/poppins_500_latin_ext.76c81292859c2ea502e5d652e88a0b09.woff2',
      600: '/fonts/poppins_600_latin_ext.cf61db9cfbc99ad9a05cb6ee88224462.woff2',
      700: '/fonts/poppins_700_latin_ext.98a3b9562cc416f35e1aec5dbb380b82.woff2',
      900: '/fonts/poppins_900_latin_ext.d8e97b366721f12867672a9fd1864fc0.woff2',
    },
  },
];

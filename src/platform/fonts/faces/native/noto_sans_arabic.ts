// Written by tools/fonts/make_fonts.ts (`npm run fonts`); edit that, not this file.
import type { NativeTypeface } from '../../native_typeface';

/**
 * Maps a weight to its bundled font file. `nativeFaces` imports this table when a family first
 * needs the typeface, takes the entry for the face's weight, and registers that whole file; a
 * weight without an entry registers nothing.
 */
export const typeface: NativeTypeface = {
  300: require('../../../../../assets/fonts/noto_sans_arabic_300.ttf'),
  400: require('../../../../../assets/fonts/noto_sans_arabic_400.ttf'),
  500: require('../../../../../assets/fonts/noto_sans_arabic_500.ttf'),
  600: require('../../../../../assets/fonts/noto_sans_arabic_600.ttf'),
  700: require('../../../../../assets/fonts/noto_sans_arabic_700.ttf'),
  900: require('../../../../../assets/fonts/noto_sans_arabic_900.ttf'),
};

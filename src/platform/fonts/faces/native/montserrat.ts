// Written by tools/fonts/make_fonts.ts (`npm run fonts`); edit that, not this file.
import type { NativeTypeface } from '../../native_typeface';

export const typeface: NativeTypeface = {
  400: require('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf'),
};

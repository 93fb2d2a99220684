// Written by tools/fonts/make_fonts.ts (`npm run fonts`); edit that, not this file.
import type { NativeTypeface } from '../../native_typeface';

/**
 * Gives the font package's file for each weight in the table, as asset modules. `nativeFaces`
 * looks up one weight, so a face of weight 600 registers the SemiBold file alone; with no entry
 * for a weight, the family is left unregistered.
 */
export const typeface: NativeTypeface = {
  300: require('@expo-google-fonts/poppins/300Light/Poppins_300Light.ttf'),
  400: require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
  500: require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
  600: require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
  700: require('@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf'),
  900: require('@expo-google-fonts/poppins/900Black/Poppins_900Black.ttf'),
};

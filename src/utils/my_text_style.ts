import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_900Black } from '@expo-google-fonts/poppins/900Black';
import type { ColorValue, TextStyle } from 'react-native';

import { START_ALIGNED } from '@/platform/system/start_aligned';
import { AppColors } from '@/utils/app_colors';

/**
 * The font files under the family names the text styles use. Each family carries its weight in its
 * file, so no style sets a weight.
 */
export const appFonts = {
  black: Poppins_900Black,
  bold: Poppins_700Bold,
  medium: Poppins_500Medium,
  regular: Poppins_400Regular,
  light: Poppins_300Light,
  semiBold: Poppins_600SemiBold,
  montserratRegular: Montserrat_400Regular,
} as const;

export type FontFamily = keyof typeof appFonts;

// The faces of the start-up gate's screen.
const GATE_FAMILIES: readonly FontFamily[] = ['black'];

const fontsWhere = (onGate: boolean): Partial<typeof appFonts> =>
  Object.fromEntries(
    Object.entries(appFonts).filter(([family]) => GATE_FAMILIES.includes(family as FontFamily) === onGate),
  );

/** The faces the first screen shows: the start-up loads them before the first frame. */
export const gateFonts = fontsWhere(true);

/**
 * Every other face, loaded after the first frame: over a phone network the files of every face
 * would keep that frame waiting.
 */
export const laterFonts = fontsWhere(false);

export type AppTextStyle = Required<Pick<TextStyle, 'color' | 'fontSize' | 'fontFamily' | 'textAlign'>>;

interface StyleOptions {
  color?: ColorValue;
  size?: number;
}

const TEXT_COLOR = AppColors.ink;
const DEFAULT_SIZE = 14;

const style = (fontFamily: FontFamily, color: ColorValue, fontSize: number): AppTextStyle => ({
  color,
  fontSize,
  fontFamily,
  ...START_ALIGNED,
});

/**
 * The application's text styles: a colour, a size, a font family, and the start side of the layout
 * as the alignment (a style that centres a text says so after them).
 */
export class MyTextStyle {
  static productBlack(size: number, { color = TEXT_COLOR }: { color?: ColorValue } = {}): AppTextStyle {
    return style('black', color, size);
  }

  static productBold(size: number, { color = TEXT_COLOR }: { color?: ColorValue } = {}): AppTextStyle {
    return style('bold', color, size);
  }

  static productMedium({ color = TEXT_COLOR, size = DEFAULT_SIZE }: StyleOptions = {}): AppTextStyle {
    return style('medium', color, size);
  }

  static productRegular({ color = TEXT_COLOR, size = DEFAULT_SIZE }: StyleOptions = {}): AppTextStyle {
    return style('regular', color, size);
  }

  static productLight({ color = TEXT_COLOR, size = DEFAULT_SIZE }: StyleOptions = {}): AppTextStyle {
    return style('light', color, size);
  }

  static gilroySemiBold(color: ColorValue, size: number): AppTextStyle {
    return style('semiBold', color, size);
  }

  static montserratRegular(): AppTextStyle {
    return style('montserratRegular', AppColors.tabTitle, 16);
  }
}

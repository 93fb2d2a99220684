import type { ColorValue, TextStyle } from 'react-native';

import { familyStyle } from '@/platform/fonts/family_style';
import { START_ALIGNED } from '@/platform/system/start_aligned';
import { AppColors } from '@/utils/app_colors';
import type { FontFamily } from '@/utils/app_faces';

export type AppTextStyle = Required<Pick<TextStyle, 'color' | 'fontSize' | 'fontFamily' | 'textAlign'>> &
  Pick<TextStyle, 'fontWeight'>;

interface StyleOptions {
  color?: ColorValue;
  size?: number;
}

const TEXT_COLOR = AppColors.ink;
const DEFAULT_SIZE = 14;

const style = (family: FontFamily, color: ColorValue, fontSize: number): AppTextStyle => ({
  color,
  fontSize,
  fontFamily: family,
  ...familyStyle(family),
  ...START_ALIGNED,
});

/**
 * The application's text styles: a colour, a size, a font family (with its weight where the platform
 * needs it named), and the start side of the layout as the alignment (a style that centres a text
 * says so after them). Which face a family draws in follows the interface language (`app_faces`).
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

import type { TextStyle } from 'react-native';

import type { FontFamily } from '@/utils/app_faces';

/**
 * How a text style names its family. Android draws the weight the family's file carries and picks
 * fallback glyphs in that weight by itself; a weight in the style would make older Android versions
 * embolden a bold file again.
 */
export const familyStyle = (family: FontFamily): Pick<TextStyle, 'fontFamily' | 'fontWeight'> => ({
  fontFamily: family,
});

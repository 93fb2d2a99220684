import type { TextStyle } from 'react-native';

import { FAMILY_WEIGHTS, type FontFamily } from '@/utils/app_faces';

/**
 * How a text style names its family. A character no face of the family holds falls back to the
 * platform's sans-serif, never the browser's default serif, in the family's weight; the faces are
 * declared with that weight, so the browser never emboldens them itself.
 */
export const familyStyle = (family: FontFamily): Pick<TextStyle, 'fontFamily' | 'fontWeight'> => ({
  fontFamily: `${family}, sans-serif`,
  fontWeight: String(FAMILY_WEIGHTS[family]) as TextStyle['fontWeight'],
});

import { useWindowDimensions } from 'react-native';

export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * The widest phone's width in CSS pixels. A browser window wider than this shows the app in a column
 * of this width (`PhoneColumn`), so the layout's shares of the screen keep a phone's proportions; at a
 * phone's width the column is the whole window.
 */
export const PHONE_COLUMN_WIDTH = 430;

/** The size the app lays itself out in: the phone column, as wide as the window up to a phone's width. */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return { width: Math.min(width, PHONE_COLUMN_WIDTH), height };
}

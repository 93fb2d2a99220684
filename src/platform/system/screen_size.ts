import { useWindowDimensions } from 'react-native';

export interface ScreenSize {
  width: number;
  height: number;
}

/**
 * The size the app lays itself out in, which screens read wherever a size is a share of "the screen"
 * (a card's picture, a bubble's width, half the screen for a header): on a phone, the window.
 */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return { width, height };
}

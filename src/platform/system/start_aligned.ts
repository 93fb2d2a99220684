import type { TextStyle } from 'react-native';

/**
 * Holds a text to the start side of the layout it stands in, whatever language the text itself is
 * in (an English title on a right-to-left page stands on the right). Android swaps left and right in
 * a right-to-left layout, so "left" is the start there.
 */
export const START_ALIGNED: Required<Pick<TextStyle, 'textAlign'>> = { textAlign: 'left' };

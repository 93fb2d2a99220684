import type { TextStyle } from 'react-native';

/**
 * Holds a text to the start side of the layout it stands in, whatever language the text itself is
 * in. The browser lays a text out by its own letters (an English title on a right-to-left page reads
 * left to right and so stands on the left); "start" is resolved by the direction of the enclosing
 * layout instead.
 */
export const START_ALIGNED = { textAlign: 'start' } as Required<Pick<TextStyle, 'textAlign'>>;

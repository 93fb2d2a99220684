import type { ViewStyle } from 'react-native';

/** Android selects no text by a double tap on a view; nothing to turn off there. */
export const NO_SELECTION: ViewStyle = {};

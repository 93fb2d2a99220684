import type { ViewStyle } from 'react-native';

// A double click is the zoom gesture of a picture; the browser would also take it as "select the
// words here" and, with no words under the pointer, select the whole document.
export const NO_SELECTION = { userSelect: 'none' } as ViewStyle;

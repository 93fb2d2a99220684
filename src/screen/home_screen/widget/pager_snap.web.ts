import type { ViewStyle } from 'react-native';

// The browser ignores the scroll view's snap interval; CSS scroll snapping centres each page instead.
export const pagerSnapStyle = { scrollSnapType: 'x mandatory' } as ViewStyle;
export const pageSnapStyle = { scrollSnapAlign: 'center' } as ViewStyle;

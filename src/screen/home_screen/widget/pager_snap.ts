import type { ViewStyle } from 'react-native';

/** Android snaps the pager through the scroll view's own interval: no extra styles. */
export const pagerSnapStyle: ViewStyle = {};
export const pageSnapStyle: ViewStyle = {};

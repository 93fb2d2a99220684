import type { ComponentRef, RefCallback } from 'react';
import type { ScrollView } from 'react-native';

const untouched: RefCallback<ComponentRef<typeof ScrollView>> = () => undefined;

/** A finger drags a scroll view by itself on Android; only the browser's mouse needs help. */
export function useMouseDragScroll(): RefCallback<ComponentRef<typeof ScrollView>> {
  return untouched;
}

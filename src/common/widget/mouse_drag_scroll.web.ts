import { type ComponentRef, type RefCallback, useCallback } from 'react';
import type { ScrollView } from 'react-native';

// A press that moves less than this is a click, not a drag.
const DRAG_THRESHOLD = 6;

interface DragStart {
  pointerId: number;
  x: number;
  scrollLeft: number;
}

/**
 * Lets a mouse drag a horizontal scroll view as a finger would. A browser scrolls such a list only by
 * the wheel or the scrollbar; a drag would select, drag the pictures away, and end as a click that
 * opens what lies under the pointer. Here the drag turns the list, the list settles on its snap points
 * when it ends, and the click that ends a drag is swallowed. The ref it gives goes on the scroll view.
 */
export function useMouseDragScroll(): RefCallback<ComponentRef<typeof ScrollView>> {
  return useCallback((scroll: ComponentRef<typeof ScrollView> | null) => {
    const node = (scroll as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return undefined;
    let start: DragStart | null = null;
    let dragging = false;
    let swallowClick = false;
    let snapType = '';

    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      start = { pointerId: event.pointerId, x: event.clientX, scrollLeft: node.scrollLeft };
      dragging = false;
      swallowClick = false;
    };
    const move = (event: PointerEvent) => {
      if (start === null || event.pointerId !== start.pointerId) return;
      const dx = event.clientX - start.x;
      if (!dragging) {
        if (Math.abs(dx) < DRAG_THRESHOLD) return;
        dragging = true;
        // Snapping would pull the list back on every step of the drag.
        snapType = node.style.scrollSnapType;
        node.style.scrollSnapType = 'none';
        node.setPointerCapture(event.pointerId);
      }
      event.preventDefault();
      node.scrollLeft = start.scrollLeft - dx;
    };
    const end = (event: PointerEvent) => {
      if (start === null || event.pointerId !== start.pointerId) return;
      start = null;
      if (!dragging) return;
      dragging = false;
      swallowClick = true;
      node.style.scrollSnapType = snapType;
    };
    const click = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const dragStart = (event: DragEvent) => event.preventDefault();

    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', end);
    node.addEventListener('pointercancel', end);
    node.addEventListener('click', click, true);
    node.addEventListener('dragstart', dragStart);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', end);
      node.removeEventListener('pointercancel', end);
      node.removeEventListener('click', click, true);
      node.removeEventListener('dragstart', dragStart);
    };
  }, []);
}

import type { NativeScrollEvent } from 'react-native';

/** Where a list is scrolled to: the offset along it, and the largest offset it can reach. */
export interface ScrollPosition {
  pixels: number;
  maxScrollExtent: number;
}

type Listener = () => void;

// Browsers report fractional offsets that can stop a hair short of the end.
const END_TOLERANCE = 1;

/**
 * The position of one scrolling list, told by its view on every scroll, for a controller that loads
 * the next page when the list reaches its end.
 */
export class ScrollController {
  private readonly listeners = new Set<Listener>();
  position: ScrollPosition = { pixels: 0, maxScrollExtent: 0 };

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** Called by the list view on every change of its scroll position. */
  report(position: ScrollPosition): void {
    this.position = position;
    for (const listener of [...this.listeners]) listener();
  }

  get atEnd(): boolean {
    return this.position.pixels >= this.position.maxScrollExtent - END_TOLERANCE;
  }

  dispose(): void {
    this.listeners.clear();
  }
}

/** The position a scroll event describes, for a vertical list. */
export function scrollPositionOf(event: NativeScrollEvent): ScrollPosition {
  const { contentOffset, contentSize, layoutMeasurement } = event;
  return {
    pixels: contentOffset.y,
    maxScrollExtent: Math.max(0, contentSize.height - layoutMeasurement.height),
  };
}

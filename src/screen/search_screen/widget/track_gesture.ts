import { useEffect, useState } from 'react';
import { PanResponder, type GestureResponderHandlers, type LayoutChangeEvent } from 'react-native';

/** Where along the track a press is, from 0 at its minimum end to 1 at its maximum end. */
export interface TrackGestureHandlers {
  onStart: (fraction: number) => void;
  onMove: (fraction: number) => void;
  onEnd: () => void;
}

export interface TrackGesture {
  /** The measured width of the touch area; 0 until it has been laid out. */
  width: number;
  onLayout: (event: LayoutChangeEvent) => void;
  panHandlers: GestureResponderHandlers;
  /** The horizontal position of a value's fraction, measured from the left of the touch area. */
  positionOf: (fraction: number) => number;
}

const clamp01 = (value: number): number => Math.min(1, Math.max(0, value));

/**
 * Turns presses and drags on a horizontal track into fractions of its length. The track is inset on
 * both sides so that a thumb at either end is drawn whole; with `rtl` the minimum sits on the right.
 * The press's own offset is taken once and the drag's distance added to it, so a drag keeps going
 * beyond either end without the thumb jumping. Mouse drags work in the browser as touches do.
 */
export function useTrackGesture(handlers: TrackGestureHandlers, inset: number, rtl: boolean): TrackGesture {
  const [width, setWidth] = useState(0);
  // What the gesture's handlers read when events arrive: the props of the latest render and the
  // press's offset. A holder of our own rather than a ref, since the responder is made during render.
  const [live] = useState(() => ({ handlers, width, inset, rtl, pressX: 0 }));
  useEffect(() => {
    Object.assign(live, { handlers, width, inset, rtl });
  });

  const [responder] = useState(() => {
    const fractionAt = (x: number): number => {
      const span = live.width - 2 * live.inset;
      if (span <= 0) return 0;
      const fromLeft = clamp01((x - live.inset) / span);
      return live.rtl ? 1 - fromLeft : fromLeft;
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      // A drag that drifts up or down keeps moving the thumb rather than scrolling the page.
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: (event) => {
        live.pressX = event.nativeEvent.locationX;
        live.handlers.onStart(fractionAt(live.pressX));
      },
      onPanResponderMove: (_event, gesture) => live.handlers.onMove(fractionAt(live.pressX + gesture.dx)),
      onPanResponderRelease: () => live.handlers.onEnd(),
      onPanResponderTerminate: () => live.handlers.onEnd(),
    });
  });

  const span = Math.max(0, width - 2 * inset);
  return {
    width,
    onLayout: (event) => setWidth(event.nativeEvent.layout.width),
    panHandlers: responder.panHandlers,
    positionOf: (fraction) => inset + (rtl ? 1 - fraction : fraction) * span,
  };
}

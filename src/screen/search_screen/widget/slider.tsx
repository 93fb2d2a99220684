/*
 * Draws a one-thumb and a two-thumb slider whose values belong to the parent: a drag reports
 * through onChanged, and the thumb moves only when the new value comes back as a prop.
 * useTrackGesture turns a press into a fraction of the track and the slider scales that to a
 * value; on the way back, fractionOf and positionOf turn the value into a pixel position. Only the
 * held state lives here: it sets the look of a thumb and, with two thumbs, decides which one a
 * drag moves.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsRtl } from '@/common/widget/text_direction';
import { shadowOf } from '@/utils/app_colors';

import { useTrackGesture } from './track_gesture';

const TOUCH_HEIGHT = 40;
const TRACK_HEIGHT = 2;
/**
 * Shared by the gesture hook, which maps fractions inside this inset, and by Track, which draws
 * its line from it; changing one use alone would part the thumbs from the line. A thumb radius
 * above 12 would reach past the touch area at either end.
 */
const INSET = 12;

export interface SliderLook {
  activeColor: string;
  inactiveColor: string;
  thumbColor: string;
  thumbRadius: number;
}

interface ThumbProps {
  look: SliderLook;
  left: number;
  pressed: boolean;
  label: string;
  min: number;
  max: number;
  value: number;
}

/** A round thumb that lifts a little while it is held; it tells assistive technology its value. */
function Thumb({ look, left, pressed, label, min, max, value }: ThumbProps) {
  // `left` is the thumb's centre, so the radius is taken off both ways: radius 8 at position 12
  // covers 4 to 20 across and 12 to 28 down.
  const size = look.thumbRadius * 2;
  return (
    <View
      role="slider"
      aria-label={label}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={String(Math.trunc(value))}
      style={[
        styles.thumb,
        {
          width: size,
          height: size,
          borderRadius: look.thumbRadius,
          left: left - look.thumbRadius,
          top: TOUCH_HEIGHT / 2 - look.thumbRadius,
          backgroundColor: look.thumbColor,
        },
        pressed && styles.pressed,
      ]}
    />
  );
}

/** The line under the thumbs: pale all along, in the active colour between `from` and `to`. */
function Track({ look, from, to, left, right }: { look: SliderLook; from: number; to: number } & Edges) {
  // Right to left puts the lower value at the larger position, hence the minimum and the absolute
  // width: from 162 and to 62 give left 62 and width 100.
  return (
    <>
      <View style={[styles.track, { left, right, backgroundColor: look.inactiveColor }]} />
      <View
        style={[
          styles.track,
          { left: Math.min(from, to), width: Math.abs(to - from), backgroundColor: look.activeColor },
        ]}
      />
    </>
  );
}

interface Edges {
  left: number;
  right: number;
}

/**
 * Clamps for drawing only: 30 in 0 to 120 gives 0.25 and 150 gives 1, while an empty range gives 0
 * instead of dividing by zero.
 */
const fractionOf = (value: number, min: number, max: number): number =>
  max > min ? Math.min(1, Math.max(0, (value - min) / (max - min))) : 0;

interface ValueSliderProps {
  min: number;
  max: number;
  value: number;
  onChanged: (value: number) => void;
  look: SliderLook;
  label: string;
}

/** A continuous slider with one thumb; a press on the track moves the thumb there. */
export function ValueSlider({ min, max, value, onChanged, look, label }: ValueSliderProps) {
  const rtl = useIsRtl();
  const [pressed, setPressed] = useState(false);
  const valueAt = (fraction: number) => min + fraction * (max - min);
  const move = (fraction: number) => {
    // Past either end the fraction stays at 0 or 1, so a drag there repeats one value; the
    // comparison keeps it from being reported again once the parent has taken it.
    const next = valueAt(fraction);
    if (next !== value) onChanged(next);
  };
  // Presses land on the area and not on the thumb (pointerEvents is box-only), so the offset the
  // hook reads is measured from the area's left edge, as positionOf expects.
  const track = useTrackGesture(
    {
      onStart: (fraction) => {
        setPressed(true);
        move(fraction);
      },
      onMove: move,
      onEnd: () => setPressed(false),
    },
    INSET,
    rtl,
  );
  const at = track.positionOf(fractionOf(value, min, max));
  // In a right-to-left layout fraction 0 is the right end, so the active line has to start there.
  const minEnd = track.positionOf(0);
  return (
    <View style={styles.area} onLayout={track.onLayout} pointerEvents="box-only" {...track.panHandlers}>
      {track.width > 0 ? (
        <>
          <Track look={look} from={minEnd} to={at} left={INSET} right={INSET} />
          <Thumb look={look} left={at} pressed={pressed} label={label} min={min} max={max} value={value} />
        </>
      ) : null}
    </View>
  );
}

export interface SliderRange {
  start: number;
  end: number;
}

interface RangeSliderProps {
  max: number;
  start: number;
  end: number;
  onChanged: (range: SliderRange) => void;
  look: SliderLook;
  /** The names of the two thumbs, the lower end first. */
  labels: readonly [string, string];
}

type Held = 'start' | 'end' | null;

/**
 * A continuous slider with two thumbs over 0 to `max`. A press takes the nearer thumb (the one that
 * can move towards it when they sit together) and drags it; the thumbs do not pass each other.
 */
export function RangeSlider({ max, start, end, onChanged, look, labels }: RangeSliderProps) {
  const rtl = useIsRtl();
  const [held, setHeld] = useState<Held>(null);
  // Read by the move events that come before the next render.
  const holding = useRef<Held>(null);
  // Both are set together: the ref steers the drag, the state redraws the lifted thumb.
  const hold = (thumb: Held) => {
    holding.current = thumb;
    setHeld(thumb);
  };
  const valueAt = (fraction: number) => fraction * max;
  const moveThumb = (thumb: Exclude<Held, null>, fraction: number) => {
    const value = valueAt(fraction);
    // Each thumb stops at the other: with end at 60, dragging start to 80 reports start 60 and
    // leaves end alone.
    const next =
      thumb === 'start' ? { start: Math.min(value, end), end } : { start, end: Math.max(value, start) };
    if (next.start !== start || next.end !== end) onChanged(next);
  };
  const track = useTrackGesture(
    {
      onStart: (fraction) => {
        const value = valueAt(fraction);
        // With thumbs at 20 and 60, a press at 30 takes start (10 against 30), and 40 is a tie
        // that goes to start. With both at 50 the first two checks decide: 30 takes start, 70
        // takes end.
        const thumb: Exclude<Held, null> =
          value <= start ? 'start' : value >= end ? 'end' : value - start <= end - value ? 'start' : 'end';
        hold(thumb);
        moveThumb(thumb, fraction);
      },
      onMove: (fraction) => {
        if (holding.current) moveThumb(holding.current, fraction);
      },
      onEnd: () => hold(null),
    },
    INSET,
    rtl,
  );
  const from = track.positionOf(fractionOf(start, 0, max));
  const to = track.positionOf(fractionOf(end, 0, max));
  return (
    <View style={styles.area} onLayout={track.onLayout} pointerEvents="box-only" {...track.panHandlers}>
      {track.width > 0 ? (
        <>
          <Track look={look} from={from} to={to} left={INSET} right={INSET} />
          <Thumb
            look={look}
            left={from}
            pressed={held === 'start'}
            label={labels[0]}
            min={0}
            max={max}
            value={start}
          />
          <Thumb
            look={look}
            left={to}
            pressed={held === 'end'}
            label={labels[1]}
            min={0}
            max={max}
            value={end}
          />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: TOUCH_HEIGHT, alignSelf: 'stretch', userSelect: 'none', cursor: 'pointer' },
  track: {
    position: 'absolute',
    top: TOUCH_HEIGHT / 2 - TRACK_HEIGHT / 2,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
  },
  thumb: { position: 'absolute' },
  pressed: { elevation: 2, boxShadow: shadowOf('0px 1px 3px', 0.35) },
});

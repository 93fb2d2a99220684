import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useIsRtl } from '@/common/widget/text_direction';
import { AppColors } from '@/utils/app_colors';

import { SeekGesture } from './seek_gesture';

const THUMB = 14;

interface SeekBarProps {
  value: number;
  max: number;
  /** Told at every change while the bar is pressed or dragged, so a drag seeks continuously. */
  onChange: (value: number) => void;
  /** What a screen reader calls the bar. */
  label: string;
}

/** A slider from 0 to `max` that reads from the start of the line, right to left where text does. */
export function SeekBar({ value, max, onChange, label }: SeekBarProps) {
  const rtl = useIsRtl();
  const [width, setWidth] = useState(0);
  const [gesture] = useState(() => new SeekGesture());
  useEffect(() => gesture.configure({ width, max, rtl, onChange }), [gesture, width, max, rtl, onChange]);

  const fraction = max > 0 ? Math.min(Math.max(value / max, 0), 1) : 0;
  const step = max / 20;
  return (
    <View
      style={styles.touchArea}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      role="slider"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={Math.round(max)}
      aria-valuenow={Math.round(value)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={({ nativeEvent }) =>
        onChange(Math.min(Math.max(value + (nativeEvent.actionName === 'increment' ? step : -step), 0), max))
      }
      {...gesture.panHandlers}
    >
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.played, { width: `${fraction * 100}%` }]} />
      </View>
      <View style={[styles.thumb, { start: fraction * width - THUMB / 2 }]} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  touchArea: { flex: 1, height: 32, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: AppColors.seekTrack, overflow: 'hidden' },
  played: { height: 4, backgroundColor: AppColors.accent },
  thumb: {
    position: 'absolute',
    top: (32 - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: AppColors.surface,
  },
});

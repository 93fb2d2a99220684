/*
 * Draws the bar at the bottom of the video and slides it in and out. It keeps no playback state:
 * the position, length and icons come from its props, and presses and seeks go back through
 * callbacks. Its own state concerns the slide only. `progress` runs between 0 for hidden and 1 for
 * shown, the measured height turns that into a distance, and `settled` keeps a hidden bar mounted
 * while it slides away.
 */
import { BlurView } from 'expo-blur';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MaterialIcon } from '@/common/widget/material_icon';
import type { VideoValue } from '@/platform/media';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { printDuration } from '../print_duration';
import { SeekBar } from './seek_bar';

const SLIDE_MS = 500;
// A fast start that settles gently, the curve the bar slides in and out with.
const LINEAR_TO_EASE_OUT = Easing.bezier(0.35, 0.91, 0.33, 0.97);

interface VideoControlBarProps {
  visible: boolean;
  /**
   * Position and length are in microseconds, the same unit that `onSeek` hands back.
   */
  value: VideoValue;
  isFullScreen: boolean;
  onPlaying: () => void;
  onSeek: (microseconds: number) => void;
  onFullScreen: () => void;
}

/** Play and pause, the position, a seek bar, the length and full screen; it slides in and out from below. */
export function VideoControlBar({
  visible,
  value,
  isFullScreen,
  onPlaying,
  onSeek,
  onFullScreen,
}: VideoControlBarProps) {
  // Starting at the end that matches the first `visible` puts the bar in place at once, with no
  // slide on opening.
  const [progress] = useState(() => new Animated.Value(visible ? 1 : 0));
  // 80 serves until the first layout reports the real height, which also takes in the safe area at
  // the bottom.
  const [height, setHeight] = useState(80);
  // The visibility whose slide has finished; a hidden bar leaves the screen once it has slid out.
  const [settled, setSettled] = useState(visible);

  useEffect(() => {
    const slide = Animated.timing(progress, {
      toValue: visible ? 1 : 0,
      duration: SLIDE_MS,
      easing: LINEAR_TO_EASE_OUT,
      useNativeDriver: false,
    });
    // `finished` is false when the cleanup below stops a slide halfway, so a slide that was cut
    // short does not count as settled. The next one starts from wherever `progress` stands.
    slide.start(({ finished }) => {
      if (finished) setSettled(visible);
    });
    return () => slide.stop();
  }, [progress, visible]);

  if (!visible && !settled) return null;
  // With a height of 80, a progress of 0.25 leaves the bar 60 below its place, and 0 puts it just
  // out of sight. While it slides out it takes no touches, so a tap there reaches the video.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  return (
    <Animated.View
      style={[styles.dock, { transform: [{ translateY }] }]}
      pointerEvents={visible ? 'box-none' : 'none'}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      testID="video-controls"
    >
      <BlurView intensity={50} tint="dark" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <SafeAreaView edges={['bottom', 'left', 'right']}>
        <View style={styles.row}>
          <Pressable
            onPress={onPlaying}
            role="button"
            aria-label={value.isPlaying ? 'Pause' : 'Play'}
            hitSlop={8}
            style={styles.button}
          >
            <MaterialIcon
              name={value.isPlaying ? 'pause' : 'play-arrow'}
              size={30}
              color={AppColors.surface}
            />
          </Pressable>
          <Text style={styles.time} testID="video-position">
            {printDuration(value.position)}
          </Text>
          <SeekBar value={value.position} max={value.duration} onChange={onSeek} label="Seek" />
          <Text style={styles.time} testID="video-duration">
            {printDuration(value.duration)}
          </Text>
          <Pressable
            onPress={onFullScreen}
            role="button"
            aria-label={isFullScreen ? 'Exit full screen' : 'Full screen'}
            hitSlop={8}
            style={styles.button}
          >
            <MaterialIcon
              name={isFullScreen ? 'fullscreen-exit' : 'fullscreen'}
              size={28}
              color={AppColors.surface}
            />
          </Pressable>
        </View>
      </SafeAreaView>
    </Animated.View>
  );
}

/**
 * Digits of equal width keep the times from changing width as they count, which would otherwise
 * resize the seek bar between them.
 */
const styles = StyleSheet.create({
  dock: { position: 'absolute', start: 0, end: 0, bottom: 0, overflow: 'hidden' },
  shade: { backgroundColor: AppColors.controlsShade },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 10 },
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  time: {
    ...MyTextStyle.productMedium({ color: AppColors.surface, size: 13 }),
    fontVariant: ['tabular-nums'],
  },
});

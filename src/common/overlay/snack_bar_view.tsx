/*
 * Shows one snack bar, moves it in and out, and calls onGone when it has run its time or been
 * swiped away, which lets the store bring up the next. Two animated values share the work: slide
 * follows the timed sequence and drag follows the finger, and the bar's transform adds them up.
 * Both endings go through finish, so onGone runs once at most.
 */
import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, Text } from 'react-native';

import { useScreenSize } from '@/platform/system';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import type { SnackEntry } from './overlay_store';

/**
 * The material variant takes only visibleMs from here; its slides last 250 ms each, so it stays
 * 250 + 1500 + 250 = 2000 ms instead of 3500.
 */
export const SNACK_TIMINGS = { slideInMs: 1000, visibleMs: 1500, slideOutMs: 1000 } as const;

interface SnackBarViewProps {
  snack: SnackEntry;
  /**
   * Must keep its identity while the bar is up: a new function reruns the effect, which stops the
   * sequence and starts it again.
   */
  onGone: () => void;
}

/**
 * The floating dark bar. The standard bar slides up from below the screen, stays, then slides out,
 * and is swiped away downwards; the toolkit-style bar is swiped away towards the start edge.
 */
export function SnackBarView({ snack, onGone }: SnackBarViewProps) {
  const { height } = useScreenSize();
  const [slide] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.ValueXY());
  // Ends the bar once, whether it slid out or was swiped away.
  const [finish] = useState(() => {
    let gone = false;
    return {
      now: (onGoneNow: () => void) => {
        if (gone) return;
        gone = true;
        onGoneNow();
      },
    };
  });
  const material = snack.variant === 'material';

  useEffect(() => {
    const run = Animated.sequence([
      material
        ? Animated.timing(slide, { toValue: 1, duration: 250, useNativeDriver: false })
        : Animated.timing(slide, {
            toValue: 1,
            duration: SNACK_TIMINGS.slideInMs,
            easing: Easing.out(Easing.exp),
            useNativeDriver: false,
          }),
      Animated.delay(SNACK_TIMINGS.visibleMs),
      material
        ? Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: false })
        : Animated.timing(slide, {
            toValue: 0,
            duration: SNACK_TIMINGS.slideOutMs,
            easing: Easing.in(Easing.cubic),
            useNativeDriver: false,
          }),
    ]);
    run.start(({ finished: done }) => {
      // Stopping the sequence on unmount also calls back, but with finished false, so a bar that
      // is taken down does not report itself gone.
      if (done) finish.now(onGone);
    });
    return () => run.stop();
  }, [slide, material, onGone, finish]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        // Movement of 8 or less does not claim the gesture.
        onMoveShouldSetPanResponder: (_e, g) => (material ? Math.abs(g.dx) > 8 : g.dy > 8),
        onPanResponderMove: (_e, g) =>
          drag.setValue(material ? { x: Math.min(0, g.dx), y: 0 } : { x: 0, y: Math.max(0, g.dy) }),
        onPanResponderRelease: (_e, g) => {
          // A downward drag of 31 dismisses the standard bar, while 30 springs back; the material
          // bar needs more than 40 to the left.
          const swiped = material ? g.dx < -40 : g.dy > 30;
          if (swiped) {
            finish.now(onGone);
          } else {
            Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
          }
        },
      }),
    [drag, material, onGone, finish],
  );

  // At slide 0 the standard bar sits a full screen height lower; on a height of 800, slide 0.5
  // leaves it 400 down.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [material ? 20 : height, 0] });
  return (
    <Animated.View
      {...responder.panHandlers}
      accessibilityRole="alert"
      testID="snack-bar"
      style={[
        styles.bar,
        {
          opacity: material ? slide : 1,
          transform: [{ translateY }, { translateX: drag.x }, { translateY: drag.y }],
        },
      ]}
    >
      <Text style={MyTextStyle.gilroySemiBold(AppColors.surface, 15)}>{snack.message}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 15,
    right: 15,
    bottom: 15,
    padding: 16,
    borderRadius: 10,
    backgroundColor: AppColors.ink,
  },
});

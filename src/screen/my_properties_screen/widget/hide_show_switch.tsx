import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { TextDirectionScope, useIsRtl } from '@/common/widget/text_direction';
import { AppColors } from '@/utils/app_colors';

const TRACK_WIDTH = 40;
const TRACK_HEIGHT = 22;
const KNOB = 16;
const INSET = (TRACK_HEIGHT - KNOB) / 2;
const TRAVEL = TRACK_WIDTH - KNOB - 2 * INSET;
const SLIDE_MS = 250;

interface HideShowSwitchProps {
  /** The listing is shown to others: the knob at the end on a blue track. */
  shown: boolean;
  onTap: () => void;
  label: string;
}

/** A small switch whose knob slides to the end on blue when on, and back to the start on grey when off. */
export function HideShowSwitch({ shown, onTap, label }: HideShowSwitchProps) {
  const rtl = useIsRtl();
  const [position] = useState(() => new Animated.Value(shown ? 1 : 0));
  // Where the knob is headed; it only slides when the state changes, never when it first shows.
  const target = useRef(shown ? 1 : 0);
  useEffect(() => {
    const toValue = shown ? 1 : 0;
    if (target.current === toValue) return undefined;
    target.current = toValue;
    const run = Animated.timing(position, {
      toValue,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [position, shown]);

  const translateX = position.interpolate({
    inputRange: [0, 1],
    // Inside a left-to-right scope the knob moves from the physical left; reading right to left, the
    // end it slides to on is the left one.
    outputRange: rtl ? [TRAVEL, 0] : [0, TRAVEL],
  });
  const backgroundColor = position.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.trackOff, AppColors.accent],
  });
  return (
    <Pressable onPress={onTap} role="switch" aria-checked={shown} aria-label={label} hitSlop={8}>
      <TextDirectionScope rtl={false} style={styles.box}>
        <Animated.View style={[styles.track, { backgroundColor }]}>
          <Animated.View style={[styles.knob, { transform: [{ translateX }] }]} />
        </Animated.View>
      </TextDirectionScope>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { width: TRACK_WIDTH, height: TRACK_HEIGHT },
  track: { width: TRACK_WIDTH, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2 },
  knob: {
    position: 'absolute',
    top: INSET,
    left: INSET,
    width: KNOB,
    height: KNOB,
    borderRadius: KNOB / 2,
    backgroundColor: AppColors.surface,
  },
});

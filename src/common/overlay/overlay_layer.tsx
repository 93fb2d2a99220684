import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/utils/app_colors';

import type { OverlayEntry } from './overlay_store';

interface OverlayLayerProps {
  entry: OverlayEntry;
  onBarrierPress: () => void;
  close: () => void;
}

/** One dialog or sheet over a dimmed barrier, fading in as it opens. */
export function OverlayLayer({ entry, onBarrierPress, close }: OverlayLayerProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [opacity]);

  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID={`overlay-${entry.kind}`}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={onBarrierPress}
        accessibilityLabel="Dismiss"
        testID="overlay-barrier"
      />
      <SafeAreaView
        style={[StyleSheet.absoluteFill, entry.kind === 'sheet' ? styles.sheet : styles.centre]}
        pointerEvents="box-none"
      >
        {entry.content(close)}
      </SafeAreaView>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: AppColors.barrier },
  centre: { alignItems: 'center', justifyContent: 'center' },
  sheet: { justifyContent: 'flex-end' },
});

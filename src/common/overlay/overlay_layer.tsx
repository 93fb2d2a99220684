/*
 * Draws one entry of the overlay stack as a full-screen layer that fades in, with a barrier
 * beneath and the entry's content on top. The content receives close, while a tap on the barrier
 * goes to onBarrierPress, where the host decides whether the entry may go. The content's container
 * is box-none, so taps beside the content reach the barrier.
 */
import type { ReactNode } from 'react';
import { Easing, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTween } from '@/common/widget/use_tween';
import { AppColors } from '@/utils/app_colors';

import type { OverlayEntry } from './overlay_store';

interface OverlayLayerProps {
  entry: OverlayEntry;
  onBarrierPress: () => void;
  close: () => void;
}

/** One dialog or sheet over a dimmed barrier, fading in as it opens. */
export function OverlayLayer({ entry, onBarrierPress, close }: OverlayLayerProps) {
  return (
    <FadeIn style={StyleSheet.absoluteFill} testID={`overlay-${entry.kind}`}>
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
    </FadeIn>
  );
}

/** Fades its content in; the content itself is not drawn again at each step. */
function FadeIn({ style, testID, children }: { style: ViewStyle; testID: string; children: ReactNode }) {
  // The children were created by OverlayLayer, so they remain the same elements when only FadeIn
  // renders again, and React can skip them.
  const opacity = useTween(1, FADE_IN_MS, fadeInCurve, 0);
  return (
    <View style={[style, { opacity }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Declared below FadeIn but read only when it renders, after the module has finished loading.
 */
const FADE_IN_MS = 300;
const fadeInCurve = Easing.out(Easing.quad);

const styles = StyleSheet.create({
  barrier: { backgroundColor: AppColors.barrier },
  centre: { alignItems: 'center', justifyContent: 'center' },
  sheet: { justifyContent: 'flex-end' },
});

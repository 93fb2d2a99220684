/*
 * Draws a row of tabs with a selector sliding behind their labels. The parent owns the selection:
 * a tap only calls `onTap`, and nothing moves until a new `selectedIndex` comes back. That change
 * then starts two kinds of animation, the selector's slide and the fade of the labels it leaves
 * and reaches.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { TextDirectionScope } from '@/common/widget/text_direction';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

const HEIGHT = 40;
const RADIUS = 30;
/**
 * Shared by the slide and the fades, so that a label reaches its colour as the selector arrives.
 */
const SLIDE_MS = 200;

interface SlidingTabBarProps {
  labels: readonly string[];
  selectedIndex: number;
  /** The bar's whole width; each cell and the selector take an equal share of it. */
  width: number;
  onTap: (index: number) => void;
}

/** A cell's label, fading between the selected and the plain colour as the selector arrives or leaves. */
function CellLabel({ label, selected }: { label: string; selected: boolean }) {
  // Created once and kept across renders; it starts at the current state, so the first draw does
  // not fade.
  const [shade] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(shade, {
      toValue: selected ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    run.start();
    // Stops a fade cut short by a new selection or an unmount; the next one goes on from the shade
    // reached.
    return () => run.stop();
  }, [shade, selected]);
  const color = shade.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.idleLabel, AppColors.surface],
  });
  return (
    <Animated.Text style={[styles.label, { color }]} numberOfLines={1}>
      {label.toUpperCase()}
    </Animated.Text>
  );
}

/**
 * A pale pill split into equal cells with a blue selector that slides to the chosen one. The cells
 * always read left to right, whatever the interface's direction.
 */
export function SlidingTabBar({ labels, selectedIndex, width, onTap }: SlidingTabBarProps) {
  // At least 1, so that an empty list does not divide by zero. A width of 300 with three labels
  // gives cells of 100, and index 2 puts the selector at 200.
  const count = Math.max(1, labels.length);
  const cellWidth = width / count;
  const [offset] = useState(() => new Animated.Value(selectedIndex * cellWidth));
  useEffect(() => {
    const run = Animated.timing(offset, {
      toValue: selectedIndex * cellWidth,
      duration: SLIDE_MS,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [offset, selectedIndex, cellWidth]);

  // The selector is rounded only where it meets the bar's own ends: in the middle of three cells
  // it is square, and with a single label it is round on both sides.
  const first = selectedIndex === 0;
  const last = selectedIndex === count - 1;
  const corners = {
    borderTopLeftRadius: first ? RADIUS : 0,
    borderBottomLeftRadius: first ? RADIUS : 0,
    borderTopRightRadius: last ? RADIUS : 0,
    borderBottomRightRadius: last ? RADIUS : 0,
  };

  // The direction is fixed because the offset is counted from the left edge. The selector comes
  // before the cells so that it lies under their labels. Labels serve as keys and must differ from
  // one another.
  return (
    <TextDirectionScope rtl={false} style={[styles.bar, { width }]}>
      <View role="tablist" style={styles.cells}>
        <Animated.View
          pointerEvents="none"
          style={[styles.selector, corners, { width: cellWidth, transform: [{ translateX: offset }] }]}
        />
        {labels.map((label, index) => (
          <Pressable
            key={label}
            role="tab"
            aria-selected={index === selectedIndex}
            onPress={() => onTap(index)}
            style={styles.cell}
          >
            <CellLabel label={label} selected={index === selectedIndex} />
          </Pressable>
        ))}
      </View>
    </TextDirectionScope>
  );
}

const styles = StyleSheet.create({
  bar: { height: HEIGHT, borderRadius: RADIUS, backgroundColor: AppColors.control, overflow: 'hidden' },
  cells: { flex: 1, flexDirection: 'row' },
  selector: { position: 'absolute', top: 0, bottom: 0, left: 0, backgroundColor: AppColors.accent },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  label: { ...MyTextStyle.productMedium({ size: 13 }), textAlign: 'center' },
});

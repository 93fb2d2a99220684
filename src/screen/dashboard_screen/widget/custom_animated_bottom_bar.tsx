/*
 * Draws a row of tabs in which the selected one is wider, coloured and labelled. The parent owns
 * the selection: a press only reports its index, and the bar changes once a new `selectedIndex`
 * comes back. Each item then animates its own width, while its content switches to the final
 * layout at once.
 */
import type { ReactNode } from 'react';
import { Easing, type EasingFunction, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FitText } from '@/common/widget/fit_text';
import { useTween } from '@/common/widget/use_tween';
import { AppColors, shadowOf } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

const SELECTED_WIDTH = 130;
const IDLE_WIDTH = 50;
/**
 * Ten less than the idle item, which centres its content and so leaves 5 on each side.
 */
const IDLE_CONTENT_WIDTH = 40;
const ITEM_HEIGHT = 45;

export interface BottomNavyBarItem {
  icon: ReactNode;
  title: string;
}

interface CustomAnimatedBottomBarProps {
  selectedIndex: number;
  /** The bar casts its shadow. */
  showElevation: boolean;
  animationDuration: number;
  /**
   * Titles double as React keys, so they must be unique within the bar.
   */
  items: readonly BottomNavyBarItem[];
  onItemSelected: (index: number) => void;
  containerHeight: number;
  curve: EasingFunction;
}

/** The main screen's tab bar: the selected tab grows into a blue pill with its label. */
export function CustomAnimatedBottomBar({
  selectedIndex,
  showElevation,
  animationDuration,
  items,
  onItemSelected,
  containerHeight,
  curve,
}: CustomAnimatedBottomBarProps) {
  // The bottom inset is added below the row, not taken out of it: a `containerHeight` of 65 with
  // an inset of 34 makes a bar 99 high.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, showElevation && styles.elevated, { paddingBottom: insets.bottom }]}>
      <View style={[styles.row, { height: containerHeight }]} role="tablist">
        {items.map((item, index) => (
          <Pressable
            key={item.title}
            onPress={() => onItemSelected(index)}
            role="tab"
            aria-selected={index === selectedIndex}
            aria-label={item.title}
          >
            <ItemWidget
              isSelected={index === selectedIndex}
              item={item}
              animationDuration={animationDuration}
              curve={curve}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

interface ItemWidgetProps {
  isSelected: boolean;
  item: BottomNavyBarItem;
  animationDuration: number;
  curve: EasingFunction;
}

function ItemWidget({ isSelected, item, animationDuration, curve }: ItemWidgetProps) {
  // Only the outer width is animated, between 50 and 130 in either direction.
  const width = useTween(isSelected ? SELECTED_WIDTH : IDLE_WIDTH, animationDuration, curve);

  // The content is laid out at its full 130 from the start, so the label does not reflow as the
  // pill grows; the item's hidden overflow clips what does not fit yet.
  return (
    <View style={[styles.item, { width }, isSelected && styles.selectedItem]}>
      <View style={[styles.content, { width: isSelected ? SELECTED_WIDTH : IDLE_CONTENT_WIDTH }]}>
        <View style={styles.gap} />
        {item.icon}
        {isSelected ? (
          // No-break blanks: a one-line text in the browser drops ordinary blanks at its start.
          <FitText style={styles.label}>{`\u00A0\u00A0${item.title}`}</FitText>
        ) : null}
        <View style={styles.gap} />
      </View>
    </View>
  );
}

/**
 * Constant speed: growing from 50 to 130 over 250 ms, an item is 90 wide after 125 ms.
 */
export const linearCurve = Easing.linear;

/**
 * The two `gap` views share the leftover width equally, which keeps icon and label centred.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.surface },
  elevated: { boxShadow: shadowOf('0px 0px 10px 2px', 0.12) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    alignSelf: 'stretch',
  },
  item: {
    height: ITEM_HEIGHT,
    borderRadius: 30,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedItem: { backgroundColor: AppColors.accent },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { flex: 2 },
  // The pill is as wide as it is in every language: a long label shrinks rather than being cut.
  label: { ...MyTextStyle.productMedium({ size: 15, color: AppColors.surface }), flexShrink: 1, minWidth: 0 },
});

/*
 * Draws the form's page tabs as a row that scrolls sideways and fades a tab's colours when its
 * selection changes. Tabs report their laid-out width to the strip, which keeps the largest and
 * hands it back as the minimum width of every tab. Selection belongs to the controller, which also
 * holds the scroll view so that it can be moved from outside.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, type LayoutChangeEvent, Pressable, ScrollView, StyleSheet } from 'react-native';

import { useScreenSize } from '@/platform/system';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import type { AddEditPropertyScreenController } from '../add_edit_property_screen_controller';

const SHADE_MS = 200;
/** Four tabs show at once where the labels are short: the first four, or the last four at the far end. */
const TABS_IN_VIEW = 4;
/**
 * Applied on both sides of the row, and therefore subtracted twice when the tab width is worked
 * out.
 */
const STRIP_PADDING = 10;

function FormTab({
  label,
  selected,
  minWidth,
  onTap,
  onLayout,
}: {
  label: string;
  selected: boolean;
  minWidth: number;
  onTap: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  // Created once per tab and kept across renders. It starts at the tab's current state, so a tab
  // that is selected at first does not fade in.
  const [shade] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(shade, {
      toValue: selected ? 1 : 0,
      duration: SHADE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    // Stops a fade still running when the selection changes again or the tab goes away.
    return () => run.stop();
  }, [shade, selected]);
  const backgroundColor = shade.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.formIdleTab, AppColors.accent],
  });
  const color = shade.interpolate({
    inputRange: [0, 1],
    outputRange: [AppColors.formIdleTabText, AppColors.surface],
  });
  return (
    <Pressable role="tab" aria-selected={selected} onPress={onTap} style={{ minWidth }} onLayout={onLayout}>
      <Animated.View style={[styles.tab, { backgroundColor }]}>
        <Animated.Text style={[styles.label, { color }]} numberOfLines={1}>
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The five page tabs, each as wide as the others; any page can be reached from here unchecked. A tab
 * grows with its label, and the others grow with the widest, so every label stands whole.
 */
export function FormTabStrip({ controller }: { controller: AddEditPropertyScreenController }) {
  const { width } = useScreenSize();
  const [widest, setWidest] = useState(0);
  // On a screen 390 wide the share is (390 - 20) / 4 = 92.5; if one label needs 110, all tabs
  // become 110 and the row scrolls further.
  const tabWidth = Math.max((width - 2 * STRIP_PADDING) / TABS_IN_VIEW, widest);
  const measured = (event: LayoutChangeEvent) => {
    const tab = event.nativeEvent.layout.width;
    // Several tabs may report before the next render, so each compares with the latest known
    // width. A width that is no larger leaves the state unchanged, which ends the cycle of
    // measuring and rendering.
    setWidest((known) => Math.max(known, tab));
  };
  return (
    <ScrollView
      ref={(row) => controller.tabScrollController.attach(row)}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      role="tablist"
    >
      {controller.tabList.map((label, index) => (
        <FormTab
          key={index}
          label={label}
          selected={index === controller.selectedTab}
          minWidth={tabWidth}
          onTap={() => controller.onTabClick(index)}
          onLayout={measured}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Without flexGrow 0 the scroll view would stretch to fill free height in a column.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  content: { paddingHorizontal: STRIP_PADDING, paddingVertical: 10 },
  tab: {
    height: 40,
    marginHorizontal: 4,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  label: MyTextStyle.productRegular({ size: 14 }),
});

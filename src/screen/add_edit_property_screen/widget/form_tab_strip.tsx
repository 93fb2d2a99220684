import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet } from 'react-native';

import { useScreenSize } from '@/platform/system';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import type { AddEditPropertyScreenController } from '../add_edit_property_screen_controller';

const SHADE_MS = 200;
/** Four of the five tabs show at once: the first four at the start, the last four at the far end. */
const TABS_IN_VIEW = 4;
const STRIP_PADDING = 10;

function FormTab({
  label,
  selected,
  width,
  onTap,
}: {
  label: string;
  selected: boolean;
  width: number;
  onTap: () => void;
}) {
  const [shade] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(shade, {
      toValue: selected ? 1 : 0,
      duration: SHADE_MS,
      easing: Easing.in(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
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
    <Pressable role="tab" aria-selected={selected} onPress={onTap} style={{ width }}>
      <Animated.View style={[styles.tab, { backgroundColor }]}>
        <Animated.Text style={[styles.label, { color }]} numberOfLines={1}>
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

/** The five page tabs, each as wide as the others; any page can be reached from here unchecked. */
export function FormTabStrip({ controller }: { controller: AddEditPropertyScreenController }) {
  const { width } = useScreenSize();
  const tabWidth = (width - 2 * STRIP_PADDING) / TABS_IN_VIEW;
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
          width={tabWidth}
          onTap={() => controller.onTabClick(index)}
        />
      ))}
    </ScrollView>
  );
}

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

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigator } from '@/platform/navigation';
import { AppColors } from '@/utils/app_colors';

import { MaterialIcon } from './material_icon';

const SIDE_PADDING = 15;

interface TopBandProps {
  /** Space above the content, below the status bar. */
  top: number;
  bottom: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The pale full-width band the headers of the pages stand on: a row whose content keeps clear of the
 * status bar and of the screen's side insets (the bottom inset is the page's business).
 */
export function TopBand({ top, bottom, style, children }: TopBandProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.band,
        {
          paddingTop: top + insets.top,
          paddingBottom: bottom,
          paddingLeft: SIDE_PADDING + insets.left,
          paddingRight: SIDE_PADDING + insets.right,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

interface BackArrowProps {
  color: string;
  style?: StyleProp<ViewStyle>;
}

/** The back arrow of the headers: it closes the page on top. */
export function BackArrow({ color, style }: BackArrowProps) {
  return (
    <Pressable onPress={() => navigator.back()} role="button" aria-label="Back" hitSlop={8} style={style}>
      <MaterialIcon name="arrow-back" size={25} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  band: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.field,
  },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigator } from '@/platform/navigation';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { MaterialIcon } from './material_icon';

interface TopBarAreaProps {
  title: string;
  bottomSpacing: number;
  trailing?: ReactNode;
}

/** The header of pushed pages: a back arrow over the title, an optional view at the end. */
export function TopBarArea({ title, bottomSpacing, trailing }: TopBarAreaProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.band,
        { paddingTop: 15 + insets.top, paddingLeft: 15 + insets.left, paddingRight: 15 + insets.right },
      ]}
    >
      <View style={styles.column}>
        <Pressable
          onPress={() => navigator.back()}
          role="button"
          aria-label="Back"
          hitSlop={8}
          style={styles.back}
        >
          <MaterialIcon name="arrow-back" size={25} color={AppColors.ink} />
        </Pressable>
        <View style={styles.gap} />
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {title}
        </Text>
        <View style={{ height: bottomSpacing }} />
      </View>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.field,
    paddingBottom: 15,
  },
  column: { flex: 1, alignItems: 'flex-start' },
  back: { alignSelf: 'flex-start' },
  gap: { height: 10 },
  title: { ...MyTextStyle.productRegular({ size: 24 }), alignSelf: 'stretch' },
});

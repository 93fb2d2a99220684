/*
 * Draws a title and value pair as one row, or nothing at all when `visible` is false. The title is
 * put in title case, while the value is shown as given.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { O } from '@/utils/extension';
import { MyTextStyle } from '@/utils/my_text_style';

interface DetailsListTilesProps {
  title: string;
  value: string;
  visible: boolean;
}

/** One fact: its name at the start, its value on one line at the end. */
export function DetailsListTiles({ title, value, visible }: DetailsListTilesProps) {
  if (!visible) return null;
  return (
    <View style={styles.tile} testID="detail-row">
      <Text style={styles.title}>{O.titleCase(title)}</Text>
      <View style={styles.space} />
      <Text style={styles.value} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

/**
 * Only the value may shrink: a long one ends in an ellipsis while the title keeps its full width,
 * and the spacer holds at least 20 px between them.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
    backgroundColor: AppColors.strip,
  },
  title: { ...MyTextStyle.productRegular({ size: 15, color: AppColors.mutedText }), flexShrink: 0 },
  space: { flexGrow: 1, minWidth: 20 },
  value: { ...MyTextStyle.productMedium({ size: 15 }), flexShrink: 1 },
});

/*
 * Draws one place suggestion as a pressable row with a divider beneath it. The row keeps no state:
 * it takes its two lines from the prediction's structured formatting and hands the whole
 * prediction back on a tap, so the owner can use fields the row does not show.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcon } from '@/common/widget/material_icon';
import type { Predictions } from '@/model/place/place';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

interface SuggestionRowProps {
  prediction: Predictions;
  onTap: (prediction: Predictions) => void;
}

/** One suggestion: a pin, the place's name and, under it, where it lies. */
export function SuggestionRow({ prediction, onTap }: SuggestionRowProps) {
  // A suggestion may come without formatting or without a secondary text; its lines are then
  // empty, but the row stays and can still be tapped, since the controller geocodes the
  // description.
  const mainText = prediction.structured_formatting?.main_text ?? '';
  const secondaryText = prediction.structured_formatting?.secondary_text ?? '';
  return (
    <Pressable
      onPress={() => onTap(prediction)}
      role="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.content}>
        <MaterialIcon name="location-on" size={24} color={AppColors.inactive} />
        <View style={styles.texts}>
          <Text style={styles.main} numberOfLines={1}>
            {mainText}
          </Text>
          <Text style={styles.secondary} numberOfLines={1}>
            {secondaryText}
          </Text>
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
}

/**
 * The texts take the width left beside the pin, which gives the one-line limit an edge to cut long
 * names at.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 15 },
  pressed: { backgroundColor: AppColors.pressed },
  content: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  texts: { flex: 1 },
  main: MyTextStyle.productMedium({ size: 16 }),
  secondary: { ...MyTextStyle.productRegular({ size: 13, color: AppColors.hint }), marginTop: 2 },
  divider: { height: 1, backgroundColor: AppColors.listDivider },
});

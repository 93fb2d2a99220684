/*
 * Draws a tappable list row without state of its own: the caller supplies the picture, the text
 * and the tap handler.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AssetId } from '@/common/widget/app_assets';
import { DECORATIVE_IMAGE } from '@/common/widget/image_semantics';
import { MaterialIcon } from '@/common/widget/material_icon';
import { useStartAlign } from '@/common/widget/text_direction';
import { AppColors } from '@/utils/app_colors';
import { O } from '@/utils/extension';
import { MyTextStyle } from '@/utils/my_text_style';

interface OptionsListTilesProps {
  icon: AssetId;
  label: string;
  onTap: () => void;
}

/** One row of the options: its icon, its label with every word capitalised, and a forward chevron. */
export function OptionsListTiles({ icon, label, onTap }: OptionsListTilesProps) {
  const start = useStartAlign();
  // Worked out once for both the visible text and the button's accessible name, so the two can't
  // drift apart.
  const shown = O.titleCase(label);
  return (
    <Pressable onPress={onTap} role="button" aria-label={shown} style={styles.row}>
      <Image source={icon} style={styles.icon} contentFit="contain" {...DECORATIVE_IMAGE} />
      <Text style={[styles.label, start]}>{shown}</Text>
      <MaterialIcon name="chevron-right" size={24} color={AppColors.mutedText} />
    </Pressable>
  );
}

/**
 * The label's flex takes whatever width the fixed parts leave, which pushes the chevron to the
 * row's end: a 360 wide row leaves 360 - 40 padding - 30 gaps - 20 icon - 24 chevron = 246.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 15,
    paddingHorizontal: 20,
    paddingVertical: 15,
    backgroundColor: AppColors.surface,
  },
  icon: { width: 20, height: 20 },
  label: { ...MyTextStyle.productRegular({ size: 16 }), flex: 1 },
});

/*
 * Draws one row of an icon box, a name box and a centred text field. The two boxes have the same
 * height and are rounded only on their outer sides, so they read as one bar with a thin gap. When
 * the row is disabled, a veil is laid over each box, while the text field receives the flag and
 * handles its own look.
 */
import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { AddEditPropertyTextField } from '@/common/widget/add_edit_property_text_field';
import type { AssetId } from '@/common/widget/app_assets';
import { DECORATIVE_IMAGE } from '@/common/widget/image_semantics';
import type { TextEditingController } from '@/common/widget/text_editing_controller';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

const ROW_HEIGHT = 50;
/**
 * Used for the boxes and again for their veils: a box does not clip its children, so a veil
 * without the same corners would stick out of the rounded ones.
 */
const BAR_RADIUS = 8;

interface LocationListTilesProps {
  iconPath: AssetId;
  title: string;
  /**
   * Owned by the caller, so the typed distance does not depend on this row.
   */
  textController: TextEditingController;
  isEnabled: boolean;
  hintText: string;
}

/** One utility of the location page: its icon and name as one bar, and the distance typed beside it. */
export function LocationListTiles({
  iconPath,
  title,
  textController,
  isEnabled,
  hintText,
}: LocationListTilesProps) {
  // The title is also the text field's label, because the visible name stands in a separate box.
  // The veils take no touches, so they only change how the row looks.
  return (
    <View style={styles.row}>
      <View style={styles.iconBox}>
        <Image source={iconPath} style={styles.icon} contentFit="contain" {...DECORATIVE_IMAGE} />
        {isEnabled ? null : <View style={[styles.veil, styles.iconBoxCorners]} pointerEvents="none" />}
      </View>
      <View style={styles.labelBox}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {isEnabled ? null : <View style={[styles.veil, styles.labelBoxCorners]} pointerEvents="none" />}
      </View>
      <View style={styles.distance}>
        <AddEditPropertyTextField
          isMultiLine={false}
          textAlign="center"
          fillColor={AppColors.fieldHalf}
          verticalMargin={0}
          keyboardType="text"
          textController={textController}
          isEnabled={isEnabled}
          hintText={hintText}
          textCapitalization="none"
          isObscure={false}
          label={title}
        />
      </View>
    </View>
  );
}

/**
 * The icon box is as wide as its content, 25 + 2 * 15 = 55, and the name box and the field share
 * the rest by their flex values of 2 and 1. Corners and margins use start and end, so the bar
 * mirrors in a right-to-left layout.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  iconBox: {
    height: ROW_HEIGHT,
    paddingHorizontal: 15,
    justifyContent: 'center',
    backgroundColor: AppColors.field,
    borderTopStartRadius: BAR_RADIUS,
    borderBottomStartRadius: BAR_RADIUS,
  },
  iconBoxCorners: { borderTopStartRadius: BAR_RADIUS, borderBottomStartRadius: BAR_RADIUS },
  icon: { width: 25, height: 25 },
  labelBox: {
    flex: 2,
    height: ROW_HEIGHT,
    marginStart: 2,
    paddingHorizontal: 10,
    justifyContent: 'center',
    alignItems: 'flex-start',
    backgroundColor: AppColors.field,
    borderTopEndRadius: BAR_RADIUS,
    borderBottomEndRadius: BAR_RADIUS,
  },
  labelBoxCorners: { borderTopEndRadius: BAR_RADIUS, borderBottomEndRadius: BAR_RADIUS },
  title: MyTextStyle.productRegular({ size: 17 }),
  veil: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.disabledVeil },
  distance: { flex: 1, marginStart: 50 },
});

/*
 * Shows the picture, title, type and address of one property above a multi-line description field.
 * The field shares a text controller kept in component state, so the tap handler can read the
 * typed text when the button is pressed. The sheet neither sends nor closes anything: property and
 * text go to `onSend`, and what follows is up to the caller.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonFun } from '@/common/common_fun';
import { AddEditPropertyHeading } from '@/common/widget/add_edit_property_heading';
import { AddEditPropertyTextField } from '@/common/widget/add_edit_property_text_field';
import { FadeInImageCustom } from '@/common/widget/fade_in_image_custom';
import { TextButtonCustom } from '@/common/widget/text_button_custom';
import { TextEditingController } from '@/common/widget/text_editing_controller';
import { useS } from '@/generated/l10n_scope';
import { MediaType } from '@/model/codes';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import type { SendPropertySheetProps } from '../chat_views';

/**
 * Used for both width and height, so the preview is square; the facts beside it take whatever
 * width the strip has left.
 */
const PREVIEW_SIZE = 95;

/** One listing about to be sent as a card, with a description typed for it. */
export function SendPropertySheet({ property, onSend }: SendPropertySheetProps) {
  const s = useS();
  // Every opening starts with an empty description.
  const [descriptionController] = useState(() => new TextEditingController());
  // Missing property fields must not break the sheet: absent media becomes an empty list and
  // absent texts become ''. The type needs its fallback inside the brackets, because `toUpperCase`
  // on undefined would throw; "Villa" shows as "VILLA".
  return (
    <View style={styles.sheet} testID="send-property-sheet">
      <Text style={styles.title} role="heading">
        {s.sendProperty}
      </Text>
      <View style={styles.strip}>
        <FadeInImageCustom
          imageUrl={CommonFun.getMedia(property.media ?? [], MediaType.overview)}
          width={PREVIEW_SIZE}
          height={PREVIEW_SIZE}
          radius={10}
        />
        <View style={styles.facts}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {property.title ?? ''}
          </Text>
          <Text style={styles.type} numberOfLines={1}>
            {(property.property_type?.title ?? '').toUpperCase()}
          </Text>
          <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
            {property.address ?? ''}
          </Text>
        </View>
      </View>
      <AddEditPropertyHeading title={s.description} isEnabled />
      <AddEditPropertyTextField
        isMultiLine
        fillColor={AppColors.field}
        verticalMargin={0}
        keyboardType="multiline"
        textController={descriptionController}
        isEnabled
        hintText=""
        textCapitalization="sentences"
        isObscure={false}
        label={s.description}
      />
      <TextButtonCustom onTap={() => onSend(property, descriptionController.text)} title={s.send} />
    </View>
  );
}

/**
 * `flex: 1` on `facts` bounds the text column to the space beside the picture, which is what lets
 * the one-line texts be cut off instead of widening the strip.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 15,
    paddingTop: 20,
    paddingBottom: 10,
  },
  title: MyTextStyle.productBlack(20),
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 15,
    padding: 10,
    borderRadius: 12,
    backgroundColor: AppColors.fieldWash,
  },
  facts: { flex: 1, gap: 4 },
  name: MyTextStyle.productMedium({ size: 17 }),
  type: MyTextStyle.productRegular({ size: 12, color: AppColors.accent }),
  address: MyTextStyle.productLight({ size: 14, color: AppColors.mutedText }),
});

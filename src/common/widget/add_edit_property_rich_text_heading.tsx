/*
 * Draws a title and its remark as one text, the remark nested in the title's, so that both share a
 * single line and are cut off together when it is too narrow.
 */
import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

interface AddEditPropertyRichTextHeadingProps {
  title: string;
  subTitle: string;
}

/** A heading followed on the same line by a lighter grey remark. */
export function AddEditPropertyRichTextHeading({ title, subTitle }: AddEditPropertyRichTextHeadingProps) {
  // The joining space belongs to the title's text.
  return (
    <Text style={styles.heading} numberOfLines={1} role="heading">
      {`${title} `}
      <Text style={styles.subTitle}>{subTitle}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { ...MyTextStyle.productRegular({ size: 17 }), paddingHorizontal: 5 },
  subTitle: MyTextStyle.productLight({ size: 15, color: AppColors.hint }),
});

import { StyleSheet, Text } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

interface AddEditPropertyHeadingProps {
  title: string;
  isEnabled: boolean;
}

/** A section heading of the forms; greyed out while its section cannot be filled in. */
export function AddEditPropertyHeading({ title, isEnabled }: AddEditPropertyHeadingProps) {
  return (
    <Text style={[styles.heading, !isEnabled && styles.disabled]} role="heading">
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...MyTextStyle.productRegular({ size: 17 }),
    marginTop: 15,
    marginBottom: 5,
    paddingHorizontal: 5,
  },
  disabled: { color: AppColors.inkFaint },
});

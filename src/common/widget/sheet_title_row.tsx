import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { BlurBGIcon } from './blur_bg_icon';

interface SheetTitleRowProps {
  title: string;
  titleSize: number;
  onClose: () => void;
  /** The row's own spacing within its sheet. */
  style?: StyleProp<ViewStyle>;
}

/** A sheet's bold heading, with the round close button at the end of its line. */
export function SheetTitleRow({ title, titleSize, onClose, style }: SheetTitleRowProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={MyTextStyle.productBold(titleSize)} role="heading">
        {title}
      </Text>
      <BlurBGIcon
        icon="close"
        onTap={onClose}
        backgroundColor={AppColors.closeButton}
        iconColor={AppColors.surface}
        visible
        label="Close"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

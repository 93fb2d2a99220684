import { StyleSheet, Text, View } from 'react-native';

import { CommonFun } from '@/common/common_fun';
import { useIsRtl } from '@/common/widget/text_direction';
import { useScreenSize } from '@/platform/system';
import { AppColors } from '@/utils/app_colors';
import { A } from '@/utils/extension';
import { MyTextStyle } from '@/utils/my_text_style';

interface RangeCardProps {
  value: number;
  /** None for a price, which shows "$" and the grouped amount. */
  unit: string | null;
}

/** One end of a range: the unit (or "$") in a leading cell, then the whole value. */
export function RangeCard({ value, unit }: RangeCardProps) {
  const rtl = useIsRtl();
  const { width } = useScreenSize();
  const whole = Math.trunc(value);
  return (
    <View style={styles.box}>
      <View style={[styles.lead, { width: width / 8.5 }, CommonFun.getRadius(rtl, 8)]}>
        <Text style={unit === null ? styles.dollar : styles.unit} numberOfLines={1} adjustsFontSizeToFit>
          {unit ?? '$'}
        </Text>
      </View>
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit>
        {unit === null ? A.numberFormat(whole) : String(whole)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: AppColors.control,
  },
  lead: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.controlCell,
  },
  unit: { ...MyTextStyle.productLight({ size: 15, color: AppColors.filterCaption }) },
  dollar: { ...MyTextStyle.productMedium({ size: 22, color: AppColors.filterCaption }) },
  value: {
    ...MyTextStyle.productMedium({ size: 17, color: AppColors.accent }),
    flex: 1,
    textAlign: 'center',
  },
});

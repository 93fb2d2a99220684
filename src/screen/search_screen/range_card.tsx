import { StyleSheet, View } from 'react-native';

import { CommonFun } from '@/common/common_fun';
import { FitText } from '@/common/widget/fit_text';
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
        {/* The cell is narrow: a unit of two words may take two lines, and shrinks where it must. */}
        <FitText style={unit === null ? styles.dollar : styles.unit} lines={unit === null ? 1 : 2}>
          {unit ?? '$'}
        </FitText>
      </View>
      <FitText style={styles.value}>{unit === null ? A.numberFormat(whole) : String(whole)}</FitText>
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
    paddingHorizontal: 2,
    backgroundColor: AppColors.controlCell,
  },
  unit: { ...MyTextStyle.productLight({ size: 15, color: AppColors.filterCaption }), textAlign: 'center' },
  dollar: { ...MyTextStyle.productMedium({ size: 22, color: AppColors.filterCaption }) },
  value: {
    ...MyTextStyle.productMedium({ size: 17, color: AppColors.accent }),
    flex: 1,
    textAlign: 'center',
  },
});

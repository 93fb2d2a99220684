import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';
import { O } from '@/utils/extension';
import { MyTextStyle } from '@/utils/my_text_style';

interface TabListHorizontalProps {
  isSelected: boolean;
  label: string;
}

/** One pill of a row of tabs; its user handles the taps. */
export function TabListHorizontal({ isSelected, label }: TabListHorizontalProps) {
  return (
    // The tab around the pill says whether it is selected: a plain view has no such state.
    <View style={[styles.pill, isSelected ? styles.selected : styles.plain]}>
      <Text style={[styles.label, isSelected ? styles.selectedLabel : styles.plainLabel]}>
        {O.titleCase(label)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexGrow: 1,
    borderRadius: 50,
    marginHorizontal: 2,
    paddingHorizontal: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: AppColors.accent },
  plain: { backgroundColor: AppColors.field },
  label: { ...MyTextStyle.productRegular({ size: 16 }), textAlign: 'center' },
  selectedLabel: { color: AppColors.surface },
  plainLabel: { color: AppColors.accent },
});

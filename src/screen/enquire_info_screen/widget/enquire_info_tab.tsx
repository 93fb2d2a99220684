/*
 * Draws a two-way switch whose selection belongs to the parent: the chosen code comes in as a
 * prop, a press only reports the pressed segment's code, and the highlight moves once the parent
 * passes the new code back. Both segments come from one small table, so they share press handling,
 * styling and accessibility state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonFun } from '@/common/common_fun';
import { useIsRtl } from '@/common/widget/text_direction';
import { useS } from '@/generated/l10n_scope';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { EnquireInfoTabIndex, type EnquireInfoTabCode } from '../enquire_info_screen_controller';

const RADIUS = 10;

interface EnquireInfoTabProps {
  selectedTab: EnquireInfoTabCode;
  onTabChange: (index: EnquireInfoTabCode) => void;
}

/** Listings and Details as two equal segments, curved at their outer ends in the reading direction. */
export function EnquireInfoTab({ selectedTab, onTabChange }: EnquireInfoTabProps) {
  const s = useS();
  const rtl = useIsRtl();
  // The direction flag goes to the first segment as it is and to the second negated, so the two
  // get opposite corners in either direction: in a right-to-left layout the first passes true and
  // the second false. Keep the two opposite, or both segments curve on the same side.
  const segments = [
    { index: EnquireInfoTabIndex.listings, label: s.listings, corners: CommonFun.getRadius(rtl, RADIUS) },
    { index: EnquireInfoTabIndex.details, label: s.details, corners: CommonFun.getRadius(!rtl, RADIUS) },
  ];
  return (
    <View style={styles.row} role="tablist">
      {segments.map(({ index, label, corners }) => {
        const selected = index === selectedTab;
        return (
          <Pressable
            key={index}
            role="tab"
            aria-selected={selected}
            onPress={() => onTabChange(index)}
            style={[styles.segment, corners, selected && styles.selected]}
          >
            <Text style={[styles.label, selected && styles.selectedLabel]} numberOfLines={1}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginHorizontal: 20, marginVertical: 15 },
  segment: {
    flex: 1,
    height: 42,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.field,
  },
  selected: { backgroundColor: AppColors.ink },
  label: MyTextStyle.productMedium({ size: 15, color: AppColors.mutedText }),
  selectedLabel: { color: AppColors.surface },
});

/*
 * Draws the status filter as three joined segments. The selected status comes in from the parent
 * and a tap goes back out through a callback, so the highlight moves when the parent passes a new
 * status, not on the tap itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonFun, type CornerRadii } from '@/common/common_fun';
import { TextDirectionScope } from '@/common/widget/text_direction';
import { useS } from '@/generated/l10n_scope';
import { TourStatus, type TourStatusCode } from '@/model/codes';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

const RADIUS = 30;
/**
 * Radius 0 gives the middle segment square corners, so it meets its neighbours with straight
 * edges.
 */
const NO_CORNERS = CommonFun.getRadius(false, 0);

interface TourRequestsTabProps {
  label: string;
  onTap: () => void;
  corners: CornerRadii;
  /**
   * Applied on both the left and the right of the segment.
   */
  sideMargin: number;
  isSelected: boolean;
}

/** One segment of the status switch. */
export function TourRequestsTab({ label, onTap, corners, sideMargin, isSelected }: TourRequestsTabProps) {
  // Later styles win, so the selected background has to come after the plain segment style it
  // replaces.
  return (
    <Pressable
      role="tab"
      aria-selected={isSelected}
      onPress={onTap}
      style={[styles.segment, corners, { marginHorizontal: sideMargin }, isSelected && styles.selected]}
    >
      <Text style={[styles.label, isSelected && styles.selectedLabel]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

interface TourStatusSwitchProps {
  selected: TourStatusCode;
  /**
   * Also called for the segment already selected, so the receiver has to cope with a repeated
   * status.
   */
  onChange: (status: TourStatusCode) => void;
}

/**
 * Waiting, Confirmed and Ended as one pill, curved at its two outer ends. It reads left to right in
 * every language, as the statuses follow one another.
 */
export function TourStatusSwitch({ selected, onChange }: TourStatusSwitchProps) {
  const s = useS();
  // Array order is screen order, and the corner sets depend on it: the first entry rounds the left
  // end and the last the right. The middle margin of 2 leaves a thin gap on either side.
  const segments = [
    { status: TourStatus.waiting, label: s.waiting, corners: CommonFun.getRadius(false, RADIUS), margin: 0 },
    { status: TourStatus.confirmed, label: s.confirmed, corners: NO_CORNERS, margin: 2 },
    { status: TourStatus.ended, label: s.ended, corners: CommonFun.getRadius(true, RADIUS), margin: 0 },
  ];
  // Pinning the direction keeps the rounded corners on the outer ends in right-to-left languages
  // too.
  return (
    <TextDirectionScope rtl={false} style={styles.bar}>
      <View style={styles.row} role="tablist">
        {segments.map(({ status, label, corners, margin }) => (
          <TourRequestsTab
            key={status}
            label={label}
            corners={corners}
            sideMargin={margin}
            isSelected={status === selected}
            onTap={() => onChange(status)}
          />
        ))}
      </View>
    </TextDirectionScope>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 15, paddingVertical: 12 },
  row: { flexDirection: 'row' },
  segment: {
    flex: 1,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.field,
  },
  selected: { backgroundColor: AppColors.accent },
  label: { ...MyTextStyle.productMedium({ size: 15, color: AppColors.mutedText }), textAlign: 'center' },
  selectedLabel: { color: AppColors.surface },
});

/*
 * Pairs a fixed title cell with a drop-down of counts and reports the picked count to its owner.
 * The card holds no choice itself: the value comes in through props and a pick goes out through
 * onChanged, so a new count shows only once the owner passes it back.
 */
import { StyleSheet, View } from 'react-native';

import { CommonFun } from '@/common/common_fun';
import { AnchoredDropDown, type AnchoredDropDownLook } from '@/common/widget/anchored_menu';
import { FitText } from '@/common/widget/fit_text';
import { useIsRtl } from '@/common/widget/text_direction';
import { useS } from '@/generated/l10n_scope';
import { useScreenSize } from '@/platform/system';
import { AppColors, shadowOf } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

interface BathBedCardProps {
  title: string;
  items: readonly string[];
  value: string | null;
  /** None while the card takes no choice. */
  onChanged: ((value: string) => void) | null;
  /**
   * Decides three things together: whether picks are passed on, whether the drop-down is disabled
   * and whether the veil is drawn.
   */
  enabled: boolean;
}

/**
 * A room count: the title in a leading cell and a drop-down of counts. There is no entry for none:
 * a count is changed to another one or cleared by Reset. Disabled, it keeps showing its count under
 * a pale veil and does not open.
 */
export function BathBedCard({ title, items, value, onChanged, enabled }: BathBedCardProps) {
  const s = useS();
  const rtl = useIsRtl();
  // The title cell is a share of the screen, not of the card: on a screen 410 wide it takes 100,
  // and the drop-down gets the rest. Cards on one screen therefore have title cells of equal
  // width.
  const { width: screenWidth } = useScreenSize();

  // The veil comes last so that it lies over both cells. It ignores touches, so blocking a pick
  // rests on the null onPick and the disabled flag, not on the veil.
  return (
    <View style={styles.box}>
      <View style={[styles.lead, { width: screenWidth / 4.1 }, CommonFun.getRadius(rtl, 8)]}>
        <FitText style={styles.title}>{title}</FitText>
      </View>
      <AnchoredDropDown
        items={items}
        value={value}
        labelOf={(item) => item}
        hint={s.select}
        onPick={enabled ? onChanged : null}
        disabled={!enabled}
        label={title}
        marksValue
        look={LOOK}
      />
      {enabled ? null : <View style={styles.veil} pointerEvents="none" testID={`${title}-veil`} />}
    </View>
  );
}

/**
 * The veil repeats the box's radius of 8, as the box does not clip its children and square corners
 * would stick out.
 */
const styles = StyleSheet.create({
  box: { flex: 1, height: 45, flexDirection: 'row', borderRadius: 8, backgroundColor: AppColors.control },
  lead: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    backgroundColor: AppColors.controlCell,
  },
  title: { ...MyTextStyle.productLight({ size: 15, color: AppColors.filterCaption }) },
  veil: { ...StyleSheet.absoluteFill, borderRadius: 8, backgroundColor: AppColors.disabledVeil },
});

/**
 * Field height 45 matches the height of the card's box, so change the two together. The entries of
 * the opened menu have their own height of 40.
 */
const LOOK: AnchoredDropDownLook = {
  ...StyleSheet.create({
    box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    field: { flexDirection: 'row', alignItems: 'center', height: 45, paddingStart: 8, paddingEnd: 2 },
    hint: MyTextStyle.productLight({ size: 13, color: AppColors.paleText }),
    value: MyTextStyle.productMedium({ size: 17 }),
  }),
  arrow: { size: 25, color: AppColors.accent },
  itemHeight: 40,
  menu: StyleSheet.create({
    menu: { backgroundColor: AppColors.field, borderRadius: 10, boxShadow: shadowOf('0px 4px 12px', 0.18) },
    item: { alignItems: 'center', justifyContent: 'center' },
    text: { ...MyTextStyle.productMedium({ size: 17 }), textAlign: 'center' },
  }),
};

import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CommonFun } from '@/common/common_fun';
import { AnchoredMenu, type AnchoredMenuLook, useMenuAnchor } from '@/common/widget/anchored_menu';
import { MaterialIcon } from '@/common/widget/material_icon';
import { useIsRtl } from '@/common/widget/text_direction';
import { useS } from '@/generated/l10n_scope';
import { AppColors, shadowOf } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

const ITEM_HEIGHT = 40;

interface BathBedCardProps {
  title: string;
  items: readonly string[];
  value: string | null;
  /** None while the card takes no choice. */
  onChanged: ((value: string) => void) | null;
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
  const { width: windowWidth } = useWindowDimensions();
  const { target, open: menuOpen, anchor, show, hide } = useMenuAnchor();
  const canOpen = enabled && onChanged !== null && items.length > 0;
  const pick = (item: string) => {
    hide();
    onChanged?.(item);
  };

  return (
    <View style={styles.box}>
      <View style={[styles.lead, { width: windowWidth / 4.1 }, CommonFun.getRadius(rtl, 8)]}>
        <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
          {title}
        </Text>
      </View>
      <View ref={target} style={styles.fieldArea}>
        <Pressable
          onPress={canOpen ? show : undefined}
          disabled={!canOpen}
          role="combobox"
          aria-label={title}
          aria-expanded={menuOpen}
          aria-disabled={!enabled}
          style={styles.field}
        >
          <Text style={value === null ? styles.hint : styles.value} numberOfLines={1}>
            {value ?? s.select}
          </Text>
          <MaterialIcon name="arrow-drop-down" size={25} color={AppColors.accent} />
        </Pressable>
      </View>
      {enabled ? null : <View style={styles.veil} pointerEvents="none" testID={`${title}-veil`} />}
      <AnchoredMenu
        open={menuOpen}
        anchor={anchor}
        items={items}
        labelOf={(item) => item}
        onPick={pick}
        onDismiss={hide}
        itemHeight={ITEM_HEIGHT}
        selected={value}
        label={title}
        look={MENU_LOOK}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, height: 45, flexDirection: 'row', borderRadius: 8, backgroundColor: AppColors.control },
  lead: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    backgroundColor: AppColors.controlCell,
  },
  title: { ...MyTextStyle.productLight({ size: 15, color: AppColors.filterCaption }) },
  fieldArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  field: { flexDirection: 'row', alignItems: 'center', height: 45, paddingStart: 8, paddingEnd: 2 },
  hint: { ...MyTextStyle.productLight({ size: 13, color: AppColors.paleText }) },
  value: { ...MyTextStyle.productMedium({ size: 17 }) },
  veil: { ...StyleSheet.absoluteFill, borderRadius: 8, backgroundColor: AppColors.disabledVeil },
});

const MENU_LOOK: AnchoredMenuLook = StyleSheet.create({
  menu: { backgroundColor: AppColors.field, borderRadius: 10, boxShadow: shadowOf('0px 4px 12px', 0.18) },
  item: { alignItems: 'center', justifyContent: 'center' },
  text: { ...MyTextStyle.productMedium({ size: 17 }), textAlign: 'center' },
});

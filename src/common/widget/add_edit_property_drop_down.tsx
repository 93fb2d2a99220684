import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n_scope';
import { AppColors, shadowOf } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { AnchoredMenu, type AnchoredMenuLook, useMenuAnchor } from './anchored_menu';
import { MaterialIcon } from './material_icon';

const ITEM_HEIGHT = 48;

interface AddEditPropertyDropDownProps {
  items: readonly string[];
  value?: string | null;
  onChanged: (item: string) => void;
  isEnabled: boolean;
}

/**
 * The drop-down of the forms. It shows what its user passes as `value`, so a pick shows once the
 * user rebuilds it; a value that is none of the items shows as no choice.
 */
export function AddEditPropertyDropDown({
  items,
  value,
  onChanged,
  isEnabled,
}: AddEditPropertyDropDownProps) {
  const s = useS();
  const { target, open: menuOpen, anchor, show, hide } = useMenuAnchor();
  const shown = value != null && items.includes(value) ? value : null;
  const canOpen = isEnabled && items.length > 0;
  const pick = (item: string) => {
    hide();
    onChanged(item);
  };

  return (
    <View ref={target} style={styles.box}>
      <Pressable
        onPress={canOpen ? show : undefined}
        disabled={!canOpen}
        role="combobox"
        aria-expanded={menuOpen}
        aria-disabled={!isEnabled}
        style={styles.field}
      >
        <Text style={[styles.text, shown === null && styles.hint]} numberOfLines={1}>
          {shown ?? s.select}
        </Text>
        <MaterialIcon name="arrow-drop-down" size={24} color={AppColors.ink} />
      </Pressable>
      {isEnabled ? null : <View style={styles.veil} pointerEvents="none" testID="drop-down-veil" />}
      <AnchoredMenu
        open={menuOpen}
        anchor={anchor}
        items={items}
        labelOf={(item) => item}
        onPick={pick}
        onDismiss={hide}
        itemHeight={ITEM_HEIGHT}
        look={MENU_LOOK}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', height: 48, borderRadius: 10, backgroundColor: AppColors.field },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  text: { ...MyTextStyle.productRegular({ size: 15 }), flex: 1 },
  hint: { color: AppColors.hint },
  veil: { ...StyleSheet.absoluteFill, borderRadius: 10, backgroundColor: AppColors.disabledVeil },
});

const MENU_LOOK: AnchoredMenuLook = StyleSheet.create({
  menu: {
    backgroundColor: AppColors.surface,
    borderRadius: 4,
    boxShadow: shadowOf('0px 4px 12px', 0.2),
  },
  item: { justifyContent: 'center', paddingHorizontal: 16 },
  text: { ...MyTextStyle.productRegular({ size: 15 }) },
});

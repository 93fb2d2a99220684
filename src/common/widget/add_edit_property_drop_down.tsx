import { StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n_scope';
import { AppColors, shadowOf } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { AnchoredDropDown, type AnchoredDropDownLook } from './anchored_menu';

interface AddEditPropertyDropDownProps {
  items: readonly string[];
  value?: string | null;
  onChanged: (item: string) => void;
  isEnabled: boolean;
  /** What a screen reader says for the drop-down when its heading stands apart. */
  label?: string;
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
  label,
}: AddEditPropertyDropDownProps) {
  return (
    <ChoiceDropDown
      items={items}
      value={value}
      labelOf={textLabel}
      onChanged={onChanged}
      isEnabled={isEnabled}
      label={label}
    />
  );
}

const textLabel = (item: string): string => item;

interface ChoiceDropDownProps<T> {
  items: readonly T[];
  value?: T | null;
  /** The text an option shows. */
  labelOf: (item: T) => string;
  onChanged: (item: T) => void;
  isEnabled: boolean;
  label?: string;
  /** Shown while nothing is chosen; "Select" unless told otherwise. */
  hint?: string;
  /** The open menu's height limit in logical pixels. */
  menuMaxHeight?: number;
}

/** The forms' drop-down over options of any kind: each option shows its label and stands for itself. */
export function ChoiceDropDown<T>({
  items,
  value,
  labelOf,
  onChanged,
  isEnabled,
  label,
  hint,
  menuMaxHeight,
}: ChoiceDropDownProps<T>) {
  const s = useS();
  const shown = value != null && items.includes(value) ? value : null;
  return (
    <View style={styles.box}>
      <AnchoredDropDown
        items={items}
        value={shown}
        labelOf={labelOf}
        hint={hint ?? s.select}
        onPick={isEnabled ? onChanged : null}
        disabled={!isEnabled}
        label={label}
        maxHeight={menuMaxHeight}
        look={LOOK}
      />
      {isEnabled ? null : <View style={styles.veil} pointerEvents="none" testID="drop-down-veil" />}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', height: 48, borderRadius: 10, backgroundColor: AppColors.field },
  veil: { ...StyleSheet.absoluteFill, borderRadius: 10, backgroundColor: AppColors.disabledVeil },
});

const text = { ...MyTextStyle.productRegular({ size: 15 }), flex: 1 };

const LOOK: AnchoredDropDownLook = {
  ...StyleSheet.create({
    box: { flex: 1 },
    field: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
    value: text,
    hint: { ...text, color: AppColors.hint },
  }),
  arrow: { size: 24, color: AppColors.ink },
  itemHeight: 48,
  menu: StyleSheet.create({
    menu: { backgroundColor: AppColors.surface, borderRadius: 4, boxShadow: shadowOf('0px 4px 12px', 0.2) },
    item: { justifyContent: 'center', paddingHorizontal: 16 },
    text: MyTextStyle.productRegular({ size: 15 }),
  }),
};

import { type ComponentRef, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useS } from '@/generated/l10n_scope';
import { MyTextStyle } from '@/utils/my_text_style';

import { MaterialIcon } from './material_icon';
import { TextDirectionScope, useIsRtl } from './text_direction';

const BOX_GREY = '#F5F5F5';
const MENU_MAX_HEIGHT = 150;

interface Anchor {
  x: number;
  y: number;
  width: number;
}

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
  menuMaxHeight = MENU_MAX_HEIGHT,
}: ChoiceDropDownProps<T>) {
  const s = useS();
  const rtl = useIsRtl();
  const { width: windowWidth } = useWindowDimensions();
  const box = useRef<ComponentRef<typeof View>>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const shown = value != null && items.includes(value) ? value : null;
  const canOpen = isEnabled && items.length > 0;
  // A label in a script of the other direction would otherwise sit at the far side.
  const textAlign = { textAlign: rtl ? 'right' : 'left' } as const;

  const open = () => {
    setAnchor({ x: 0, y: 0, width: windowWidth });
    box.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y: y + height, width }));
  };
  const pick = (item: T) => {
    setAnchor(null);
    onChanged(item);
  };

  return (
    <View ref={box} style={styles.box}>
      <Pressable
        onPress={canOpen ? open : undefined}
        disabled={!canOpen}
        role="combobox"
        aria-expanded={anchor !== null}
        aria-disabled={!isEnabled}
        aria-label={label}
        style={styles.field}
      >
        <Text style={[styles.text, textAlign, shown === null && styles.hint]} numberOfLines={1}>
          {shown === null ? (hint ?? s.select) : labelOf(shown)}
        </Text>
        <MaterialIcon name="arrow-drop-down" size={24} color="#282828" />
      </Pressable>
      {isEnabled ? null : <View style={styles.veil} pointerEvents="none" testID="drop-down-veil" />}
      <Modal transparent visible={anchor !== null} onRequestClose={() => setAnchor(null)}>
        {/* Positioned in window coordinates, which read left to right whatever the interface's direction. */}
        <TextDirectionScope rtl={false}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setAnchor(null)}
            aria-label="Close menu"
          />
          {anchor ? (
            <View
              style={[
                styles.menu,
                { top: anchor.y, start: anchor.x, width: anchor.width, maxHeight: menuMaxHeight },
              ]}
              role="menu"
            >
              <TextDirectionScope rtl={rtl} style={styles.menuContent}>
                <ScrollView>
                  {items.map((item, index) => (
                    // Options are told apart by their place: two may show the same label.
                    <Pressable key={index} onPress={() => pick(item)} role="menuitem" style={styles.item}>
                      <Text style={[styles.text, textAlign]}>{labelOf(item)}</Text>
                    </Pressable>
                  ))}
                </ScrollView>
              </TextDirectionScope>
            </View>
          ) : null}
        </TextDirectionScope>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', height: 48, borderRadius: 10, backgroundColor: BOX_GREY },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  text: { ...MyTextStyle.productRegular({ size: 15 }), flex: 1 },
  hint: { color: '#9E9E9E' },
  veil: { ...StyleSheet.absoluteFill, borderRadius: 10, backgroundColor: 'rgba(245,245,245,0.8)' },
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    elevation: 8,
    boxShadow: '0px 4px 12px rgba(0,0,0,0.2)',
    overflow: 'hidden',
  },
  menuContent: { flexShrink: 1 },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
});

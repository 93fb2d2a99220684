import { type ComponentRef, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useS } from '@/generated/l10n_scope';
import { AppColors, shadowOf } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { MaterialIcon } from './material_icon';
import { TextDirectionScope, useIsRtl } from './text_direction';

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
  const rtl = useIsRtl();
  const { width: windowWidth } = useWindowDimensions();
  const box = useRef<ComponentRef<typeof View>>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const shown = value != null && items.includes(value) ? value : null;
  const canOpen = isEnabled && items.length > 0;

  const open = () => {
    setAnchor({ x: 0, y: 0, width: windowWidth });
    box.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y: y + height, width }));
  };
  const pick = (item: string) => {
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
        style={styles.field}
      >
        <Text style={[styles.text, shown === null && styles.hint]} numberOfLines={1}>
          {shown ?? s.select}
        </Text>
        <MaterialIcon name="arrow-drop-down" size={24} color={AppColors.ink} />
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
            <View style={[styles.menu, { top: anchor.y, start: anchor.x, width: anchor.width }]} role="menu">
              <TextDirectionScope rtl={rtl} style={styles.menuContent}>
                <ScrollView>
                  {items.map((item) => (
                    <Pressable key={item} onPress={() => pick(item)} role="menuitem" style={styles.item}>
                      <Text style={styles.text}>{item}</Text>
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
  box: { alignSelf: 'stretch', height: 48, borderRadius: 10, backgroundColor: AppColors.field },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  text: { ...MyTextStyle.productRegular({ size: 15 }), flex: 1 },
  hint: { color: AppColors.hint },
  veil: { ...StyleSheet.absoluteFill, borderRadius: 10, backgroundColor: AppColors.disabledVeil },
  menu: {
    position: 'absolute',
    maxHeight: MENU_MAX_HEIGHT,
    backgroundColor: AppColors.surface,
    borderRadius: 4,
    elevation: 8,
    boxShadow: shadowOf('0px 4px 12px', 0.2),
    overflow: 'hidden',
  },
  menuContent: { flexShrink: 1 },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
});

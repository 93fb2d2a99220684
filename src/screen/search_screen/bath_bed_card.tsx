import { type ComponentRef, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { CommonFun } from '@/common/common_fun';
import { MaterialIcon } from '@/common/widget/material_icon';
import { TextDirectionScope, useIsRtl } from '@/common/widget/text_direction';
import { useS } from '@/generated/l10n_scope';
import { AppColors, shadowOf } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

const MENU_MAX_HEIGHT = 150;

interface Anchor {
  x: number;
  y: number;
  width: number;
}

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
  const field = useRef<ComponentRef<typeof View>>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const canOpen = enabled && onChanged !== null && items.length > 0;

  const open = () => {
    field.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y: y + height, width }));
  };
  const pick = (item: string) => {
    setAnchor(null);
    onChanged?.(item);
  };

  return (
    <View style={styles.box}>
      <View style={[styles.lead, { width: windowWidth / 4.1 }, CommonFun.getRadius(rtl, 8)]}>
        <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit>
          {title}
        </Text>
      </View>
      <View ref={field} style={styles.fieldArea}>
        <Pressable
          onPress={canOpen ? open : undefined}
          disabled={!canOpen}
          role="combobox"
          aria-label={title}
          aria-expanded={anchor !== null}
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
              role="menu"
              aria-label={title}
              style={[styles.menu, { top: anchor.y, left: anchor.x, width: anchor.width }]}
            >
              <ScrollView>
                {items.map((item) => (
                  <Pressable
                    key={item}
                    role="menuitem"
                    aria-selected={item === value}
                    onPress={() => pick(item)}
                    style={styles.item}
                  >
                    <Text style={styles.itemText}>{item}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          ) : null}
        </TextDirectionScope>
      </Modal>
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
  menu: {
    position: 'absolute',
    maxHeight: MENU_MAX_HEIGHT,
    backgroundColor: AppColors.field,
    borderRadius: 10,
    elevation: 8,
    boxShadow: shadowOf('0px 4px 12px', 0.18),
    overflow: 'hidden',
  },
  item: { minHeight: 40, alignItems: 'center', justifyContent: 'center' },
  itemText: { ...MyTextStyle.productMedium({ size: 17 }), textAlign: 'center' },
});

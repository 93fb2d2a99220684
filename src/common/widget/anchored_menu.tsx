import { type ComponentRef, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenSize } from '@/platform/system';

import { MaterialIcon } from './material_icon';
import { TextDirectionScope, useIsRtl } from './text_direction';

/** The menus of the drop-downs are never taller than this; longer lists scroll inside it. */
export const MENU_MAX_HEIGHT = 150;

/** Room kept between a menu and the window's edge. */
const EDGE_GAP = 8;

/** Where a field stands in the window, as `measureInWindow` tells it. */
export interface MenuAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface MenuPlacement {
  top: number;
  height: number;
}

/**
 * Where a menu goes for a field: below it when the whole menu fits there, otherwise above it when it
 * fits there, otherwise on the roomier side, cut to the room there (its items then scroll).
 * `windowBottom` is the lowest line the menu may reach.
 */
export function placeMenu(
  anchor: MenuAnchor,
  contentHeight: number,
  windowBottom: number,
  maxHeight: number = MENU_MAX_HEIGHT,
): MenuPlacement {
  const wanted = Math.min(contentHeight, maxHeight);
  const fieldBottom = anchor.y + anchor.height;
  const below = windowBottom - EDGE_GAP - fieldBottom;
  const above = anchor.y - EDGE_GAP;
  if (wanted <= below) return { top: fieldBottom, height: wanted };
  if (wanted <= above) return { top: anchor.y - wanted, height: wanted };
  if (below >= above) return { top: fieldBottom, height: Math.max(0, below) };
  const height = Math.max(0, above);
  return { top: anchor.y - height, height };
}

/**
 * The open state of a menu anchored to a field: `target` goes on the field's view, `show` measures it
 * and opens the menu there.
 */
export function useMenuAnchor() {
  const target = useRef<ComponentRef<typeof View>>(null);
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<MenuAnchor | null>(null);
  const show = () => {
    setOpen(true);
    target.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const hide = () => {
    setOpen(false);
    setAnchor(null);
  };
  return { target, open, anchor, show, hide };
}

export interface AnchoredMenuLook {
  menu: ViewStyle;
  item: ViewStyle;
  text: TextStyle;
}

interface AnchoredMenuProps<T> {
  open: boolean;
  /** Where the field is; until it has been measured the menu is laid out but not shown. */
  anchor: MenuAnchor | null;
  items: readonly T[];
  labelOf: (item: T) => string;
  onPick: (item: T) => void;
  onDismiss: () => void;
  /** Every item is this high, so the menu knows its height before it is drawn. */
  itemHeight: number;
  /** Marks the item that is the field's value, for screen readers. */
  selected?: T | null;
  /** What a screen reader calls the menu. */
  label?: string;
  /** The menu's height limit, when a form asks for another than `MENU_MAX_HEIGHT`. */
  maxHeight?: number;
  look: AnchoredMenuLook;
}

/**
 * A drop-down's menu over everything else, as wide as its field, just below it or, where the window
 * has no room below, just above it; at most `MENU_MAX_HEIGHT` high, its items scrolling inside.
 */
export function AnchoredMenu<T>({
  open,
  anchor,
  items,
  labelOf,
  onPick,
  onDismiss,
  itemHeight,
  selected,
  label,
  maxHeight = MENU_MAX_HEIGHT,
  look,
}: AnchoredMenuProps<T>) {
  const rtl = useIsRtl();
  const { height: windowHeight } = useScreenSize();
  const insets = useSafeAreaInsets();
  const placement = anchor
    ? placeMenu(anchor, items.length * itemHeight, windowHeight - insets.bottom, maxHeight)
    : { top: 0, height: Math.min(items.length * itemHeight, maxHeight) };
  return (
    <Modal transparent visible={open} onRequestClose={onDismiss}>
      {/* Positioned in window coordinates, which read left to right whatever the interface's direction. */}
      <TextDirectionScope rtl={false}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} aria-label="Close menu" />
        <View
          role="menu"
          aria-label={label}
          style={[
            styles.menu,
            look.menu,
            { top: placement.top, height: placement.height, left: anchor?.x ?? 0, width: anchor?.width },
            anchor ? null : styles.unplaced,
          ]}
        >
          <TextDirectionScope rtl={rtl}>
            <ScrollView>
              {items.map((item, index) => (
                <Pressable
                  key={`${index}-${labelOf(item)}`}
                  role="menuitem"
                  aria-selected={selected === undefined ? undefined : item === selected}
                  onPress={() => onPick(item)}
                  style={[look.item, { height: itemHeight }]}
                >
                  <Text style={look.text} numberOfLines={1}>
                    {labelOf(item)}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          </TextDirectionScope>
        </View>
      </TextDirectionScope>
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute', elevation: 8, overflow: 'hidden' },
  unplaced: { opacity: 0 },
});

export interface AnchoredDropDownLook {
  /** The box that is measured and that the menu takes its width from. */
  box: ViewStyle;
  field: ViewStyle;
  value: TextStyle;
  hint: TextStyle;
  arrow: { size: number; color: string };
  itemHeight: number;
  menu: AnchoredMenuLook;
}

interface AnchoredDropDownProps<T> {
  items: readonly T[];
  /** The item shown in the field, or none for the hint. */
  value: T | null;
  /** The text an item shows. */
  labelOf: (item: T) => string;
  hint: string;
  /** None while the field takes no choice: it then does not open. */
  onPick: ((item: T) => void) | null;
  /** Told to screen readers; the look of a disabled field is its user's. */
  disabled: boolean;
  /** What a screen reader calls the field and its menu. */
  label?: string;
  /** Marks the item equal to `value` in the menu, for screen readers. */
  marksValue?: boolean;
  maxHeight?: number;
  look: AnchoredDropDownLook;
}

/** A field that shows a value or a hint and opens an anchored menu of `items` below or above it. */
export function AnchoredDropDown<T>({
  items,
  value,
  labelOf,
  hint,
  onPick,
  disabled,
  label,
  marksValue = false,
  maxHeight,
  look,
}: AnchoredDropDownProps<T>) {
  const { target, open, anchor, show, hide } = useMenuAnchor();
  const canOpen = onPick !== null && items.length > 0;
  const pick = (item: T) => {
    hide();
    onPick?.(item);
  };
  return (
    <View ref={target} style={look.box}>
      <Pressable
        onPress={canOpen ? show : undefined}
        disabled={!canOpen}
        role="combobox"
        aria-label={label}
        aria-expanded={open}
        aria-disabled={disabled}
        style={look.field}
      >
        <Text style={value === null ? look.hint : look.value} numberOfLines={1}>
          {value === null ? hint : labelOf(value)}
        </Text>
        <MaterialIcon name="arrow-drop-down" size={look.arrow.size} color={look.arrow.color} />
      </Pressable>
      <AnchoredMenu
        open={open}
        anchor={anchor}
        items={items}
        labelOf={labelOf}
        onPick={pick}
        onDismiss={hide}
        itemHeight={look.itemHeight}
        selected={marksValue ? value : undefined}
        label={label}
        maxHeight={maxHeight}
        look={look.menu}
      />
    </View>
  );
}

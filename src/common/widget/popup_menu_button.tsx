import { type ComponentRef, type ReactNode, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { AppColors, shadowOf } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

import { TextDirectionScope, useIsRtl } from './text_direction';

const MENU_WIDTH = 160;
/** Room kept between the menu and the window's start edge. */
const EDGE_GAP = 8;

export interface PopupMenuItem<T> {
  value: T;
  label: string;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How a menu differs from the standard one in its looks. */
export interface PopupMenuLook {
  menu?: ViewStyle;
  item?: ViewStyle;
  text?: TextStyle;
}

interface PopupMenuButtonProps<T> {
  items: readonly PopupMenuItem<T>[];
  /** The entry marked as the current one when the menu opens. */
  initialValue?: T;
  onSelected: (value: T) => void;
  /** What a screen reader says for the button. */
  label: string;
  /** The menu opens below the button rather than over it. */
  below?: boolean;
  look?: PopupMenuLook;
  testID?: string;
  children: ReactNode;
}

/**
 * A button that opens a small menu over itself, lined up with its end side; a choice closes the menu
 * and is handed on, a tap outside only closes it.
 */
export function PopupMenuButton<T>({
  items,
  initialValue,
  onSelected,
  label,
  below = false,
  look = {},
  testID,
  children,
}: PopupMenuButtonProps<T>) {
  const rtl = useIsRtl();
  const button = useRef<ComponentRef<typeof View>>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  const open = () =>
    button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  const choose = (value: T) => {
    setAnchor(null);
    onSelected(value);
  };
  const left =
    anchor === null ? 0 : Math.max(EDGE_GAP, rtl ? anchor.x : anchor.x + anchor.width - MENU_WIDTH);
  const top = anchor === null ? 0 : below ? anchor.y + anchor.height : anchor.y;

  return (
    <View ref={button} collapsable={false}>
      <Pressable
        onPress={open}
        role="button"
        aria-label={label}
        aria-expanded={anchor !== null}
        hitSlop={6}
        testID={testID}
      >
        {children}
      </Pressable>
      <Modal transparent visible={anchor !== null} onRequestClose={() => setAnchor(null)}>
        {/* Placed in window coordinates, which read left to right whatever the interface's direction. */}
        <TextDirectionScope rtl={false}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setAnchor(null)}
            aria-label="Close menu"
          />
          {anchor ? (
            <View style={[styles.menu, look.menu, { top, left }]} role="menu">
              <TextDirectionScope rtl={rtl} style={styles.content}>
                {items.map((item, index) => {
                  const current = item.value === initialValue;
                  return (
                    <Pressable
                      key={index}
                      onPress={() => choose(item.value)}
                      role="menuitem"
                      aria-selected={current}
                      style={[styles.item, look.item, current && styles.current]}
                    >
                      <Text style={[styles.text, look.text]}>{item.label}</Text>
                    </Pressable>
                  );
                })}
              </TextDirectionScope>
            </View>
          ) : null}
        </TextDirectionScope>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    paddingVertical: 8,
    backgroundColor: AppColors.surface,
    borderRadius: 4,
    elevation: 8,
    boxShadow: shadowOf('0px 4px 12px', 0.2),
  },
  content: { flexShrink: 1 },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  current: { backgroundColor: AppColors.field },
  text: MyTextStyle.productRegular({ size: 15 }),
});

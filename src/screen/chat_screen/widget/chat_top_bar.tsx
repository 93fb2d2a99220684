/*
 * Draws the band at the top of the chat, where two rows share one place: the peer with the options
 * menu, and the bar for chosen messages. Which one shows is worked out at render from the length
 * of controller.selectedTimeIds. Nothing here subscribes to the controller, so the parent has to
 * render again when the selection or the block state changes. Taps leave through the controller,
 * the navigator or onMenuSelected. The state kept here is only the opacity of each row and the
 * place of the open menu.
 */
import { Image } from 'expo-image';
import { type ComponentRef, type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppAssets } from '@/common/widget/app_assets';
import { BlurBGIcon } from '@/common/widget/blur_bg_icon';
import { MaterialIcon } from '@/common/widget/material_icon';
import { TextDirectionScope, useIsRtl } from '@/common/widget/text_direction';
import { UserImageCustom } from '@/common/widget/user_image_custom';
import { useS } from '@/generated/l10n_scope';
import type { ChatUser, Conversation } from '@/model/chat/conversation';
import { navigator } from '@/platform/navigation';
import { AppColors, shadowOf } from '@/utils/app_colors';
import { A } from '@/utils/extension';
import { MyTextStyle } from '@/utils/my_text_style';

import { MenuAction, type MenuActionCode } from '../chat_codes';
import type { ChatScreenController } from '../chat_screen_controller';

const FADE_MS = 500;
/**
 * Both rows are laid out with absolute fill and so give their parent no height; this fixed height
 * keeps the band open.
 */
const ROW_HEIGHT = 75;

interface ChatTopBarProps {
  conversation: Conversation;
  /**
   * The user is the conversation's own and is passed on as it is, so the handler has to cope with
   * null.
   */
  onMenuSelected: (action: MenuActionCode, user: ChatUser | null) => void;
  controller: ChatScreenController;
}

/** The peer with the report and block menu, or, while messages are chosen, the bar that deletes them. */
export function ChatTopBar({ conversation, onMenuSelected, controller }: ChatTopBarProps) {
  // The inset is padding inside the coloured band, so the colour runs up behind the status bar
  // while the rows start below it.
  const insets = useSafeAreaInsets();
  // One chosen message is enough to swap the rows, and clearing the list swaps them back.
  const selecting = controller.selectedTimeIds.length > 0;
  return (
    <View style={[styles.band, { paddingTop: insets.top }]} testID="chat-top-bar">
      <View style={styles.rows}>
        <Fading shown={!selecting}>
          <PeerRow conversation={conversation} onMenuSelected={onMenuSelected} controller={controller} />
        </Fading>
        <Fading shown={selecting}>
          <SelectionRow controller={controller} />
        </Fading>
      </View>
    </View>
  );
}

/** One of the two rows in the same place: it fades in and out, and takes no taps while hidden. */
function Fading({ shown, children }: { shown: boolean; children: ReactNode }) {
  // The initializer runs once, so the row keeps one animated value across renders. It starts at
  // its end value, so the row that shows first is there at once rather than fading in.
  const [opacity] = useState(() => new Animated.Value(shown ? 1 : 0));
  useEffect(() => {
    // Starting a timing on the same value stops the one before, so a quick change of selection
    // goes on from the current opacity instead of jumping.
    Animated.timing(opacity, { toValue: shown ? 1 : 0, duration: FADE_MS, useNativeDriver: false }).start();
  }, [opacity, shown]);
  // With box-none the wrapper itself takes no touches but its children do. Both wrappers fill the
  // same area, and the second lies on top, so without this it could swallow taps meant for the
  // first.
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={shown ? 'box-none' : 'none'}
      aria-hidden={!shown}
    >
      {shown ? children : null}
    </Animated.View>
  );
}

/**
 * A conversation without a user still draws: the name and the image path become empty and the user
 * type falls back to 0.
 */
function PeerRow({ conversation, onMenuSelected, controller }: ChatTopBarProps) {
  const user = conversation.user;
  const name = user?.name ?? '';
  return (
    <View style={styles.row}>
      <Pressable onPress={() => navigator.back()} role="button" aria-label="Back" hitSlop={8}>
        <MaterialIcon name="arrow-back" size={26} color={AppColors.surface} />
      </Pressable>
      <Pressable
        onPress={() => controller.onHeaderTap()}
        style={styles.peer}
        role="button"
        aria-label={name}
        testID="chat-peer"
      >
        <UserImageCustom
          imagePath={user?.image ?? ''}
          name={name}
          size={55}
          borderColor={AppColors.surface}
        />
        <View style={styles.peerText}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{A.getUserType(user?.userType ?? 0)}</Text>
          </View>
        </View>
      </Pressable>
      <ChatMenu blocked={controller.isBlockedByMe} onSelect={(action) => onMenuSelected(action, user)} />
    </View>
  );
}

/**
 * The top left corner of the open menu in window coordinates, not the corner of the button.
 */
interface Anchor {
  x: number;
  y: number;
}

/**
 * Used both to place the menu and as its styled width; the two must agree or the menu no longer
 * lines up with the button.
 */
const MENU_WIDTH = 160;

/** The menu button with its two entries; Report is marked as the current one. */
function ChatMenu({ blocked, onSelect }: { blocked: boolean; onSelect: (action: MenuActionCode) => void }) {
  const s = useS();
  const rtl = useIsRtl();
  const button = useRef<ComponentRef<typeof View>>(null);
  // Null means the menu is closed, so this one value holds both whether it shows and where.
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  // The button is measured at each opening, since its place depends on the inset and the screen
  // width. Left to right, the right edges meet: a button at x 340 that is 38 wide gives 340 + 38 -
  // 160 = 218, and the menu ends at 378 like the button. Right to left, the left edges meet, so x
  // is taken as it is. The menu's top is the button's bottom edge.
  const open = () =>
    button.current?.measureInWindow((x, y, width, height) =>
      setAnchor({ x: rtl ? x : x + width - MENU_WIDTH, y: y + height }),
    );
  // The menu is closed before the choice is handed on, so it goes away whatever the choice leads
  // to.
  const choose = (action: MenuActionCode) => {
    setAnchor(null);
    onSelect(action);
  };
  // Only the label depends on the block state. The action code is the same for blocking and
  // unblocking, so the handler must find out for itself which one is meant.
  const entries = [
    { action: MenuAction.report, label: s.report },
    { action: MenuAction.blockOrUnblock, label: blocked ? s.unblock : s.block },
  ];
  // The full-size backdrop comes before the menu, so the menu lies above it and a tap anywhere
  // else closes it. The left edge is held to at least 8: a button ending at 150 would give -10 and
  // put part of the menu off screen. The inner direction scope restores the interface's direction
  // for the labels, which the outer one had set to left to right.
  return (
    <View ref={button}>
      <Pressable
        onPress={open}
        role="button"
        aria-label={s.options}
        style={styles.round}
        testID="chat-menu-button"
      >
        <Image
          source={AppAssets.more}
          style={styles.moreIcon}
          contentFit="contain"
          tintColor={AppColors.surface}
        />
      </Pressable>
      <Modal transparent visible={anchor !== null} onRequestClose={() => setAnchor(null)}>
        {/* Window coordinates read left to right whatever the interface's direction. */}
        <TextDirectionScope rtl={false}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setAnchor(null)}
            aria-label="Close menu"
          />
          {anchor ? (
            <View role="menu" style={[styles.menu, { top: anchor.y, left: Math.max(8, anchor.x) }]}>
              <TextDirectionScope rtl={rtl} style={styles.menuContent}>
                {entries.map(({ action, label }) => (
                  <Pressable
                    key={action}
                    role="menuitem"
                    aria-selected={action === MenuAction.report}
                    onPress={() => choose(action)}
                    style={[styles.item, action === MenuAction.report && styles.current]}
                  >
                    <Text style={styles.itemText}>{label}</Text>
                  </Pressable>
                ))}
              </TextDirectionScope>
            </View>
          ) : null}
        </TextDirectionScope>
      </Modal>
    </View>
  );
}

/**
 * Shows how many messages are chosen between a button that cancels the selection and one that asks
 * the controller for its delete dialog; nothing is deleted here.
 */
function SelectionRow({ controller }: { controller: ChatScreenController }) {
  const s = useS();
  return (
    <View style={styles.row}>
      <BlurBGIcon
        icon="close"
        onTap={() => controller.onDeleteMessageCancel()}
        backgroundColor={AppColors.onAccentVeil}
        iconColor={AppColors.surface}
        visible
        label="Close"
      />
      <Text style={[styles.name, styles.count]} numberOfLines={1}>
        {`${controller.selectedTimeIds.length} ${s.messageDelete}`}
      </Text>
      <BlurBGIcon
        icon="delete"
        onTap={() => controller.deleteMessageDialog()}
        backgroundColor={AppColors.onAccentVeil}
        iconColor={AppColors.surface}
        visible
        label={s.delete}
      />
    </View>
  );
}

/**
 * The menu clips its content so that the background of the marked first entry follows the rounded
 * corners.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: AppColors.accent },
  rows: { height: ROW_HEIGHT },
  row: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
  },
  peer: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  peerText: { flex: 1, alignItems: 'flex-start', gap: 4 },
  name: MyTextStyle.productBold(17, { color: AppColors.surface }),
  count: { flex: 1, textAlign: 'center' },
  pill: {
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 2,
    backgroundColor: AppColors.onAccentVeil,
  },
  pillText: MyTextStyle.productRegular({ size: 12, color: AppColors.surface }),
  round: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.onAccentVeil,
  },
  moreIcon: { width: 18, height: 18 },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: AppColors.surface,
    borderRadius: 10,
    elevation: 8,
    boxShadow: shadowOf('0px 4px 12px', 0.18),
    overflow: 'hidden',
  },
  menuContent: { flex: 0 },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  current: { backgroundColor: AppColors.field },
  itemText: MyTextStyle.productRegular({ size: 16 }),
});

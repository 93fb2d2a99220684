/*
 * Draws one conversation as a pressable row and works out the text of its unread badge. The row
 * keeps no state: everything comes from the `conversation` prop, and a press is passed to `onTap`.
 * Missing values fall back to empty text, a missing time to 0 and a missing count to no badge, so
 * an entry without a peer still renders.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonFun } from '@/common/common_fun';
import { useStartAlign } from '@/common/widget/text_direction';
import { UserImageCustom } from '@/common/widget/user_image_custom';
import type { Conversation } from '@/model/chat/conversation';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

/**
 * Serves as the badge's height and least width, and as the height of the empty space that replaces
 * it, so the side column is equally tall with or without a badge.
 */
const BADGE_SIZE = 22;
/** Above this many unread messages the badge says only that there are more. */
const BADGE_MAX = 10;

/** What the unread badge says; none when nothing is unread. */
export function unreadBadgeText(count: number | null): string | null {
  // A negative count is treated like zero and never printed.
  if (count === null || count <= 0) return null;
  // The limit itself is still shown exactly: 10 gives `10`, while 11 and 250 both give `10+`.
  return count > BADGE_MAX ? `${BADGE_MAX}+` : String(count);
}

interface ConversationRowViewProps {
  conversation: Conversation;
  onTap: () => void;
}

/** One conversation: the peer's picture and name, the latest message, its time and the unread count. */
export function ConversationRowView({ conversation, onTap }: ConversationRowViewProps) {
  const align = useStartAlign();
  const peer = conversation.user;
  const name = peer?.name ?? '';
  // A missing peer yields undefined, which is turned into null because `unreadBadgeText` tests for
  // null alone.
  const badge = unreadBadgeText(peer?.msgCount ?? null);
  return (
    <Pressable
      onPress={onTap}
      role="button"
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID="conversation-row"
    >
      <UserImageCustom imagePath={peer?.image ?? ''} name={name} size={55} />
      <View style={styles.texts}>
        <Text style={[styles.name, align]} numberOfLines={1} ellipsizeMode="tail">
          {name}
        </Text>
        <Text style={[styles.preview, align]} numberOfLines={1} ellipsizeMode="tail">
          {conversation.newMessage ?? ''}
        </Text>
      </View>
      <View style={styles.side}>
        <Text style={styles.time} numberOfLines={1}>
          {CommonFun.timeAgo(conversation.time ?? 0)}
        </Text>
        {badge === null ? (
          <View style={styles.badgeSpace} />
        ) : (
          <View style={styles.badge} testID="unread-badge">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

/**
 * `texts` takes the width left between the picture and the side column, which is what makes long
 * names and messages end in an ellipsis. The badge has a least width and padding instead of a
 * fixed width: one digit sits in a circle of 22, and a wider text such as `10+` can stretch it
 * into a pill.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 15,
    paddingVertical: 9,
  },
  pressed: { backgroundColor: AppColors.pressed },
  texts: { flex: 1, gap: 4 },
  name: MyTextStyle.productMedium({ size: 16 }),
  preview: MyTextStyle.productRegular({ size: 14, color: AppColors.mutedText }),
  side: { alignItems: 'flex-end', gap: 6 },
  time: MyTextStyle.productRegular({ size: 12, color: AppColors.mutedText }),
  badgeSpace: { height: BADGE_SIZE },
  badge: {
    minWidth: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.accent,
  },
  badgeText: MyTextStyle.productMedium({ size: 11, color: AppColors.surface }),
});

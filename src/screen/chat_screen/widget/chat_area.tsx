import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '@/utils/app_colors';

import type { ChatMessage } from '../chat_messages';
import { type BubbleActions, MessageType } from './message_type';

/**
 * How close to the newest end, in heights of the list, the user counts as following the conversation:
 * a new message then scrolls into view; further up, the list stays where the user is reading.
 */
const FOLLOW_NEWEST_WITHIN = 0.2;

// Opens on the newest message at the bottom, keeps what is on screen in place when older messages come
// in above it, and follows new ones only from the newest end.
const CHAT_POSITION = {
  startRenderingFromBottom: true,
  autoscrollToBottomThreshold: FOLLOW_NEWEST_WITHIN,
} as const;

const keyOf = (message: ChatMessage) => message.id;
const kindOf = (message: ChatMessage) => message.chat.msgType ?? 0;

/** What the rows do; the screen keeps these the same from one rebuild to the next. */
export interface ChatAreaHandlers {
  /** The oldest loaded message has come near the top: time for the next older page. */
  onStartReached: () => void;
  onLongPress: (message: ChatMessage) => void;
  isOwn: (message: ChatMessage) => boolean;
  actions: Omit<BubbleActions, 'onLongPress'>;
}

interface ChatAreaProps {
  /** Newest first. */
  chatList: readonly ChatMessage[];
  selectedTimeIds: readonly number[];
  propertyIdList: readonly number[];
  isDeleteMode: boolean;
  handlers: ChatAreaHandlers;
}

/**
 * The messages from the top down, oldest first, opened at the newest at the bottom. Older pages are
 * drawn above without moving what is on screen, and a new message is brought into view only while the
 * user is at the newest end. While messages are chosen, a tap on a row adds or removes it.
 */
export function ChatArea({
  chatList,
  selectedTimeIds,
  propertyIdList,
  isDeleteMode,
  handlers,
}: ChatAreaProps) {
  // The list grows at both ends without a flip: scrolling and the wheel keep their natural directions.
  const oldestFirst = useMemo(() => [...chatList].reverse(), [chatList]);
  const extraData = useMemo(
    () => [selectedTimeIds, propertyIdList, isDeleteMode],
    [selectedTimeIds, propertyIdList, isDeleteMode],
  );
  const selecting = selectedTimeIds.length > 0;
  const renderItem = useCallback<ListRenderItem<ChatMessage>>(
    ({ item }) => (
      <ChatRow
        message={item}
        own={handlers.isOwn(item)}
        selected={selectedTimeIds.includes(item.timeId)}
        selecting={selecting}
        propertyIdList={propertyIdList}
        isDeleteMode={isDeleteMode}
        onLongPress={handlers.onLongPress}
        actions={handlers.actions}
      />
    ),
    [handlers, selectedTimeIds, selecting, propertyIdList, isDeleteMode],
  );
  return (
    <FlashList
      data={oldestFirst}
      keyExtractor={keyOf}
      getItemType={kindOf}
      extraData={extraData}
      maintainVisibleContentPosition={CHAT_POSITION}
      onStartReached={handlers.onStartReached}
      contentContainerStyle={styles.content}
      testID="chat-list"
      renderItem={renderItem}
    />
  );
}

interface ChatRowProps {
  message: ChatMessage;
  own: boolean;
  selected: boolean;
  selecting: boolean;
  propertyIdList: readonly number[];
  isDeleteMode: boolean;
  onLongPress: (message: ChatMessage) => void;
  actions: Omit<BubbleActions, 'onLongPress'>;
}

// A row is drawn again only when its own message or the selection around it changes, not each time a
// page of older messages arrives.
const ChatRow = memo(function ChatRow({
  message,
  own,
  selected,
  selecting,
  propertyIdList,
  isDeleteMode,
  onLongPress,
  actions,
}: ChatRowProps) {
  const longPress = () => {
    if (!selecting) onLongPress(message);
  };
  return (
    <Pressable
      onPress={selecting ? () => onLongPress(message) : undefined}
      onLongPress={longPress}
      aria-selected={selected}
      testID="chat-message"
    >
      <MessageType
        message={message}
        own={own}
        propertyIdList={propertyIdList}
        isDeleteMode={isDeleteMode}
        actions={{ ...actions, onLongPress: longPress }}
      />
      {selected ? <View style={styles.veil} pointerEvents="none" testID="chat-selected" /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.selectionVeil },
});

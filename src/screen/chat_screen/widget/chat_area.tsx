import { FlashList } from '@shopify/flash-list';
import { Pressable, StyleSheet, View } from 'react-native';

import { type ScrollController, scrollPositionOf } from '@/screen/property_type_screen/scroll_controller';
import { AppColors } from '@/utils/app_colors';

import type { ChatMessage } from '../chat_messages';
import { type BubbleActions, MessageType } from './message_type';

interface ChatAreaProps {
  /** Newest first. */
  chatList: readonly ChatMessage[];
  scrollController: ScrollController;
  onLongPress: (message: ChatMessage) => void;
  selectedTimeIds: readonly number[];
  propertyIdList: readonly number[];
  isDeleteMode: boolean;
  isOwn: (message: ChatMessage) => boolean;
  actions: Omit<BubbleActions, 'onLongPress'>;
}

/**
 * The messages from the bottom up, the newest at the bottom; the list is reversed, so scrolling to its
 * end reaches the oldest. While messages are chosen, a tap on a row adds or removes it.
 */
export function ChatArea({
  chatList,
  scrollController,
  onLongPress,
  selectedTimeIds,
  propertyIdList,
  isDeleteMode,
  isOwn,
  actions,
}: ChatAreaProps) {
  const selecting = selectedTimeIds.length > 0;
  return (
    <FlashList
      data={chatList}
      inverted
      keyExtractor={(message) => message.id}
      extraData={[selectedTimeIds, propertyIdList, isDeleteMode]}
      onScroll={(event) => scrollController.report(scrollPositionOf(event.nativeEvent))}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
      testID="chat-list"
      renderItem={({ item }) => {
        const selected = selectedTimeIds.includes(item.timeId);
        const longPress = () => {
          if (!selecting) onLongPress(item);
        };
        return (
          <Pressable
            onPress={selecting ? () => onLongPress(item) : undefined}
            onLongPress={longPress}
            aria-selected={selected}
            testID="chat-message"
          >
            <MessageType
              message={item}
              own={isOwn(item)}
              propertyIdList={propertyIdList}
              isDeleteMode={isDeleteMode}
              actions={{ ...actions, onLongPress: longPress }}
            />
            {selected ? <View style={styles.veil} pointerEvents="none" testID="chat-selected" /> : null}
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.selectionVeil },
});

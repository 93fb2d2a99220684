import { useId, useMemo } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';

import { ChatUser } from '@/model/chat/conversation';
import type { ScreenProps } from '@/platform/navigation';
import { useController } from '@/platform/state';
import { AppColors } from '@/utils/app_colors';

import { MenuAction } from './chat_codes';
import { ChatScreenController, type ChatScreenArgs } from './chat_screen_controller';
import { ChatArea, type ChatAreaHandlers } from './widget/chat_area';
import { ChatBottomArea } from './widget/chat_bottom_area';
import { ChatTopBar } from './widget/chat_top_bar';

/** One conversation: the peer above, the messages, and the input bar below. */
export function ChatScreen({ args }: ScreenProps<ChatScreenArgs>) {
  // Each opening keeps its own controller, so a chat below another one (opened from a card's listing)
  // still follows its conversation when it shows again.
  const tag = useId();
  const controller = useController(() => new ChatScreenController(args), { tag });
  // The same handlers at every rebuild, so the list redraws only the rows whose message changed.
  const listHandlers = useMemo<ChatAreaHandlers>(
    () => ({
      onStartReached: () => void controller.fetchChatList(),
      onLongPress: (message) => controller.onLongPressToDeleteChat(message),
      isOwn: (message) => controller.isOwnMessage(message),
      actions: {
        onImageTap: (message) => controller.onImageTap(message),
        onVideoTap: (message, fromPlayMark) => controller.onVideoTap(message, fromPlayMark),
        onCardTap: (message) => controller.onPropertyCardTap(message),
      },
    }),
    [controller],
  );
  return (
    // Edge to edge, Android no longer makes room for the keyboard: the input bar rises above it here.
    <KeyboardAvoidingView behavior="padding" style={styles.page}>
      <ChatTopBar
        conversation={controller.conversation}
        onMenuSelected={(action, user) => controller.onMoreBtnClick(action, user)}
        controller={controller}
      />
      <View style={styles.messages}>
        <ChatArea
          chatList={controller.chatList}
          selectedTimeIds={controller.selectedTimeIds}
          propertyIdList={controller.propertyIdList}
          isDeleteMode={controller.isDeleteMode}
          handlers={listHandlers}
        />
      </View>
      <ChatBottomArea
        messageController={controller.messageController}
        onSend={() => controller.onTextMsgSend()}
        onPlusTap={() => controller.onPlusButtonClick()}
        conversation={controller.conversation}
        blocked={controller.isBlockedByMe}
        onUnblockTap={() =>
          controller.onMoreBtnClick(MenuAction.blockOrUnblock, ChatUser.create(controller.peerId))
        }
        onTextFieldTap={() => controller.onTextFieldTap()}
      />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  messages: { flex: 1 },
});

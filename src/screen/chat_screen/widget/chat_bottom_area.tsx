import { Image } from 'expo-image';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppAssets } from '@/common/widget/app_assets';
import { MaterialIcon } from '@/common/widget/material_icon';
import { useIsRtl } from '@/common/widget/text_direction';
import type { TextEditingController } from '@/common/widget/text_editing_controller';
import { useS } from '@/generated/l10n_scope';
import type { Conversation } from '@/model/chat/conversation';
import { AppColors } from '@/utils/app_colors';
import { MyTextStyle } from '@/utils/my_text_style';

const SLIDE_MS = 1000;
const LINE_HEIGHT = 20;
const MAX_LINES = 5;
const BAR_HEIGHT = 60;

interface ChatBottomAreaProps {
  messageController: TextEditingController;
  onSend: () => void;
  onPlusTap: () => void;
  conversation: Conversation;
  /** The signed-in user has blocked the peer: the bar offers the unblock instead of the input. */
  blocked: boolean;
  onUnblockTap: () => void;
  onTextFieldTap: () => void;
}

/** The text input with send and attach, or the unblock bar; a change of form slides the new one in. */
export function ChatBottomArea(props: ChatBottomAreaProps) {
  const insets = useSafeAreaInsets();
  const [offset] = useState(() => new Animated.Value(0));
  const shownForm = useRef(props.blocked);
  useEffect(() => {
    if (shownForm.current === props.blocked) return;
    shownForm.current = props.blocked;
    offset.setValue(BAR_HEIGHT);
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [offset, props.blocked]);
  return (
    <View style={[styles.area, { paddingBottom: insets.bottom }]}>
      <Animated.View style={{ transform: [{ translateY: offset }] }}>
        {props.blocked ? <UnblockBar {...props} /> : <InputBar {...props} />}
      </Animated.View>
    </View>
  );
}

function UnblockBar({ conversation, onUnblockTap }: ChatBottomAreaProps) {
  const s = useS();
  return (
    <Pressable onPress={onUnblockTap} role="button" style={styles.unblock} testID="chat-unblock-bar">
      <Text style={styles.unblockText}>{`${s.unblock} ${conversation.user?.name ?? ''}`}</Text>
    </Pressable>
  );
}

function InputBar({ messageController, onSend, onPlusTap, onTextFieldTap }: ChatBottomAreaProps) {
  const rtl = useIsRtl();
  const s = useS();
  const text = useSyncExternalStore(
    messageController.subscribe,
    messageController.getSnapshot,
    messageController.getSnapshot,
  );
  const [contentHeight, setContentHeight] = useState(LINE_HEIGHT);
  // One line to start with, five at most; longer texts scroll inside the field. An empty field is one
  // line again: the browser reports no new size when the text is cleared after a send, and a text area
  // never measures shorter than it is drawn.
  const shown = text === '' ? LINE_HEIGHT : contentHeight;
  const height = Math.min(Math.max(shown, LINE_HEIGHT), LINE_HEIGHT * MAX_LINES);
  return (
    <View style={styles.bar}>
      <View style={styles.box}>
        <TextInput
          value={text}
          onChangeText={(next) => messageController.setText(next)}
          onPressIn={onTextFieldTap}
          onFocus={onTextFieldTap}
          onContentSizeChange={(event) => setContentHeight(event.nativeEvent.contentSize.height)}
          multiline
          autoCapitalize="sentences"
          keyboardType="default"
          scrollEnabled={contentHeight > LINE_HEIGHT * MAX_LINES}
          aria-label={s.message}
          testID="chat-input"
          style={[styles.input, { height, textAlign: rtl ? 'right' : 'left' }]}
        />
        <Pressable onPress={onSend} role="button" aria-label={s.send} style={styles.send} testID="chat-send">
          {/* The arrow points along the reading direction. */}
          <Image
            source={AppAssets.send}
            style={[styles.sendIcon, rtl && styles.mirrored]}
            contentFit="contain"
          />
        </Pressable>
      </View>
      <Pressable onPress={onPlusTap} role="button" aria-label="Attach" style={styles.plus} testID="chat-plus">
        <MaterialIcon name="add" size={24} color={AppColors.ink} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  unblock: {
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.field,
  },
  unblockText: MyTextStyle.productMedium({ size: 17, color: AppColors.accent }),
  bar: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingHorizontal: 10, paddingVertical: 8 },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderRadius: 25,
    backgroundColor: AppColors.field,
    paddingStart: 15,
    paddingEnd: 5,
    paddingVertical: 5,
  },
  input: {
    flex: 1,
    ...MyTextStyle.productRegular({ size: 15 }),
    lineHeight: LINE_HEIGHT,
    marginVertical: 10,
    padding: 0,
    borderWidth: 0,
    // Chrome draws its focus ring as an "auto" outline, which a width of 0 alone does not remove.
    outlineWidth: 0,
    outlineStyle: 'solid',
  },
  send: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.accent,
  },
  sendIcon: { width: 18, height: 18 },
  mirrored: { transform: [{ scaleX: -1 }] },
  plus: {
    width: 36,
    height: 36,
    borderRadius: 18,
    marginBottom: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.field,
  },
});

/*
 * Renders the chat's bottom bar around a real text controller and follows the input's drawn height
 * through typing, sending and emptying. Text and content size are fired as separate events, since
 * the bar derives its height from both.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextEditingController } from '@/common/widget/text_editing_controller';
import { LocalizationScope } from '@/generated/l10n_scope';
import { Conversation } from '@/model/chat/conversation';

import { ChatBottomArea } from './chat_bottom_area';

/**
 * The input's style is an array, so it is flattened to reach the height; the field is looked up
 * anew on each call to read the latest render.
 */
const heightOf = () => StyleSheet.flatten(screen.getByTestId('chat-input').props.style).height;

describe('the chat’s input field', () => {
  it('grows with its text up to five lines and is one line again once emptied', async () => {
    const messageController = new TextEditingController();
    await render(
      <LocalizationScope locale="en">
        <ChatBottomArea
          messageController={messageController}
          onSend={() => messageController.clear()}
          onPlusTap={jest.fn()}
          conversation={new Conversation()}
          blocked={false}
          onUnblockTap={jest.fn()}
          onTextFieldTap={jest.fn()}
        />
      </LocalizationScope>,
    );
    expect(heightOf()).toBe(20);
    const input = () => screen.getByTestId('chat-input');
    // No layout runs here, so the size a device would measure is reported by hand after the text.
    const typed = async (text: string, height: number) => {
      await fireEvent.changeText(input(), text);
      await fireEvent(input(), 'contentSizeChange', { nativeEvent: { contentSize: { width: 200, height } } });
    };
    await typed('one\ntwo', 40);
    expect(heightOf()).toBe(40);
    await typed('one\ntwo\nthree\nfour\nfive\nsix\nseven\neight', 160);
    // Eight lines report 160, capped at 5 lines of 20.
    expect(heightOf()).toBe(100);

    // Sent: the text is cleared by the controller, and no new size is reported for it.
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The last reported size is still 160; the empty text alone brings back 20.
    expect(heightOf()).toBe(20);

    // Typed again, the field takes the last size reported until the next one comes.
    await typed('a', 20);
    expect(heightOf()).toBe(20);
    await typed('', 20);
    await typed('one\ntwo', 40);
    expect(heightOf()).toBe(40);
    // Emptied by hand.
    await fireEvent.changeText(input(), '');
    // Here 40 was reported last, and again the empty text overrides it.
    expect(heightOf()).toBe(20);
  });
});

/*
 * Renders single messages and checks what each type puts on the screen and which taps it offers.
 * Most cases go through one helper that draws an own message in English and returns the mocked
 * actions. The last case renders by hand, because it has to update the same tree with another
 * message.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationScope } from '@/generated/l10n_scope';
import { Chat, PropertyMessage } from '@/model/chat/chat_user';

import type { ChatMessage } from '../chat_messages';
import { type BubbleActions, MessageType } from './message_type';

// The time line reads the device's time zone.
const TIME = new Date(2027, 2, 5, 21, 7).getTime();

/**
 * Type 4 is what leads the component to its listing card. The card is partial so that a case can
 * leave out a field and test how its absence is read.
 */
const cardMessage = (card: Partial<PropertyMessage>): ChatMessage => ({
  id: String(TIME),
  timeId: TIME,
  chat: Chat.create({
    timeId: TIME,
    msgType: 4,
    notDeletedIdentity: [3, 9],
    propertyCard: new PropertyMessage(card),
  }),
});

/**
 * The default list holds only listing 40, so a card with that id counts as available and any other
 * id does not.
 */
async function shown(message: ChatMessage, { isDeleteMode = false, propertyIdList = [40] } = {}) {
  const actions: BubbleActions = {
    onImageTap: jest.fn(),
    onVideoTap: jest.fn(),
    onCardTap: jest.fn(),
    onLongPress: jest.fn(),
  };
  await render(
    <LocalizationScope locale="en">
      <MessageType
        message={message}
        own
        propertyIdList={propertyIdList}
        isDeleteMode={isDeleteMode}
        actions={actions}
      />
    </LocalizationScope>,
  );
  return actions;
}

describe('a listing card in the chat', () => {
  // The columns are the case's name, the card, the number of pictures expected and the
  // availability label.
  it.each<[string, Partial<PropertyMessage>, number, string]>([
    [
      'three pictures show the first two',
      { propertyId: 40, image: ['a.png', 'b.png', 'c.png'], propertyType: 0 },
      2,
      'For Sale',
    ],
    ['no pictures leave the row empty', { propertyId: 40, image: [], propertyType: 1 }, 0, 'For Rent'],
    ['no availability code reads as for rent', { propertyId: 40, image: ['a.png'] }, 1, 'For Rent'],
  ])('%s', async (_case, card, pictures, availability) => {
    await shown(cardMessage(card));
    expect(screen.queryAllByTestId('chat-stored-picture')).toHaveLength(pictures);
    expect(screen.getByText(availability)).toBeTruthy();
    expect(screen.queryByText('Unavailable')).toBeNull();
  });

  it('hides a listing neither participant owns behind "Unavailable", loading none of its pictures', async () => {
    // Listing 77 is missing from the default list of 40. It carries a picture, so finding none
    // drawn shows that the picture was held back, not absent.
    const actions = await shown(
      cardMessage({ propertyId: 77, image: ['a.png'], title: 'Gone', message: 'Still free?' }),
    );
    expect(screen.getByText('Unavailable')).toBeTruthy();
    expect(screen.queryAllByTestId('chat-stored-picture')).toHaveLength(0);
    // The text sent with it still shows, and a tap goes to the chat, which says it is unavailable.
    expect(screen.getByText('Still free?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('chat-property-card'));
    expect(actions.onCardTap).toHaveBeenCalledTimes(1);
  });

  it('has no tap of its own while messages are being chosen', async () => {
    // The card is available here, so only delete mode can be the reason that its pressable is
    // gone.
    await shown(cardMessage({ propertyId: 40 }), { isDeleteMode: true });
    expect(screen.queryByTestId('chat-property-card')).toBeNull();
  });
});

it('gives a message of an unknown type no room, and writes every time in English', async () => {
  // Type 9 matches no case of the component's switch, although the message has a text that could
  // be shown.
  const unknown: ChatMessage = {
    id: String(TIME),
    timeId: TIME,
    chat: Chat.create({ timeId: TIME, msgType: 9, message: 'from a newer app', notDeletedIdentity: [3] }),
  };
  await shown(unknown);
  expect(screen.queryByText('from a newer app')).toBeNull();
  // The same message with type 1 does get its time line, so the empty result above came from the
  // type alone.
  await shown({ ...unknown, chat: Chat.create({ ...unknown.chat, msgType: 1 }) });
  // Months count from 0 in the Date constructor, so month 2 is March, and 21:07 is written as 9:07
  // PM.
  expect(screen.getByText('05 Mar, 2027 9:07 PM')).toBeTruthy();
});

it('shows the photo of a row the list reuses for another message, though the one before failed', async () => {
  const photo = (path: string): ChatMessage => ({
    id: String(TIME),
    timeId: TIME,
    chat: Chat.create({ timeId: TIME, msgType: 2, imageMessage: path, notDeletedIdentity: [3, 9] }),
  });
  const actions: BubbleActions = {
    onImageTap: jest.fn(),
    onVideoTap: jest.fn(),
    onCardTap: jest.fn(),
    onLongPress: jest.fn(),
  };
  // Both renders use the same tree shape, so React keeps the component instances, as a list does
  // when it reuses a row.
  const row = (message: ChatMessage) => (
    <LocalizationScope locale="en">
      <MessageType message={message} own propertyIdList={[]} isDeleteMode={false} actions={actions} />
    </LocalizationScope>
  );
  const { rerender } = await render(row(photo('chat/gone.png')));
  await fireEvent(screen.getByTestId('chat-stored-picture'), 'error', { nativeEvent: { error: 'gone' } });
  expect(screen.getByTestId('chat-picture-fallback')).toBeTruthy();
  // The new path changes the key of the picture, which mounts afresh without the failure. Without
  // that key the fallback would stay.
  await rerender(row(photo('chat/door.png')));
  expect(screen.getByTestId('chat-stored-picture')).toBeTruthy();
});

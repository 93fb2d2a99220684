/*
 * Renders `ConversationRowView` inside an English `LocalizationScope` and checks the badge limits,
 * the texts, the tap and the fallbacks for missing data. `conversation` builds the entry and
 * `show` renders it, so each test states only what differs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { LocalizationScope } from '@/generated/l10n_scope';
import { ChatUser, Conversation } from '@/model/chat/conversation';

import { ConversationRowView } from './conversation_row';

/**
 * The time lies three minutes and five seconds back, so the row reads `3 Minutes ago` even if
 * rendering takes a while. `extra` is spread last and overrides the defaults.
 */
const conversation = (msgCount: number | null, extra: Partial<Conversation> = {}) =>
  new Conversation({
    newMessage: '📷️ Photo',
    time: Date.now() - 3 * 60_000 - 5000,
    user: ChatUser.create(9, { name: 'Olivia Grant', image: '', msgCount }),
    ...extra,
  });

async function show(entry: Conversation, onTap = () => undefined) {
  await render(
    <LocalizationScope locale="en">
      <ConversationRowView conversation={entry} onTap={onTap} />
    </LocalizationScope>,
  );
}

describe('a conversation row', () => {
  // Zero and null both mean no badge; 10 is the last count shown as a number and 11 the first
  // shown as `10+`.
  it.each<[number | null, string | null]>([
    [0, null],
    [null, null],
    [1, '1'],
    [10, '10'],
    [11, '10+'],
    [250, '10+'],
  ])('with %s unread shows the badge %s', async (count, badge) => {
    await show(conversation(count));
    // The exact match keeps `10` and `10+` apart, as one contains the other.
    if (badge === null) expect(screen.queryByTestId('unread-badge')).not.toBeOnTheScreen();
    else expect(screen.getByTestId('unread-badge')).toHaveTextContent(badge, { exact: true });
  });

  it('shows the peer, the latest message and its time, and opens on a tap', async () => {
    const onTap = jest.fn();
    await show(conversation(2), onTap);
    expect(screen.getByText('Olivia Grant')).toBeOnTheScreen();
    expect(screen.getByText('📷️ Photo')).toBeOnTheScreen();
    expect(screen.getByText('3 Minutes ago')).toBeOnTheScreen();
    // Without a picture the peer's initial stands in.
    expect(screen.getByText('O')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('conversation-row'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows a peer or a message that is missing as empty text', async () => {
    await show(new Conversation({ time: null, user: null }));
    expect(screen.getByTestId('user-image-logo')).toBeOnTheScreen();
    // A missing time counts as the epoch, in the device's own time zone.
    expect(screen.getByText(/^(01 Jan, 1970|31 Dec, 1969)$/)).toBeOnTheScreen();
  });
});

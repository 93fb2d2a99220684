/*
 * Tests the chat records: how two user ids form a conversation id, which summary a message gets,
 * what new entries contain and how store documents are read. Records are checked through the JSON
 * they write and read back. The fixtures serve as complete documents: a valid one must come back
 * unchanged, while one with a missing or mistyped field must give undefined rather than an
 * exception.
 */
import chatJson from '@test/fixtures/model/chat.json';
import conversationJson from '@test/fixtures/model/conversation.json';
import fetchUserJson from '@test/fixtures/model/fetch_user.json';

import { chatSummary } from './chat_summary';
import { Chat, PropertyMessage } from './chat_user';
import { ChatUser, Conversation } from './conversation';
import { conversationIdOf } from './conversation_id';
import { chatConverter, conversationConverter } from './store_converters';
import { UserData } from '../user/fetch_user';

describe('conversationIdOf', () => {
  // The smaller id comes first by number, not as text: sorted as strings, 10 and 9 would give
  // '10_9'. Both participants thus reach the same id, whichever order they pass.
  it.each([
    [9, 10, '9_10'],
    [10, 9, '9_10'],
    [27, 3, '3_27'],
    [7, 7, '7_7'],
  ])('%p and %p share %p', (a, b, id) => {
    expect(conversationIdOf(a, b)).toBe(id);
  });
});

describe('chatSummary', () => {
  const card = (message: string | null) => new PropertyMessage({ propertyId: 12, message });

  // The type decides first: a photo ignores its own text 'Front door', and an unknown type gives
  // an empty string even with the text 'x'. A card shows its text, or the fixed line where that is
  // empty or null.
  it.each([
    ['a text', { msgType: 1, message: 'Hello', propertyCard: null }, 'Hello'],
    ['a text without one', { msgType: 1, message: null, propertyCard: null }, ''],
    ['a photo', { msgType: 2, message: 'Front door', propertyCard: null }, '\u{1F4F7}\u{FE0F} Photo'],
    ['a video', { msgType: 3, message: '', propertyCard: null }, '\u{1F3A5} Video'],
    [
      'a card with text',
      { msgType: 4, message: 'Still free?', propertyCard: card('Still free?') },
      'Still free?',
    ],
    ['a card with empty text', { msgType: 4, message: '', propertyCard: card('') }, '🏠 Check Property!!!'],
    ['a card without text', { msgType: 4, message: null, propertyCard: card(null) }, '🏠 Check Property!!!'],
    ['an unknown type', { msgType: 9, message: 'x', propertyCard: null }, ''],
  ])('of %s', (_case, chat, summary) => {
    expect(chatSummary(chat)).toBe(summary);
  });

  it('spells the photo text with the variation selector', () => {
    // Spreading splits by code point, so the camera is one element although it takes two UTF-16
    // units. The 0xfe0f after it is invisible in an editor and easily lost.
    expect(
      [...chatSummary({ msgType: 2, message: null, propertyCard: null })].map((c) => c.codePointAt(0)),
    ).toEqual([0x1f4f7, 0xfe0f, 0x20, ...[...'Photo'].map((c) => c.codePointAt(0))]);
  });
});

describe('constructors', () => {
  it('gives a new entry explicit false flags and 0', () => {
    const entry = Conversation.create({
      conversationId: '7_9',
      lastMessage: '',
      newMessage: 'Hi',
      time: 1709370000000,
      user: ChatUser.create(9, { name: 'Ravi Mehta', msgCount: 0 }),
    });
    const read = Conversation.fromJson(entry.toJson());
    expect(read).toMatchObject({ iBlocked: false, iAmBlocked: false, deletedId: 0, isDeleted: false });
    expect(read.user).toMatchObject({ userID: 9, name: 'Ravi Mehta', identity: null, msgCount: 0 });
  });

  it('writes a text message with null media paths and no card', () => {
    const chat = Chat.create({
      timeId: 1709370000000,
      msgType: 1,
      message: 'Hi',
      notDeletedIdentity: [7, 9],
    });
    const document = chat.toJson();
    expect(document).toMatchObject({ imageMessage: null, videoMessage: null });
    // `in` tells an absent key from one holding null or undefined: the media paths are written as
    // null, but the card has to be left out.
    expect('propertyCard' in document).toBe(false);
    expect('senderUser' in document).toBe(false);
  });

  it('snapshots an account as a participant', () => {
    const user = UserData.fromJson(fetchUserJson.data);
    expect(ChatUser.fromUserData(user, 1).toJson()).toEqual({
      userID: 7,
      identity: 'asha@example.com',
      image: 'profile/user_7.jpg',
      name: 'Asha Kulkarni',
      userType: 2,
      msgCount: 1,
    });
  });

  it('reads a card without images as an empty image list', () => {
    expect(PropertyMessage.fromJson({ propertyId: 12 }).image).toEqual([]);
  });
});

describe('store converters', () => {
  it('turn documents into records and back', () => {
    expect(conversationConverter.fromStore(conversationJson)?.toJson()).toEqual(conversationJson);
    expect(conversationConverter.toStore(Conversation.fromJson(conversationJson))).toEqual(conversationJson);
    expect(chatConverter.fromStore(chatJson)?.toJson()).toEqual(chatJson);
    expect(chatConverter.toStore(Chat.fromJson(chatJson))).toEqual(chatJson);
  });

  // The last two start from the valid fixture and replace one field, so that field alone causes
  // the skip. A numeric text is not converted: '1709370000000' is refused as a time.
  it.each([
    ['a document that does not exist', undefined],
    ['an entry with a text as its time', { ...conversationJson, time: '1709370000000' }],
    ['an entry whose peer has a text id', { ...conversationJson, user: { userID: '9' } }],
  ])('skip %s', (_case, data) => {
    expect(conversationConverter.fromStore(data)).toBeUndefined();
  });

  // The first document has no `notDeletedIdentity`. The second differs from the fixture in its
  // time alone: 1.5 is a number, but `timeId` must be a whole one.
  it.each([
    ['a message without its readers', { timeId: 1, msgType: 1 }],
    ['a message with a fractional time', { ...chatJson, timeId: 1.5 }],
  ])('skip %s', (_case, data) => {
    expect(chatConverter.fromStore(data)).toBeUndefined();
  });
});

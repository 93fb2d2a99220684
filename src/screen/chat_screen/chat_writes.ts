import type { Chat } from '@/model/chat/chat_user';
import { ChatUser, Conversation } from '@/model/chat/conversation';
import { conversationConverter } from '@/model/chat/store_converters';
import type { UserData } from '@/model/user/fetch_user';
import { conversationEntryPath, messagePath } from '@/platform/chat_store/chat_paths';
import { type BatchWrite, type DocSnapshot, increment } from '@/platform/chat_store/chat_store';

/** What one message's writes are made from: the message, and both entries as they were just read. */
export interface SendContext {
  myId: number;
  peerId: number;
  chat: Chat & { timeId: number };
  /** The message's preview: "newMessage" of both entries, "lastMessage" of a new one. */
  preview: string;
  /** The signed-in user's entry as the chat holds it. */
  conversation: Conversation;
  conversationId: string;
  /** The signed-in user, whose snapshot goes into the peer's entry. */
  me: UserData | null;
  myEntry: DocSnapshot;
  peerEntry: DocSnapshot;
}

const isMap = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function snapshotOf(me: UserData | null, myId: number, msgCount: number): ChatUser {
  return me ? ChatUser.fromUserData(me, msgCount) : ChatUser.create(myId, { msgCount });
}

/**
 * The writes of one message, to be made together: the message itself (created, so that one never
 * overwrites another of the same millisecond) and both entries.
 *
 * The first message (the signed-in user has no entry yet) creates the user's entry from the one held
 * and the peer's with an unread count of 0. Later ones update both entries and raise the peer's count
 * by one in the store itself, so that sends from both sides never lose a raise. A peer entry missing at
 * a later message is made again, so the conversation reaches the peer whatever happened before.
 */
export function sendWrites(context: SendContext): BatchWrite[] {
  const { myId, peerId, chat, preview, conversation, conversationId, me, myEntry, peerEntry } = context;
  const timeId = chat.timeId;
  const firstMessage = !myEntry.exists;
  const writes: BatchWrite[] = [
    { op: 'create', path: messagePath(conversationId, timeId), data: chat.toJson() },
  ];

  const myPath = conversationEntryPath(myId, peerId);
  if (firstMessage) {
    const entry = conversationConverter.toStore(conversation);
    writes.push({ op: 'set', path: myPath, data: { ...entry, newMessage: preview } });
  } else {
    writes.push({
      op: 'update',
      path: myPath,
      fields: { newMessage: preview, isDeleted: false, deletedId: 0, time: timeId },
    });
  }

  const peerPath = conversationEntryPath(peerId, myId);
  if (peerEntry.exists) {
    const raise = isMap(peerEntry.data?.user)
      ? { 'user.msgCount': increment(1) }
      : { user: snapshotOf(me, myId, 1).toJson() };
    writes.push({
      op: 'update',
      path: peerPath,
      fields: { newMessage: preview, deletedId: 0, isDeleted: false, time: timeId, ...raise },
    });
  } else {
    const entry = Conversation.create({
      conversationId,
      lastMessage: preview,
      newMessage: preview,
      time: firstMessage ? (conversation.time ?? timeId) : timeId,
      user: snapshotOf(me, myId, firstMessage ? 0 : 1),
    });
    writes.push({ op: 'set', path: peerPath, data: conversationConverter.toStore(entry) });
  }
  return writes;
}

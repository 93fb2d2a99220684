import type { Chat } from '@/model/chat/chat_user';
import { chatConverter } from '@/model/chat/store_converters';
import type { DocSnapshot } from '@/platform/chat_store/chat_store';

/** One message as the chat holds it: its document id is its "timeId". */
export interface ChatMessage {
  readonly id: string;
  readonly timeId: number;
  readonly chat: Chat;
}

const MESSAGE_ID = /^\d+$/;

/**
 * The message of a document, or undefined for one that cannot be read (the chat skips it rather than
 * fail a whole snapshot over it).
 */
export function readMessage(doc: DocSnapshot): ChatMessage | undefined {
  if (!doc.exists || !MESSAGE_ID.test(doc.id)) return undefined;
  const chat = chatConverter.fromStore(doc.data);
  return chat ? { id: doc.id, timeId: Number(doc.id), chat } : undefined;
}

const newestFirst = (a: ChatMessage, b: ChatMessage) => b.timeId - a.timeId;

/** New messages of the live window merged in, newest first; a message already held is not added again. */
export function withLiveMessages(held: readonly ChatMessage[], added: readonly ChatMessage[]): ChatMessage[] {
  const ids = new Set(held.map((message) => message.id));
  const fresh = added.filter((message) => !ids.has(message.id) && ids.add(message.id));
  return fresh.length === 0 ? [...held] : [...held, ...fresh].sort(newestFirst);
}

/** An older page appended in the order read, leaving out what is held already. */
export function withOlderPage(held: readonly ChatMessage[], page: readonly ChatMessage[]): ChatMessage[] {
  const ids = new Set(held.map((message) => message.id));
  return [...held, ...page.filter((message) => !ids.has(message.id) && ids.add(message.id))];
}

/** The paging cursor only ever moves to an older message, so a page never repeats one. */
export function olderCursor(current: DocSnapshot | undefined, candidate: DocSnapshot | undefined) {
  if (candidate === undefined) return current;
  if (current === undefined) return candidate;
  return Number(candidate.id) < Number(current.id) ? candidate : current;
}

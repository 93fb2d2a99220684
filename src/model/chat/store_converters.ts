import type { JsonObject, JsonRecord, ReadResult } from '../codec';
import { Chat } from './chat_user';
import { Conversation } from './conversation';

/**
 * How typed store access turns documents into records and back. It is written against plain
 * document data so that the store's own converter type stays inside the platform layer.
 */
export interface StoreConverter<T> {
  toStore(record: T): JsonObject;
  /**
   * `data` is undefined for a document that does not exist. A document that cannot be read as the
   * record gives undefined too, so that one bad document never breaks a list.
   */
  fromStore(data: Readonly<Record<string, unknown>> | undefined): T | undefined;
}

function storeConverter<T extends JsonRecord>(read: (json: unknown) => ReadResult<T>): StoreConverter<T> {
  return {
    toStore: (record) => record.toJson(),
    fromStore(data) {
      if (data === undefined) return undefined;
      const result = read(data);
      return result.ok ? result.value : undefined;
    },
  };
}

/** "User"/{owner id}/"UserList"/{peer id} documents. */
export const conversationConverter: StoreConverter<Conversation> = storeConverter((json) =>
  Conversation.tryFromJson(json),
);

/** "Chat"/{conversation id}/"ChatList"/{timeId} documents. */
export const chatConverter: StoreConverter<Chat> = storeConverter((json) => Chat.tryFromJson(json));

import { boolean, integer, jsonRecord, record, recordId, text } from '../codec';
import type { UserData } from '../user/fetch_user';

/** A participant snapshot, kept inside conversation entries and messages. */
export class ChatUser extends jsonRecord({
  userID: recordId,
  identity: text,
  image: text,
  name: text,
  userType: integer,
  // Inside an entry's "user": the owner's unread count for that peer; inside a message: always 1.
  msgCount: integer,
}) {
  static create(
    userID: number | null,
    rest: Partial<Pick<ChatUser, 'identity' | 'image' | 'msgCount' | 'name' | 'userType'>> = {},
  ): ChatUser {
    return new ChatUser({ ...rest, userID });
  }

  /** The snapshot of an account; `msgCount` is 0 for a conversation entry, 1 for a message's sender. */
  static fromUserData(user: UserData, msgCount: number): ChatUser {
    return new ChatUser({
      userID: user.id,
      identity: user.email,
      image: user.profile,
      name: user.fullname,
      userType: user.user_type,
      msgCount,
    });
  }
}

/** A user's entry for one peer, stored at "User"/{owner id}/"UserList"/{peer id}. */
export class Conversation extends jsonRecord({
  // True when the peer has blocked the owner.
  iBlocked: boolean,
  // True when the owner has blocked the peer.
  iAmBlocked: boolean,
  conversationId: text,
  // The owner sees only messages whose "timeId" is greater; 0 when none.
  deletedId: integer,
  isDeleted: boolean,
  lastMessage: text,
  newMessage: text,
  time: integer,
  user: record(() => ChatUser),
}) {
  /**
   * A new entry. Its flags are written as explicit false and 0: the conversation list asks for
   * "isDeleted" equal to false, and an entry without the key would never be listed.
   */
  static create(
    values: Pick<Conversation, 'conversationId' | 'lastMessage' | 'newMessage' | 'time' | 'user'>,
  ): Conversation {
    return new Conversation({
      ...values,
      iBlocked: false,
      iAmBlocked: false,
      deletedId: 0,
      isDeleted: false,
    });
  }
}

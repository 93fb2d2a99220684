import { integer, jsonRecord, record, recordId, recordIdList, text, textList } from '../codec';
import { ChatUser } from './conversation';

/** A listing card sent in a chat. */
export class PropertyMessage extends jsonRecord({
  propertyId: recordId,
  // The listing's media paths without its video.
  image: textList({ whenAbsent: 'empty' }),
  title: text,
  // The listing's availability code ("property_available_for"), despite the key's name.
  propertyType: integer,
  address: text,
  message: text,
}) {}

/** One message, stored at "Chat"/{conversation id}/"ChatList"/{timeId}. */
export class Chat extends jsonRecord({
  timeId: integer,
  msgType: integer,
  message: text,
  imageMessage: text,
  videoMessage: text,
  // Who still sees the message; deleting for oneself removes only one's own id. Every message is
  // written with it, and the chat's query depends on it, so a document without it is no message.
  notDeletedIdentity: recordIdList({ whenAbsent: 'unreadable' }),
  propertyCard: record(() => PropertyMessage),
  senderUser: record(() => ChatUser),
}) {
  static create(
    values: Pick<Chat, 'timeId' | 'msgType'> &
      Partial<
        Pick<
          Chat,
          'message' | 'imageMessage' | 'videoMessage' | 'notDeletedIdentity' | 'propertyCard' | 'senderUser'
        >
      >,
  ): Chat {
    return new Chat(values);
  }
}

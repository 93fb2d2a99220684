import { MessageType } from '../codes';
import type { Chat } from './chat_user';

// Fixed texts, not translated: they are stored in the peer's entry and sent as the push text, so the
// peer reads them whatever language either side uses.
export const PHOTO_SUMMARY = '\u{1F4F7}\u{FE0F} Photo';
export const VIDEO_SUMMARY = '\u{1F3A5} Video';
export const PROPERTY_CARD_SUMMARY = '\u{1F3E0} Check Property!!!';

/** The preview of a message: "newMessage" of both entries, "lastMessage" of a new one, the push text. */
export function chatSummary(chat: Pick<Chat, 'msgType' | 'message' | 'propertyCard'>): string {
  switch (chat.msgType) {
    case MessageType.text:
      return chat.message ?? '';
    case MessageType.photo:
      return PHOTO_SUMMARY;
    case MessageType.video:
      return VIDEO_SUMMARY;
    case MessageType.propertyCard: {
      const cardText = chat.propertyCard?.message;
      return cardText == null || cardText === '' ? PROPERTY_CARD_SUMMARY : cardText;
    }
    default:
      return '';
  }
}

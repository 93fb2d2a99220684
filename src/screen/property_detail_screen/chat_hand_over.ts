import { PropertyMessage } from '@/model/chat/chat_user';
import { ChatUser, Conversation } from '@/model/chat/conversation';
import { conversationIdOf } from '@/model/chat/conversation_id';
import { MediaType } from '@/model/codes';
import type { PropertyData } from '@/model/property/property_data';

/** What the chat screen is opened with from a listing. */
export interface ChatHandOver {
  conversation: Conversation;
  propertyMessage: PropertyMessage;
}

/**
 * The conversation entry with the listing's owner and the listing's card, as the chat screen expects
 * them; nothing is written to the store here. The card names the stored picture paths, not URLs,
 * and leaves the video out.
 */
export function chatHandOver(
  listing: PropertyData,
  userId: number,
  ownerId: number,
  enquiry: string,
  now: number,
): ChatHandOver {
  const owner = listing.user;
  const images = (listing.media ?? [])
    .filter((media) => media.media_type_id !== MediaType.video)
    .map((media) => media.content ?? '');
  const conversation = Conversation.create({
    conversationId: conversationIdOf(userId, ownerId),
    lastMessage: '',
    newMessage: enquiry,
    time: now,
    user: ChatUser.create(owner?.id ?? null, {
      image: owner?.profile ?? null,
      userType: owner?.user_type ?? null,
      identity: owner?.email ?? null,
      msgCount: 0,
      name: owner?.fullname ?? null,
    }),
  });
  const propertyMessage = new PropertyMessage({
    propertyId: listing.id,
    image: images,
    title: listing.title,
    propertyType: listing.property_available_for,
    address: listing.address,
    message: enquiry,
  });
  return { conversation, propertyMessage };
}

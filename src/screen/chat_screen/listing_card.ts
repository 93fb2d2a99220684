import { PropertyMessage } from '@/model/chat/chat_user';
import { MediaType } from '@/model/codes';
import type { PropertyData } from '@/model/property/property_data';

/** The card of one listing: its stored picture paths in their order (no video), sent with `message`. */
export function listingCard(listing: PropertyData, message: string): PropertyMessage {
  return new PropertyMessage({
    propertyId: listing.id,
    image: (listing.media ?? [])
      .filter((media) => media.media_type_id !== MediaType.video)
      .map((media) => media.content ?? ''),
    title: listing.title,
    propertyType: listing.property_available_for,
    address: listing.address,
    message,
  });
}

/** Whether a card's listing is one of the two participants' own, as far as they are known. */
export const isCardAvailable = (card: PropertyMessage | null, propertyIdList: readonly number[]): boolean =>
  card?.propertyId != null && propertyIdList.includes(card.propertyId);

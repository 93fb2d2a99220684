import { idFromText } from '@/model/id_text';
import { CLICKED_LINK_KEY, type LinkData } from '@/platform/deep_link';

export type LinkRoute =
  | { route: 'PropertyDetailScreen'; args: { propertyId: number } }
  | { route: 'EnquireInfoScreen'; args: number };

/**
 * An id from link data, which carries it as decimal text ("12") or as a JSON integer (12). Text opens
 * a screen only when the whole of it is a decimal integer: "15abc", "1.5", "1e3" or " 15" open nothing.
 */
function linkId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  return typeof value === 'string' ? idFromText(value) : undefined;
}

/**
 * The screen a clicked link opens: the listing it names, or else the user's public profile. A link
 * naming a listing never falls back to its user, even when the listing id is unreadable.
 */
export function routeOfLink(data: LinkData): LinkRoute | undefined {
  if (data[CLICKED_LINK_KEY] !== true) return undefined;
  if ('property_id' in data) {
    const propertyId = linkId(data.property_id);
    return propertyId === undefined ? undefined : { route: 'PropertyDetailScreen', args: { propertyId } };
  }
  if ('user_id' in data) {
    const userId = linkId(data.user_id);
    return userId === undefined ? undefined : { route: 'EnquireInfoScreen', args: userId };
  }
  return undefined;
}

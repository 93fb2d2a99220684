import { type EndpointRegistry, type EndpointRequest, type Envelope, ok, refuse } from '../registry.ts';
import { listingAnswer, listings, type PropertyRecord } from './properties.ts';

/** How many listings of the same type a detail answer carries at most. */
export const RELATED_LIMIT = 4;

const WHOLE = /^-?\d+$/;

/** Newest first, as the backend lists them. */
const newestFirst = (a: PropertyRecord, b: PropertyRecord) =>
  (b.created_at ?? '').localeCompare(a.created_at ?? '') || b.id - a.id;

/** The other shown listings of the same type, newest first. */
function relatedTo(all: PropertyRecord[], listing: PropertyRecord): PropertyRecord[] {
  if (listing.property_type_id === null) return [];
  return all
    .filter(
      (other) =>
        other.id !== listing.id &&
        other.is_hidden !== 1 &&
        other.property_type_id === listing.property_type_id,
    )
    .sort(newestFirst)
    .slice(0, RELATED_LIMIT);
}

/**
 * "fetchPropertyDetail": one listing as the requesting user sees it (its saved flag is theirs), with
 * its owner, its files and the related listings. A signed-out viewer (-1) sees nothing saved.
 */
function fetchPropertyDetail(request: EndpointRequest): Envelope {
  const userId = request.field('user_id');
  const propertyId = request.field('property_id');
  if (userId === undefined || !WHOLE.test(userId)) return refuse('user_id must be a whole number');
  if (propertyId === undefined || !WHOLE.test(propertyId))
    return refuse('property_id must be a whole number');
  const all = listings(request.db);
  const listing = all.find((candidate) => candidate.id === Number(propertyId));
  if (!listing) return refuse('Property not found');
  const viewerId = Number(userId);
  return ok('Property fetched successfully', {
    data: {
      ...listingAnswer(request.db, listing, viewerId),
      relatedProperty: relatedTo(all, listing).map((other) => listingAnswer(request.db, other, viewerId)),
    },
  });
}

export function register(registry: EndpointRegistry): void {
  registry.add('fetchPropertyDetail', fetchPropertyDetail);
}

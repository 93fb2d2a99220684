import type { FakeDb } from '../db.ts';
import { type EndpointRegistry, type EndpointRequest, type Envelope, ok, refuse } from '../registry.ts';
import { listingAnswer, listings, type PropertyRecord } from './properties.ts';
import { tours } from './tours.ts';

const WHOLE = /^\d+$/;

/** "type" follows "property_available_for": 0 for sale, 1 for rent. */
const AVAILABILITIES = new Set(['0', '1']);

/** A field that must be a whole number, not negative; null when it is absent or anything else. */
function wholeField(request: EndpointRequest, name: string): number | null {
  const raw = request.field(name);
  return raw !== undefined && WHOLE.test(raw) ? Number(raw) : null;
}

const userExists = (db: FakeDb, id: number) => db.list('users').some((user) => user.id === id);

/** Newest first, as the backend lists them. */
const newestFirst = (a: PropertyRecord, b: PropertyRecord) =>
  (b.created_at ?? '').localeCompare(a.created_at ?? '') || b.id - a.id;

/**
 * "fetchMyProperties": one page of the listings a user owns, hidden ones included, of one availability
 * when "type" is sent and of every one when it is not. The own listings, a public profile and the
 * chat's listing picker all ask it.
 */
function fetchMyProperties(request: EndpointRequest): Envelope {
  const { db } = request;
  const userId = wholeField(request, 'user_id');
  if (userId === null || !userExists(db, userId)) return refuse('User not found');
  const start = wholeField(request, 'start');
  const limit = wholeField(request, 'limit');
  if (start === null || limit === null) return refuse('start and limit are required');
  const type = request.field('type');
  if (type !== undefined && !AVAILABILITIES.has(type)) return refuse('type must be 0 or 1');
  // 0 is for sale; every other code, none included, is for rent.
  const ofType = (listing: PropertyRecord) =>
    type === undefined || (listing.property_available_for === 0) === (type === '0');
  const page = listings(db)
    .filter((listing) => listing.user_id === userId && ofType(listing))
    .sort(newestFirst)
    .slice(start, start + limit);
  return ok('Properties fetched successfully', {
    data: page.map((listing) => listingAnswer(db, listing, userId)),
  });
}

/** "deleteMyProperty": the owner deletes a listing; its tour requests go with it. */
function deleteMyProperty(request: EndpointRequest): Envelope {
  const { db } = request;
  const userId = wholeField(request, 'user_id');
  const propertyId = wholeField(request, 'property_id');
  if (userId === null || !userExists(db, userId)) return refuse('User not found');
  const all = listings(db);
  const index = all.findIndex((listing) => listing.id === propertyId);
  if (index < 0) return refuse('Property not found');
  if (all[index].user_id !== userId) return refuse('You can only delete your own property');
  all.splice(index, 1);
  const remaining = tours(db).filter((tour) => tour.property_id !== propertyId);
  db.set('tours', remaining);
  return ok('Property deleted successfully');
}

export function register(registry: EndpointRegistry): void {
  registry.add('fetchMyProperties', fetchMyProperties);
  registry.add('deleteMyProperty', deleteMyProperty);
}

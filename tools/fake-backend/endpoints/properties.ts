/*
 * Answers the three listing queries: by type, by search filter and by what a user has saved. Each
 * handler parses its fields into results that hold either a value or a refusal message, picks and
 * orders the matching stored listings, and hands them to one paging step. That step checks the
 * window, cuts the page and only then builds the full answer for the listings on it. Hidden
 * listings are dropped before paging, so they never leave a gap in a page. Owner, type and saved
 * flag are looked up at answer time and not stored with the listing.
 */
import type { FakeDb } from '../db.ts';
import type { UserRecord } from '../records.ts';
import { type EndpointRegistry, type EndpointRequest, type Envelope, ok, refuse } from '../registry.ts';

/** One file of a listing, as the backend stores it. */
export interface MediaRecord {
  id: number;
  property_id: number;
  media_type_id: number;
  content: string;
  thumbnail: string | null;
  created_at: string | null;
  updated_at: string | null;
}

/**
 * One listing as the fixture keeps it: every scalar key of the listing record, and its files. The
 * owner, the type and the saved flag are filled in when a listing is answered, so they always agree
 * with the users and the property types.
 */
export interface PropertyRecord {
  id: number;
  user_id: number;
  title: string | null;
  /**
   * Answered as a null property_type when it is null or names no known type.
   */
  property_type_id: number | null;
  property_category: number | null;
  bedrooms: number | null;
  bathrooms: number | null;
  area: number | null;
  about: string | null;
  address: string | null;
  city: string | null;
  /**
   * Kept as text, like the longitude; the radius search turns both into numbers and passes over a
   * listing where either is null or unreadable.
   */
  latitude: string | null;
  longitude: string | null;
  far_from_hospital: string | null;
  far_from_school: string | null;
  far_from_gym: string | null;
  far_from_market: string | null;
  far_from_gasoline: string | null;
  far_from_airport: string | null;
  society_name: string | null;
  built_year: number | null;
  furniture: number | null;
  facing: string | null;
  total_floors: number | null;
  floor_number: number | null;
  car_parkings: number | null;
  maintenance_month: number | null;
  /**
   * 0 means for sale; the search treats any other value, null included, as for rent.
   */
  property_available_for: number | null;
  first_price: number | null;
  second_price: number | null;
  /**
   * Only 1 hides a listing; 0 and null both leave it shown.
   */
  is_hidden: number | null;
  is_featured: number | null;
  /**
   * Compared as text when sorting, so the timestamps need one common format; null counts as the
   * empty string and comes last.
   */
  created_at: string | null;
  updated_at: string | null;
  media: MediaRecord[] | null;
}

/**
 * Does not leave out hidden listings; callers filter for themselves.
 */
export const listings = (db: FakeDb): PropertyRecord[] => db.list<PropertyRecord>('properties');

const findUser = (db: FakeDb, id: number | null): UserRecord | undefined =>
  id === null ? undefined : db.list('users').find((user) => user.id === id);

/** The listing ids a user has saved, in the order of their comma-separated list. */
export function savedPropertyIds(user: UserRecord | undefined): number[] {
  // Keeps only parts made of digits, which also removes the empty part that splitting an empty
  // list gives. "12,,x,3" becomes 12 and 3, and a missing user gives no ids.
  const ids = (user?.saved_property_ids ?? '')
    .split(',')
    .filter((part) => /^\d+$/.test(part))
    .map(Number);
  // A Set keeps the first place of each id, so "3,1,3" gives 3, 1 and a saved listing is not
  // answered twice.
  return [...new Set(ids)];
}

/**
 * A listing as the backend answers it, for the user the request names (`viewerId`, null when it names
 * none): the scalar keys in the record's order, the saved flag, then the type, the files and the owner.
 */
export function listingAnswer(db: FakeDb, listing: PropertyRecord, viewerId: number | null) {
  // Takes the files out of the scalars so that they can be put back after the saved flag and the
  // type; the spread below fixes the key order of the answer. It also builds a new object, so the
  // stored listing gains no extra keys.
  const { media, ...scalars } = listing;
  return {
    ...scalars,
    saved_property: savedPropertyIds(findUser(db, viewerId)).includes(listing.id),
    property_type: db.list('property_types').find((type) => type.id === listing.property_type_id) ?? null,
    media,
    user: findUser(db, listing.user_id) ?? null,
  };
}

const isShown = (listing: PropertyRecord) => listing.is_hidden !== 1;

/** Newest first, as the backend lists them. */
const newestFirst = (a: PropertyRecord, b: PropertyRecord) =>
  (b.created_at ?? '').localeCompare(a.created_at ?? '') || b.id - a.id;

/**
 * The failure half does not depend on T, so a failed field can be returned unchanged from a
 * function that parses something larger, and its message ends up in the refusal.
 */
type Parsed<T> = { ok: true; value: T } | { ok: false; message: string };

/** An optional whole-number field: absent or empty gives null; anything else must be whole. */
function wholeField(request: EndpointRequest, name: string): Parsed<number | null> {
  const raw = request.field(name);
  if (raw === undefined || raw === '') return { ok: true, value: null };
  // A minus sign is allowed, so an id of -1 parses and simply matches no user; callers that need a
  // lower bound check it themselves. "1.5" and "x" fail.
  return /^-?\d+$/.test(raw)
    ? { ok: true, value: Number(raw) }
    : { ok: false, message: `${name} must be a whole number` };
}

function realField(request: EndpointRequest, name: string): Parsed<number | null> {
  const raw = request.field(name);
  if (raw === undefined || raw === '') return { ok: true, value: null };
  const value = Number(raw);
  // Number turns "5.0" into 5 and "cheap" into NaN; the finite check refuses NaN and also
  // "Infinity".
  return Number.isFinite(value) ? { ok: true, value } : { ok: false, message: `${name} must be a number` };
}

/** "start" and "limit": whole, not negative, both required. */
function pageWindow(request: EndpointRequest): Parsed<{ start: number; limit: number }> {
  const start = wholeField(request, 'start');
  const limit = wholeField(request, 'limit');
  if (!start.ok) return start;
  if (!limit.ok) return limit;
  // A negative number must not reach slice, which would count it from the end of the list. A limit
  // of 0 is accepted and gives an empty page.
  if (start.value === null || limit.value === null || start.value < 0 || limit.value < 0) {
    return { ok: false, message: 'start and limit are required' };
  }
  return { ok: true, value: { start: start.value, limit: limit.value } };
}

/**
 * Expects listings already filtered and in their final order, since it only cuts and fills in.
 * With 24 found, start 20 and limit 10 give the last 4; a start past the end gives an empty page,
 * not a refusal.
 */
function answerPage(
  request: EndpointRequest,
  found: PropertyRecord[],
  viewerId: number | null,
  message: string,
): Envelope {
  const window = pageWindow(request);
  if (!window.ok) return refuse(window.message);
  const { start, limit } = window.value;
  const page = found.slice(start, start + limit);
  return ok(message, { data: page.map((listing) => listingAnswer(request.db, listing, viewerId)) });
}

function fetchPropertiesByType(request: EndpointRequest): Envelope {
  const userId = wholeField(request, 'user_id');
  const typeId = wholeField(request, 'property_type_id');
  // An absent user_id is not an error here: it parses to null, and every listing is then answered
  // as not saved.
  if (!userId.ok) return refuse(userId.message);
  if (!typeId.ok) return refuse(typeId.message);
  if (typeId.value === null) return refuse('property_type_id is required');
  // The filter returns a new array, so the in-place sort does not reorder the stored collection.
  const found = listings(request.db)
    .filter((listing) => isShown(listing) && listing.property_type_id === typeId.value)
    .sort(newestFirst);
  return answerPage(request, found, userId.value, 'Properties fetched successfully');
}

const EARTH_RADIUS_KM = 6371;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Great-circle distance by the haversine formula, in kilometres from degrees. From latitude
 * 30.2747 to 30.3000 on one longitude it gives about 2.8.
 */
function distanceKm(latitude: number, longitude: number, toLatitude: number, toLongitude: number): number {
  const dLat = toRadians(toLatitude - latitude);
  const dLng = toRadians(toLongitude - longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(latitude)) * Math.cos(toRadians(toLatitude)) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1, where asin gives NaN; the cap prevents that.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * A null member switches its condition off, so an empty search matches every listing.
 */
interface SearchFilter {
  availableFor: number | null;
  point: { latitude: number; longitude: number; radius: number } | null;
  typeId: number | null;
  priceFrom: number | null;
  priceTo: number | null;
  areaFrom: number | null;
  areaTo: number | null;
  bathrooms: number | null;
  bedrooms: number | null;
}

function readSearchFilter(request: EndpointRequest): Parsed<SearchFilter> {
  const wholes = ['property_available_for', 'property_type_id', 'bathrooms', 'bedrooms'] as const;
  const reals = [
    'user_latitude',
    'user_longitude',
    'radius',
    'price_from',
    'price_to',
    'area_from',
    'area_to',
  ] as const;
  const whole: Record<string, number | null> = {};
  const real: Record<string, number | null> = {};
  // Stops at the first malformed field, so the refusal names just that one. After both loops each
  // listed name holds a number or null, never undefined, and the null checks in the matching
  // depend on that.
  for (const name of wholes) {
    const parsed = wholeField(request, name);
    if (!parsed.ok) return parsed;
    whole[name] = parsed.value;
  }
  for (const name of reals) {
    const parsed = realField(request, name);
    if (!parsed.ok) return parsed;
    real[name] = parsed.value;
  }
  const { user_latitude: latitude, user_longitude: longitude, radius } = real;
  return {
    ok: true,
    value: {
      // 2 stands for every availability.
      availableFor: whole.property_available_for === 2 ? null : whole.property_available_for,
      point:
        latitude !== null && longitude !== null && radius !== null ? { latitude, longitude, radius } : null,
      typeId: whole.property_type_id,
      priceFrom: real.price_from,
      priceTo: real.price_to,
      areaFrom: real.area_from,
      areaTo: real.area_to,
      bathrooms: whole.bathrooms,
      bedrooms: whole.bedrooms,
    },
  };
}

/**
 * Both limits are inclusive and a null limit is open. A null value counts as 0: it passes a range
 * from 0 but fails one from 1000.
 */
const within = (value: number | null, from: number | null, to: number | null) =>
  (from === null || (value ?? 0) >= from) && (to === null || (value ?? 0) <= to);

/**
 * The conditions all have to hold, and the first that fails ends the check; the distance comes
 * last because it costs the most to work out.
 */
function matches(listing: PropertyRecord, filter: SearchFilter): boolean {
  // 0 is for sale; every other code, none included, is for rent.
  if (
    filter.availableFor !== null &&
    (listing.property_available_for === 0) !== (filter.availableFor === 0)
  ) {
    return false;
  }
  if (filter.typeId !== null && listing.property_type_id !== filter.typeId) return false;
  if (!within(listing.first_price, filter.priceFrom, filter.priceTo)) return false;
  if (!within(listing.area, filter.areaFrom, filter.areaTo)) return false;
  // An exact count, not a minimum: a search for 2 leaves out 3, and also a listing whose count is
  // null.
  if (filter.bathrooms !== null && listing.bathrooms !== filter.bathrooms) return false;
  if (filter.bedrooms !== null && listing.bedrooms !== filter.bedrooms) return false;
  if (filter.point) {
    // Number(null) is 0, so the null check below has to look at the stored text; the converted
    // value would pass as a real point at 0.
    const latitude = Number(listing.latitude);
    const longitude = Number(listing.longitude);
    // A listing without a point cannot be near one.
    if (listing.latitude === null || listing.longitude === null) return false;
    // With NaN the distance would be NaN too, and NaN > radius is false, so the listing would
    // wrongly count as near.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
    const { point } = filter;
    // Strictly greater, so a radius of 0 still finds a listing that stands exactly on the point.
    if (distanceKm(point.latitude, point.longitude, latitude, longitude) > point.radius) return false;
  }
  return true;
}

function searchProperty(request: EndpointRequest): Envelope {
  const filter = readSearchFilter(request);
  if (!filter.ok) return refuse(filter.message);
  // The user only decides the saved flags here, so an unreadable id does not refuse the search; it
  // is answered as if no user were named.
  const userId = wholeField(request, 'user_id');
  const found = listings(request.db)
    .filter((listing) => isShown(listing) && matches(listing, filter.value))
    .sort(newestFirst);
  return answerPage(request, found, userId.ok ? userId.value : null, 'Properties fetched successfully');
}

function fetchSavedProperties(request: EndpointRequest): Envelope {
  const userId = wholeField(request, 'user_id');
  if (!userId.ok) return refuse(userId.message);
  // A missing user_id parses to null and finds no user, so it gets the same refusal as an unknown
  // id.
  const user = findUser(request.db, userId.value);
  if (!user) return refuse('User not found');
  const all = listings(request.db);
  // Starts from the saved ids and not from the listings, which keeps the user's own order; there
  // is no sort on purpose. Ids without a listing and hidden listings drop out before paging, so
  // with "99,1" saved and 99 hidden the first page starts with 1.
  const found = savedPropertyIds(user)
    .map((id) => all.find((listing) => listing.id === id))
    .filter((listing): listing is PropertyRecord => listing !== undefined && isShown(listing));
  return answerPage(request, found, user.id, 'Saved properties fetched successfully');
}

export function register(registry: EndpointRegistry): void {
  registry.add('fetchPropertiesByType', fetchPropertiesByType);
  registry.add('searchProperty', searchProperty);
  registry.add('fetchSavedProperties', fetchSavedProperties);
}

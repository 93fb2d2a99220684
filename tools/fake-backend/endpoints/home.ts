/*
 * Answers the home screen's request with featured listings, property types and the newest
 * listings. The user and the point are first parsed into results that hold either a value or a
 * refusal message, so bad input ends the request before any listing is read. Both listing lists
 * are then taken from one filtered and sorted array, which keeps their visibility, distance and
 * order rules the same. The user id filters nothing; it is only passed on to the rendering of each
 * listing.
 */
import type { PropertyTypeRecord } from '../records.ts';
import { type EndpointRegistry, type EndpointRequest, type Envelope, ok, refuse } from '../registry.ts';
import { listingAnswer, listings, type PropertyRecord } from './properties.ts';

/** How far from the user's point a listing may lie to be shown on the home screen. */
export const HOME_RADIUS_KM = 100;
/** How many of the newest listings the home screen gets. */
export const LATEST_COUNT = 10;

const EARTH_RADIUS_KM = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Great-circle distance by the haversine formula. One degree of latitude alone gives 2 * 6371 *
 * 0.008727, about 111.2 km, which is already beyond HOME_RADIUS_KM.
 */
function distanceKm(from: Point, to: Point): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  // Rounding can push the root slightly above 1 for points on opposite sides of the globe, where
  // Math.asin would return NaN; the cap prevents that.
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

interface Point {
  latitude: number;
  longitude: number;
}

type Parsed<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * An absent or empty user_id is a success with null, not a refusal.
 */
function viewer(request: EndpointRequest): Parsed<number | null> {
  const raw = request.field('user_id');
  if (raw === undefined || raw === '') return { ok: true, value: null };
  return /^-?\d+$/.test(raw)
    ? { ok: true, value: Number(raw) }
    : { ok: false, message: 'user_id must be a whole number' };
}

/** The user's point: both coordinates or neither. */
function userPoint(request: EndpointRequest): Parsed<Point | null> {
  const latitude = request.field('user_latitude');
  const longitude = request.field('user_longitude');
  if (latitude === undefined && longitude === undefined) return { ok: true, value: null };
  if (latitude === undefined || longitude === undefined) {
    return { ok: false, message: 'user_latitude and user_longitude go together' };
  }
  const point = { latitude: Number(latitude), longitude: Number(longitude) };
  // Number('') and Number(' ') are 0, so blank texts need their own test. The sum is not finite as
  // soon as one coordinate is not, so one check covers both.
  if (
    latitude.trim() === '' ||
    longitude.trim() === '' ||
    !Number.isFinite(point.latitude + point.longitude)
  ) {
    return { ok: false, message: 'user_latitude and user_longitude must be numbers' };
  }
  return { ok: true, value: point };
}

function near(listing: PropertyRecord, point: Point): boolean {
  // A listing without a point cannot be near one.
  if (listing.latitude === null || listing.longitude === null) return false;
  const at = { latitude: Number(listing.latitude), longitude: Number(listing.longitude) };
  if (!Number.isFinite(at.latitude + at.longitude)) return false;
  return distanceKm(point, at) <= HOME_RADIUS_KM;
}

/**
 * Timestamps compare as text. A missing one counts as '' and sorts last; equal ones fall back to
 * the higher id.
 */
const newestFirst = (a: PropertyRecord, b: PropertyRecord) =>
  (b.created_at ?? '').localeCompare(a.created_at ?? '') || b.id - a.id;

/**
 * "fetchHomePageData": the featured listings, every property type and the newest listings; with the
 * user's point, only the listings near it.
 */
function fetchHomePageData(request: EndpointRequest): Envelope {
  const userId = viewer(request);
  const point = userPoint(request);
  if (!userId.ok) return refuse(userId.message);
  if (!point.ok) return refuse(point.message);
  // filter returns a new array, so the in-place sort leaves the stored order of the listings
  // alone.
  const shown = listings(request.db)
    .filter((listing) => listing.is_hidden !== 1 && (point.value === null || near(listing, point.value)))
    .sort(newestFirst);
  const answer = (listing: PropertyRecord) => listingAnswer(request.db, listing, userId.value);
  // The cut to LATEST_COUNT comes after filtering, so hidden or distant listings use up none of
  // the ten places.
  return ok('Home page data fetched successfully', {
    featured: shown.filter((listing) => listing.is_featured === 1).map(answer),
    property_type: request.db.list<PropertyTypeRecord>('property_types'),
    latestProperties: shown.slice(0, LATEST_COUNT).map(answer),
  });
}

export function register(registry: EndpointRegistry): void {
  registry.add('fetchHomePageData', fetchHomePageData);
}

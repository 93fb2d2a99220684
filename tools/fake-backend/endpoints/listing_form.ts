/*
 * Adds and edits listings from multipart form requests. Both handlers resolve the user first, then
 * read the sent keys into a set of typed changes, and touch the database only after every check
 * has passed. Uploaded files are handled last: each becomes a file in storage and a media record
 * on the listing. Media ids are worked out by scanning the stored listings, so a listing has to be
 * in the database before its files are stored.
 */
import type { UploadedFile } from '../body.ts';
import type { FakeDb } from '../db.ts';
import { type EndpointRegistry, type EndpointRequest, type Envelope, ok, refuse } from '../registry.ts';
import { listingAnswer, listings, type MediaRecord, type PropertyRecord } from './properties.ts';

/**
 * toISOString ends in three fraction digits and 'Z'; this pads them to six, as in
 * '2025-01-01T10:00:00.000000Z'. The fixed width matters because listings are ordered by comparing
 * these texts.
 */
const now = () => new Date().toISOString().replace('Z', '000Z');

const WHOLE = /^-?\d+$/;

/** The whole-number keys of a listing the form writes (and the own listings' hide switch). */
const WHOLE_KEYS = [
  'property_type_id',
  'property_category',
  'bedrooms',
  'bathrooms',
  'area',
  'built_year',
  'furniture',
  'total_floors',
  'floor_number',
  'car_parkings',
  'maintenance_month',
  'property_available_for',
  'first_price',
  'second_price',
  'is_hidden',
] as const;

const TEXT_KEYS = [
  'title',
  'about',
  'address',
  'far_from_hospital',
  'far_from_school',
  'far_from_gym',
  'far_from_market',
  'far_from_gasoline',
  'far_from_airport',
  'society_name',
  'facing',
] as const;

/** Kept as the texts they came as, once they read as numbers. */
const COORDINATE_KEYS = ['latitude', 'longitude'] as const;

type WholeKey = (typeof WHOLE_KEYS)[number];
type TextKey = (typeof TEXT_KEYS)[number];
type CoordinateKey = (typeof COORDINATE_KEYS)[number];
/**
 * Only keys from the three lists can be changed. id, user_id, is_featured and city are in none of
 * them, so a request cannot overwrite those.
 */
type Changes = Partial<Pick<PropertyRecord, WholeKey | TextKey | CoordinateKey>>;

/** The file field of each media type; the video's thumbnail travels beside it in "thumbnail". */
const MEDIA_FIELDS: Record<string, number> = {
  'overview[]': 1,
  'bedroom[]': 2,
  'bathroom[]': 3,
  'floor_plan[]': 4,
  'other_image[]': 5,
  'three_sixty[]': 6,
  'property_video[]': 7,
};
const VIDEO_TYPE = 7;

/** A list field goes out as one field per element: "remove_media_id[]" then "[index]". */
const REMOVED_ID = /^remove_media_id\[\](\[\d+\])?$/;

type Parsed<T> = { ok: true; value: T } | { ok: false; message: string };

/** The listing keys a request sends, read by their kinds; an empty number or point is none. */
function readChanges(request: EndpointRequest): Parsed<Changes> {
  const changes: Changes = {};
  for (const key of WHOLE_KEYS) {
    const raw = request.field(key);
    // An absent key stays out of the changes, so an edit keeps the old value; an empty one becomes
    // null and clears it.
    if (raw === undefined) continue;
    if (raw !== '' && !WHOLE.test(raw)) return { ok: false, message: `${key} must be a whole number` };
    changes[key] = raw === '' ? null : Number(raw);
  }
  for (const key of TEXT_KEYS) {
    const raw = request.field(key);
    // Unlike numbers, an empty text is stored as '' and not as null.
    if (raw !== undefined) changes[key] = raw;
  }
  for (const key of COORDINATE_KEYS) {
    const raw = request.field(key);
    if (raw === undefined) continue;
    if (raw.trim() !== '' && !Number.isFinite(Number(raw)))
      return { ok: false, message: `${key} must be a number` };
    changes[key] = raw.trim() === '' ? null : raw;
  }
  const category = changes.property_category;
  // The whole-number pattern lets '2' through, so the range needs this check of its own; null and
  // absent both pass.
  if (category !== undefined && category !== null && category !== 0 && category !== 1) {
    return { ok: false, message: 'property_category must be 0 or 1' };
  }
  const typeId = changes.property_type_id;
  if (
    typeId !== undefined &&
    typeId !== null &&
    !request.db.list('property_types').some((t) => t.id === typeId)
  ) {
    return { ok: false, message: 'Property type not found' };
  }
  return { ok: true, value: changes };
}

function ownerOf(request: EndpointRequest): Parsed<number> {
  const raw = request.field('user_id');
  if (raw === undefined || !WHOLE.test(raw)) return { ok: false, message: 'user_id must be a whole number' };
  const id = Number(raw);
  return request.db.list('users').some((user) => user.id === id)
    ? { ok: true, value: id }
    : { ok: false, message: 'User not found' };
}

/**
 * Takes the last extension of the file name in lower case: 'Tour.WEBM' gives '.webm', and a name
 * without one gives the fallback.
 */
const extensionOf = (file: UploadedFile, fallback: string) =>
  (/\.[a-z0-9]+$/i.exec(file.filename)?.[0] ?? fallback).toLowerCase();

/**
 * Ids are unique across all listings, not just within one, so the media of every listing are
 * scanned. With no media at all the first id is 1.
 */
function nextMediaId(db: FakeDb): number {
  let highest = 0;
  for (const listing of listings(db))
    for (const media of listing.media ?? []) highest = Math.max(highest, media.id);
  return highest + 1;
}

/** Stores the uploaded files as the listing's media, the video with its thumbnail. */
function storeUploads(request: EndpointRequest, listing: PropertyRecord): void {
  const stamp = now();
  // At most one thumbnail is used per request; if several videos come, each gets its own stored
  // copy of it.
  const thumbnail = request.files.find((file) => file.field === 'thumbnail');
  // A listing without media gets an array that is also set on the record, so the push below
  // reaches it.
  const media = (listing.media ??= []);
  for (const file of request.files) {
    const type = MEDIA_FIELDS[file.field];
    if (type === undefined) continue;
    // Worked out anew for each file, because the push at the end of the loop raises the highest
    // id.
    const id = nextMediaId(request.db);
    // For listing 21 and media id 40, 'tour.webm' is stored as 'property/upload_21_40.webm' and a
    // .jpg thumbnail as 'property/upload_21_40_thumb.jpg'.
    const content = `property/upload_${listing.id}_${id}${extensionOf(file, type === VIDEO_TYPE ? '.mp4' : '.jpg')}`;
    request.storage.put(content, file.data);
    let thumbnailPath: string | null = null;
    if (type === VIDEO_TYPE && thumbnail) {
      thumbnailPath = `property/upload_${listing.id}_${id}_thumb${extensionOf(thumbnail, '.jpg')}`;
      request.storage.put(thumbnailPath, thumbnail.data);
    }
    const record: MediaRecord = {
      id,
      property_id: listing.id,
      media_type_id: type,
      content,
      thumbnail: thumbnailPath,
      created_at: stamp,
      updated_at: stamp,
    };
    media.push(record);
  }
}

/** "addProperty": a new listing of the user, shown everywhere at once; its cover image is required. */
function addProperty(request: EndpointRequest): Envelope {
  const owner = ownerOf(request);
  if (!owner.ok) return refuse(owner.message);
  const changes = readChanges(request);
  if (!changes.ok) return refuse(changes.message);
  const given = changes.value;
  if (!given.title) return refuse('title is required');
  if (given.property_type_id === undefined || given.property_type_id === null) {
    return refuse('property_type_id is required');
  }
  if (!request.files.some((file) => file.field === 'overview[]')) {
    return refuse('Please add at least one overview image');
  }
  const stamp = now();
  // The nulls give every key a value and the spread then overwrites those the request sent, so it
  // has to stay last.
  const listing: PropertyRecord = {
    id: request.db.nextId('properties'),
    user_id: owner.value,
    title: null,
    property_type_id: null,
    property_category: null,
    bedrooms: null,
    bathrooms: null,
    area: null,
    about: null,
    address: null,
    city: null,
    latitude: null,
    longitude: null,
    far_from_hospital: null,
    far_from_school: null,
    far_from_gym: null,
    far_from_market: null,
    far_from_gasoline: null,
    far_from_airport: null,
    society_name: null,
    built_year: null,
    furniture: null,
    facing: null,
    total_floors: null,
    floor_number: null,
    car_parkings: null,
    maintenance_month: null,
    property_available_for: null,
    first_price: null,
    second_price: null,
    is_hidden: 0,
    is_featured: 0,
    created_at: stamp,
    updated_at: stamp,
    media: [],
    ...given,
  };
  // The push must come before the uploads: nextMediaId sees only stored listings and would
  // otherwise give every file of this one the same id.
  listings(request.db).push(listing);
  storeUploads(request, listing);
  return ok('Property added successfully');
}

/**
 * "editProperty": changes what the request sends of one of the user's own listings, removes the
 * media it names by id and adds the uploaded files; answers the listing as it now stands.
 */
function editProperty(request: EndpointRequest): Envelope {
  const owner = ownerOf(request);
  if (!owner.ok) return refuse(owner.message);
  const propertyId = request.field('property_id');
  if (propertyId === undefined || !WHOLE.test(propertyId))
    return refuse('property_id must be a whole number');
  const listing = listings(request.db).find((candidate) => candidate.id === Number(propertyId));
  if (!listing) return refuse('Property not found');
  if (listing.user_id !== owner.value) return refuse('You can only edit your own property');
  const changes = readChanges(request);
  if (!changes.ok) return refuse(changes.message);
  // An undefined title means it was not sent and is fine; only an emptied one is refused.
  if (changes.value.title === '') return refuse('title is required');

  // The client sends "-1" for a removed picture it had only picked and "" for a picked video.
  const removed = new Set(
    request.fields
      .filter(([name, value]) => REMOVED_ID.test(name) && /^\d+$/.test(value))
      .map(([, value]) => Number(value)),
  );
  // From here on the stored record is changed in place, so checks that can refuse have to stand
  // above this line.
  Object.assign(listing, changes.value);
  // Removal runs before the uploads, so it reaches only media that were there already. Just this
  // listing's array is filtered, so ids of other listings' media have no effect.
  if (listing.media) listing.media = listing.media.filter((media) => !removed.has(media.id));
  storeUploads(request, listing);
  // created_at stays as it was, so an edit does not move the listing in the newest-first order.
  listing.updated_at = now();
  return ok('Property updated successfully', { data: listingAnswer(request.db, listing, owner.value) });
}

export function register(registry: EndpointRegistry): void {
  registry.add('addProperty', addProperty);
  registry.add('editProperty', editProperty);
}

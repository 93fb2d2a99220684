import type { FakeDb } from '../db.ts';
import { type EndpointRegistry, type EndpointRequest, type Envelope, ok, refuse } from '../registry.ts';
import { listingAnswer, listings } from './properties.ts';

/** One tour request as the backend stores it; "time_zone" holds the agreed day and time. */
export interface TourRecord {
  id: number;
  user_id: number;
  property_id: number;
  property_user_id: number;
  time_zone: string;
  tour_status: number;
  created_at: string | null;
  updated_at: string | null;
}

const WAITING = 0;
const CONFIRMED = 1;
const ENDED = 2;

export const tours = (db: FakeDb): TourRecord[] => db.list<TourRecord>('tours');

const stamp = () => new Date().toISOString().replace('Z', '000Z');

/** The four counts the account record carries, as the tours stand now. */
export function tourCounts(db: FakeDb, userId: number) {
  const count = (mine: (tour: TourRecord) => boolean, status: number) =>
    tours(db).filter((tour) => mine(tour) && tour.tour_status === status).length;
  const received = (tour: TourRecord) => tour.property_user_id === userId;
  const submitted = (tour: TourRecord) => tour.user_id === userId;
  return {
    waitingTourRecivedRequest: count(received, WAITING),
    upcomingTourRecivedRequest: count(received, CONFIRMED),
    waitingTourSubmittedRequest: count(submitted, WAITING),
    upcomingTourSubmittedRequest: count(submitted, CONFIRMED),
  };
}

function wholeField(request: EndpointRequest, name: string): number | null {
  const raw = request.field(name);
  return raw !== undefined && /^-?\d+$/.test(raw) ? Number(raw) : null;
}

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * Reads the booking's "d-M-yyyy h:mm a" text (English, 12-hour) and gives the stored
 * "dd/MM/yyyy hh:mm a" form, or null for a text in any other form or a day no calendar has.
 */
export function storedTourTime(text: string): string | null {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4}) (\d{1,2}):(\d{2}) (AM|PM)$/.exec(text);
  if (!match) return null;
  const [day, month, year, hour, minute] = match.slice(1, 6).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  const realDay =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  if (!realDay || hour < 1 || hour > 12 || minute > 59) return null;
  return `${pad(day)}/${pad(month)}/${year} ${pad(hour)}:${pad(minute)} ${match[6]}`;
}

/** "createScheduleTour": the user books a visit of someone else's shown listing; it starts waiting. */
function createScheduleTour(request: EndpointRequest): Envelope {
  const { db } = request;
  const userId = wholeField(request, 'user_id');
  const propertyId = wholeField(request, 'property_id');
  if (userId === null || !db.list('users').some((user) => user.id === userId)) {
    return refuse('User not found');
  }
  const listing = listings(db).find((candidate) => candidate.id === propertyId);
  if (!listing || listing.is_hidden === 1) return refuse('Property not found');
  if (listing.user_id === userId) return refuse('You cannot book a tour of your own property');
  const time = storedTourTime(request.field('time_zone') ?? '');
  if (time === null) return refuse('time_zone must read as d-M-yyyy h:mm a');
  const now = stamp();
  const tour: TourRecord = {
    id: db.nextId('tours'),
    user_id: userId,
    property_id: listing.id,
    property_user_id: listing.user_id,
    time_zone: time,
    tour_status: WAITING,
    created_at: now,
    updated_at: now,
  };
  tours(db).push(tour);
  return ok('Tour scheduled successfully', { data: tour });
}

/** Newest request first. */
const newestFirst = (a: TourRecord, b: TourRecord) =>
  (b.created_at ?? '').localeCompare(a.created_at ?? '') || b.id - a.id;

/** One page of the tours of one status that the user received (for their listings) or submitted. */
function tourPage(
  request: EndpointRequest,
  isTheirs: (tour: TourRecord, userId: number) => boolean,
): Envelope {
  const { db } = request;
  const userId = wholeField(request, 'user_id');
  const status = wholeField(request, 'tour_status');
  const start = wholeField(request, 'start');
  const limit = wholeField(request, 'limit');
  if (userId === null) return refuse('user_id must be a whole number');
  if (status === null) return refuse('tour_status must be a whole number');
  if (start === null || limit === null || start < 0 || limit < 0) {
    return refuse('start and limit are required');
  }
  const all = listings(db);
  const page = tours(db)
    .filter((tour) => isTheirs(tour, userId) && tour.tour_status === status)
    .sort(newestFirst)
    .slice(start, start + limit)
    .map((tour) => {
      const listing = all.find((candidate) => candidate.id === tour.property_id);
      return { ...tour, ...(listing ? { property: listingAnswer(db, listing, userId) } : {}) };
    });
  return ok('Tour requests fetched successfully', { data: page });
}

/**
 * The owner's answers. A request moves only forward: a waiting one is confirmed or declined (which
 * ends it), a confirmed one is completed.
 */
function tourAction(from: number, to: number, message: string, refusal: string) {
  return (request: EndpointRequest): Envelope => {
    const id = wholeField(request, 'property_tour_id');
    const tour = tours(request.db).find((candidate) => candidate.id === id);
    if (!tour) return refuse('Tour request not found');
    if (tour.tour_status !== from) return refuse(refusal);
    tour.tour_status = to;
    tour.updated_at = stamp();
    return ok(message, { data: { ...tour } });
  };
}

export function register(registry: EndpointRegistry): void {
  registry.add('createScheduleTour', createScheduleTour);
  registry.add('fetchPropertyReceiveTourList', (request) =>
    tourPage(request, (tour, userId) => tour.property_user_id === userId),
  );
  registry.add('fetchPropertyTourSubmittedList', (request) =>
    tourPage(request, (tour, userId) => tour.user_id === userId),
  );
  registry.add(
    'confirmPropertyTour',
    tourAction(WAITING, CONFIRMED, 'Tour request confirmed', 'Only a waiting tour request can be confirmed'),
  );
  registry.add(
    'declinePropertyTour',
    tourAction(WAITING, ENDED, 'Tour request declined', 'Only a waiting tour request can be declined'),
  );
  registry.add(
    'completedPropertyTour',
    tourAction(CONFIRMED, ENDED, 'Tour marked completed', 'Only a confirmed tour can be completed'),
  );
}

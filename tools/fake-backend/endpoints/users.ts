/*
 * Registers the endpoints that create, read and edit accounts in the fake database. The handlers
 * find the stored record, or create it on a first sign-in, and change it in place. They answer a
 * copy from userAnswer, which works out the listing counts, tour counts and owned ids at that
 * moment, so the values stored under those keys are not what a client sees here. A field missing
 * from a request leaves its stored value alone.
 */
import type { FakeDb } from '../db.ts';
import type { UserRecord } from '../records.ts';
import { type EndpointRegistry, type EndpointRequest, ok, refuse } from '../registry.ts';
import { tourCounts } from './tours.ts';

/**
 * Replacing the final Z with 000Z stretches the milliseconds to six fraction digits: .123Z becomes
 * .123000Z.
 */
const now = () => new Date().toISOString().replace('Z', '000Z');

interface OwnedListing {
  id: number;
  user_id: number;
  /**
   * 0 counts as for sale and 1 as for rent. With null the listing still appears in userPropertyIds
   * but in neither count.
   */
  property_available_for: number | null;
}

/** A user as answered: the listing and tour counts and the ids follow what the user owns and booked. */
export function userAnswer(db: FakeDb, user: UserRecord): UserRecord {
  const own = db.list<OwnedListing>('properties').filter((listing) => listing.user_id === user.id);
  // The stored user is spread first so that the computed values after it win; the stored record
  // itself stays unchanged.
  return {
    ...user,
    forSaleProperty: own.filter((listing) => listing.property_available_for === 0).length,
    forRentProperty: own.filter((listing) => listing.property_available_for === 1).length,
    ...tourCounts(db, user.id),
    userPropertyIds: own.map((listing) => listing.id),
  };
}

/**
 * A missing id or a text such as "abc" becomes NaN, fails the integer test and finds nobody.
 */
function findUser(db: FakeDb, id: string | undefined): UserRecord | undefined {
  const wanted = Number(id);
  return Number.isInteger(wanted) ? db.list('users').find((user) => user.id === wanted) : undefined;
}

/**
 * Empty text is excluded by hand because Number('') is 0, which would pass as a sent value. "2"
 * gives 2, "2.5" gives null.
 */
const intField = (value: string | undefined): number | null => {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(n) ? n : null;
};

/**
 * Returns the same object it pushed into the list, so addUser can go on filling in the stored
 * record.
 */
function newUser(db: FakeDb, email: string): UserRecord {
  const stamp = now();
  const user: UserRecord = {
    id: db.nextId('users'),
    fullname: null,
    email,
    about: null,
    profile: null,
    address: null,
    mobile_no: null,
    phone_office: null,
    fax: null,
    saved_property_ids: '',
    is_block: 0,
    block_user_ids: '',
    user_type: null,
    login_type: 2,
    device_type: 0,
    onesignal_player_id: null,
    created_at: stamp,
    updated_at: stamp,
    forSaleProperty: 0,
    forRentProperty: 0,
    waitingTourRecivedRequest: 0,
    upcomingTourRecivedRequest: 0,
    waitingTourSubmittedRequest: 0,
    upcomingTourSubmittedRequest: 0,
    userPropertyIds: [],
  };
  db.list('users').push(user);
  return user;
}

/** "addUser" registers an e-mail once and afterwards updates what each sign-in or the role choice sends. */
function addUser({ db, field }: EndpointRequest) {
  const email = field('email')?.trim().toLowerCase();
  if (!email) return refuse('Email is required');
  // Stored addresses are compared in lower case too, so capitals in a seeded one do not lead to a
  // second account.
  const user = db.list('users').find((u) => u.email?.toLowerCase() === email) ?? newUser(db, email);
  const fullname = field('fullname');
  if (fullname !== undefined) user.fullname = fullname;
  const playerId = field('onesignal_player_id');
  if (playerId !== undefined) user.onesignal_player_id = playerId;
  // Null stands for an absent field as well as one that is not a whole number; either way the
  // stored value stays.
  const loginType = intField(field('login_type'));
  if (loginType !== null) user.login_type = loginType;
  const deviceType = intField(field('device_type'));
  if (deviceType !== null) user.device_type = deviceType;
  const userType = intField(field('user_type'));
  if (userType !== null) user.user_type = userType;
  user.updated_at = now();
  return ok('User registered successfully', { data: userAnswer(db, user) });
}

function fetchProfileDetail({ db, field }: EndpointRequest) {
  const user = findUser(db, field('user_id'));
  return user ? ok('Profile fetched successfully', { data: userAnswer(db, user) }) : refuse('User not found');
}

/**
 * These are stored exactly as sent. Empty text counts as sent, so it clears the field.
 */
const TEXT_FIELDS = ['fullname', 'about', 'address', 'mobile_no', 'phone_office', 'fax'] as const;
/**
 * Accepts an empty list or decimal ids with a single comma between them: "3,9" passes, "3, 9" and
 * "3," do not.
 */
const ID_LIST = /^(\d+(,\d+)*)?$/;

/** "editProfile": the saved list (form), the block list and profile details (multipart). */
function editProfile({ db, field, files, storage }: EndpointRequest) {
  const user = findUser(db, field('user_id'));
  if (!user) return refuse('User not found');
  for (const key of ['saved_property_ids', 'block_user_ids'] as const) {
    const value = field(key);
    if (value === undefined) continue;
    if (!ID_LIST.test(value)) return refuse(`${key} must be ids joined by ","`);
    user[key] = value;
  }
  for (const key of TEXT_FIELDS) {
    const value = field(key);
    if (value !== undefined) user[key] = value;
  }
  const userType = intField(field('user_type'));
  if (userType !== null) user.user_type = userType;
  const picture = files.find((file) => file.field === 'profile');
  if (picture) {
    const extension = /\.[a-z0-9]+$/i.exec(picture.filename)?.[0] ?? '.png';
    // The time in the name gives a later picture another path than the one it replaces.
    const path = `user/upload_${user.id}_${Date.now()}${extension.toLowerCase()}`;
    storage.put(path, picture.data);
    user.profile = path;
  }
  user.updated_at = now();
  return ok('Profile updated successfully', { data: userAnswer(db, user) });
}

export function register(registry: EndpointRegistry): void {
  registry.add('addUser', addUser);
  registry.add('fetchProfileDetail', fetchProfileDetail);
  registry.add('editProfile', editProfile);
}

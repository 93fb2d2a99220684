/*
 * Handles logout and account deletion by changing the shared store. Both handlers look up the user
 * first and refuse before changing anything if there is none.
 */
import type { FakeDb } from '../db.ts';
import type { UserRecord } from '../records.ts';
import { type EndpointRegistry, type EndpointRequest, ok, refuse } from '../registry.ts';

interface OwnedListing {
  id: number;
  user_id: number;
}

function findUser(db: FakeDb, id: string | undefined): UserRecord | undefined {
  // A missing field becomes NaN and finds no user. Empty text becomes 0, which is looked up like
  // any other id.
  const wanted = Number(id);
  return Number.isInteger(wanted) ? db.list('users').find((user) => user.id === wanted) : undefined;
}

/**
 * The ids are comma-separated text: "10,11" without 10 gives "11", and removing the last id, like
 * a null list, gives empty text.
 */
const withoutIds = (ids: string | null, removed: ReadonlySet<number>): string =>
  (ids ?? '')
    .split(',')
    .filter((id) => id !== '' && !removed.has(Number(id)))
    .join(',');

/** "logout": the device of that user no longer gets the user's pushes. */
function logout({ db, field }: EndpointRequest) {
  const user = findUser(db, field('user_id'));
  if (!user) return refuse('User not found');
  user.onesignal_player_id = null;
  return ok('Logout successfully');
}

/**
 * "deleteMyAccount": the user goes with every listing they own; other users' saved lists and block
 * lists forget them.
 */
function deleteMyAccount({ db, field }: EndpointRequest) {
  const user = findUser(db, field('user_id'));
  if (!user) return refuse('User not found');
  const users = db.list('users');
  // Works on the stored array itself, so the loop over the users below no longer meets the deleted
  // one.
  users.splice(users.indexOf(user), 1);
  const listings = db.list<OwnedListing>('properties');
  const removed = new Set(listings.filter((listing) => listing.user_id === user.id).map(({ id }) => id));
  // filter builds a new array, so it has to be stored again to take effect.
  db.set(
    'properties',
    listings.filter((listing) => !removed.has(listing.id)),
  );
  for (const other of users) {
    other.saved_property_ids = withoutIds(other.saved_property_ids, removed);
    other.block_user_ids = withoutIds(other.block_user_ids, new Set([user.id]));
  }
  return ok('Account deleted successfully');
}

export function register(registry: EndpointRegistry): void {
  registry.add('logout', logout);
  registry.add('deleteMyAccount', deleteMyAccount);
}

/*
 * Checks the detail answer for one listing: its owner, its files, the related listings of the same
 * type, and the saved flag, which depends on who asks. The tests read known fixture listings and
 * users by id, and change a user only where the case needs it, through the profile endpoint or a
 * merged seed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startTestBackend } from '../testing.ts';

const backend = startTestBackend();

type Listing = Record<string, unknown> & { id: number };

const post = (endpoint: string, fields: [string, string][]) => backend.post(endpoint, fields);

const seed = (collections: Record<string, unknown>) => backend.seed(collections, 'merge');

/**
 * Takes both ids as text so that the refusal cases can send an empty or unreadable one.
 */
const detail = (userId: string, propertyId: string) =>
  post('fetchPropertyDetail', [
    ['user_id', userId],
    ['property_id', propertyId],
  ]);
const listingOf = (answer: Record<string, unknown>) => answer.data as Listing;

describe('fetchPropertyDetail', () => {
  it('answers the listing with its owner, every kind of file and the shown listings of its type', async () => {
    const answer = await detail('1', '1');
    assert.equal(answer.status, true);
    const listing = listingOf(answer);
    assert.equal(listing.id, 1);
    assert.equal((listing.user as Listing).id, listing.user_id);
    assert.equal((listing.user as Record<string, unknown>).mobile_no, '+1 555 0201');
    // Sorted because the order of the files does not matter here; the default sort compares as
    // text, which is fine for single digits. Each listed kind must occur exactly once.
    assert.deepEqual(
      (listing.media as { media_type_id: number }[]).map((media) => media.media_type_id).sort(),
      [1, 2, 3, 4, 6, 7],
    );
    const related = listing.relatedProperty as Listing[];
    // Without this the loop below would pass on an empty list and prove nothing.
    assert.ok(related.length > 0);
    for (const other of related) {
      assert.notEqual(other.id, 1);
      assert.equal(other.property_type_id, listing.property_type_id);
      assert.equal(other.is_hidden, 0);
    }
  });

  it('leaves hidden listings out of the related ones and answers none for a type of one', async () => {
    // Listing 17, a hidden penthouse, shares its type with listing 4.
    const penthouse = listingOf(await detail('1', '4'));
    assert.deepEqual(
      (penthouse.relatedProperty as Listing[]).map((other) => other.id),
      [],
    );
  });

  it('tells each viewer whether they saved it', async () => {
    // Goes through the real profile endpoint, so it also shows that a saved list written there is
    // what the detail answer reads.
    await post('editProfile', [
      ['user_id', '1'],
      ['saved_property_ids', '3,1'],
    ]);
    assert.equal(listingOf(await detail('1', '1')).saved_property, true);
    assert.equal(listingOf(await detail('2', '1')).saved_property, false);
    // -1 is a whole number and so is accepted, but it matches no user and therefore has nothing
    // saved.
    assert.equal(listingOf(await detail('-1', '1')).saved_property, false);
  });

  it('answers an owner without a telephone number as stored', async () => {
    // Merged by id, so listing 1 still finds its owner, user 2, now with a null number.
    await seed({ users: [{ id: 2, mobile_no: null }] });
    const owner = listingOf(await detail('1', '1')).user as Record<string, unknown>;
    assert.equal(owner.mobile_no, null);
  });

  it('refuses an unknown listing and unreadable ids', async () => {
    // A property_id of -1 is readable and fails only at the lookup, while "x" fails before it;
    // hence the different messages.
    for (const [userId, propertyId, message] of [
      ['1', '-1', 'Property not found'],
      ['1', '999', 'Property not found'],
      ['1', 'x', 'property_id must be a whole number'],
      ['', '1', 'user_id must be a whole number'],
    ]) {
      assert.deepEqual(await detail(userId, propertyId), { status: false, message });
    }
  });
});

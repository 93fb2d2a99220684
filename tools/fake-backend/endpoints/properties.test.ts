/*
 * Drives the listing endpoints over a running test backend: paging by type, saved listings, search
 * filters and refusals. A typical test seeds the collections it needs, posts string fields through
 * one shared helper and compares the listing ids that come back. Expected ids such as 12 or 17
 * belong to the backend's own fixture, so they hold only where a test has not replaced the
 * listings. The expectations also count on one test's seeding not reaching the next: the first
 * test replaces the listings with ones that have no files, and the second expects files on listing
 * 1.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startTestBackend } from '../testing.ts';

const backend = startTestBackend();

type Listing = Record<string, unknown> & { id: number };

/**
 * Field values are strings, as in a form, so a test can also send text that is no number.
 */
const post = (endpoint: string, fields: [string, string][]) => backend.post(endpoint, fields);

/**
 * Keeps the order of the answer, so a comparison with a plain array checks the sorting too.
 */
const ids = (answer: Record<string, unknown>) => (answer.data as Listing[]).map((listing) => listing.id);

const seed = (collections: Record<string, unknown>, mode: 'replace' | 'merge') =>
  backend.seed(collections, mode);

/** Listings of one type, created one a day so that the newest comes first. */
const generated = (count: number, typeId = 1): Listing[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    user_id: 2,
    title: `Listing ${index + 1}`,
    property_type_id: typeId,
    property_category: 0,
    property_available_for: index % 2,
    first_price: 1000 * (index + 1),
    is_hidden: 0,
    created_at: `2025-01-${String(index + 1).padStart(2, '0')}T10:00:00.000000Z`,
    media: [],
  }));

/**
 * The widest search: 2 switches the availability filter off, and both ranges start at 0, so a
 * listing with no price or area, which counts as 0, still passes. Availability must stay the first
 * entry, because a later case swaps it out by position with slice(1).
 */
const SEARCH_ALL: [string, string][] = [
  ['property_available_for', '2'],
  ['price_from', '0'],
  ['price_to', '200000000'],
  ['area_from', '0'],
  ['area_to', '20000'],
];

describe('listing endpoints', () => {
  it('fetchPropertiesByType pages one type, newest first, up to an empty page', async () => {
    await seed({ properties: generated(24) }, 'replace');
    const pages: number[][] = [];
    // With 24 listings and a limit of 10, these starts give 10, 10, the remaining 4, and none,
    // since 24 is the first position past the end.
    for (const start of ['0', '10', '20', '24']) {
      const answer = await post('fetchPropertiesByType', [
        ['user_id', '1'],
        ['property_type_id', '1'],
        ['start', start],
        ['limit', '10'],
      ]);
      assert.equal(answer.status, true);
      pages.push(ids(answer));
    }
    assert.deepEqual(
      pages.map((page) => page.length),
      [10, 10, 4, 0],
    );
    // Ids and creation days rise together in the generated listings, so newest first means the
    // highest id first.
    assert.deepEqual(pages[0].slice(0, 3), [24, 23, 22]);
    // 24 different ids over all pages show that no listing is repeated or lost where one page ends
    // and the next begins.
    assert.equal(new Set(pages.flat()).size, 24);
  });

  it('answers a listing with its type, files, owner and the saved flag of the named user', async () => {
    // Saving 1 and 4 lets one answer show both flags: true on listing 1, false on the other
    // listings of its type.
    await seed({ users: [{ id: 1, saved_property_ids: '1,4' }] }, 'merge');
    const answer = await post('fetchPropertiesByType', [
      ['user_id', '1'],
      ['property_type_id', '1'],
      ['start', '0'],
      ['limit', '10'],
    ]);
    const listings = answer.data as Listing[];
    assert.ok(listings.every((listing) => listing.property_type_id === 1));
    const first = listings.find((listing) => listing.id === 1);
    assert.ok(first);
    assert.equal(first.saved_property, true);
    assert.equal((first.property_type as Listing).id, 1);
    // The nested owner is looked up through the listing's user_id, so the two ids must agree.
    assert.equal((first.user as Listing).id, first.user_id);
    assert.ok(Array.isArray(first.media) && first.media.length > 0);
    assert.ok(
      listings.filter((listing) => listing.id !== 1).every((listing) => listing.saved_property === false),
    );
    // The key order of the listing record: the scalars, the saved flag, then the nested records.
    const keys = Object.keys(first);
    assert.deepEqual(keys.slice(0, 3), ['id', 'user_id', 'title']);
    // Counted from the end, so new scalar keys can join the record without touching this check,
    // while the nested records must stay last.
    assert.deepEqual(keys.slice(-4), ['saved_property', 'property_type', 'media', 'user']);
  });

  it('leaves hidden listings out of every list', async () => {
    // Copies a generated listing of type 1, so being hidden is the one reason for it to be missing
    // from the answer by type.
    const hidden = { ...generated(1)[0], id: 99, is_hidden: 1 };
    await seed(
      { properties: [...generated(2), hidden], users: [{ id: 1, saved_property_ids: '99,1' }] },
      'merge',
    );
    const byType = await post('fetchPropertiesByType', [
      ['user_id', '1'],
      ['property_type_id', '1'],
      ['start', '0'],
      ['limit', '50'],
    ]);
    assert.ok(!ids(byType).includes(99));
    const saved = await post('fetchSavedProperties', [
      ['user_id', '1'],
      ['start', '0'],
      ['limit', '10'],
    ]);
    // User 1 has saved 99 as well, and ahead of 1, so this shows that a hidden listing is dropped
    // even when its id is on the saved list.
    assert.deepEqual(ids(saved), [1]);
  });

  it('fetchSavedProperties pages the saved ids in their order; none saved gives an empty page', async () => {
    // Runs before the seed below and relies on user 1 having nothing saved at the start; an empty
    // list must be a success, not a refusal.
    const none = await post('fetchSavedProperties', [
      ['user_id', '1'],
      ['start', '0'],
      ['limit', '10'],
    ]);
    assert.equal(none.status, true);
    assert.deepEqual(none.data, []);

    // The ids are neither rising nor falling, so an answer sorted by id would fail the checks that
    // follow.
    await seed({ users: [{ id: 1, saved_property_ids: '12,3,8,1' }] }, 'merge');
    const first = await post('fetchSavedProperties', [
      ['user_id', '1'],
      ['start', '0'],
      ['limit', '3'],
    ]);
    assert.deepEqual(ids(first), [12, 3, 8]);
    assert.ok((first.data as Listing[]).every((listing) => listing.saved_property === true));
    // Start counts listings, not pages: 3 skips 12, 3 and 8 and leaves only 1.
    const second = await post('fetchSavedProperties', [
      ['user_id', '1'],
      ['start', '3'],
      ['limit', '3'],
    ]);
    assert.deepEqual(ids(second), [1]);
  });

  it('searchProperty filters by the fields it gets', async () => {
    // Sorts the ids upwards, so these cases check which listings match and not their order. A case
    // either adds fields to the base or passes a base of its own.
    const search = async (extra: [string, string][], base = SEARCH_ALL) =>
      ids(await post('searchProperty', [...base, ...extra, ['start', '0'], ['limit', '50']])).sort(
        (a, b) => a - b,
      );
    // Every shown listing of the fixture; the hidden one (17) never.
    assert.deepEqual(
      await search([]),
      Array.from({ length: 16 }, (_, i) => i + 1),
    );
    // Replaces the availability entry rather than sending the field a second time.
    const forSale = await search([], [['property_available_for', '0'], ...SEARCH_ALL.slice(1)]);
    assert.deepEqual(forSale, [2, 3, 6, 9, 12, 13, 15, 16]);
    assert.deepEqual(await search([['property_type_id', '5']]), [5, 15]);
    assert.deepEqual(await search([['bedrooms', '3']]), [4, 10, 11]);
    // Both counts must match at once; a listing with two bedrooms but another number of bathrooms
    // stays out.
    assert.deepEqual(
      await search([
        ['bathrooms', '2'],
        ['bedrooms', '2'],
      ]),
      [13],
    );
    // Austin downtown within 5 km: the listings there with a point; the one without a point is left out.
    const nearAustin = await search([
      ['user_latitude', '30.2672'],
      ['user_longitude', '-97.7431'],
      ['radius', '5.0'],
    ]);
    assert.deepEqual(nearAustin, [1, 2, 9]);
    const cheap = await search(
      [],
      [
        ['property_available_for', '2'],
        ['price_from', '1000'],
        ['price_to', '2000'],
        ['area_from', '0'],
        ['area_to', '20000'],
      ],
    );
    // The price limits are inclusive, and the availability of 2 keeps listings for sale and for
    // rent in the result.
    assert.deepEqual(cheap, [1, 8]);
  });

  it('searchProperty reads availability as sale or not, and a radius only around a point', async () => {
    // Varies only what these cases look at. A null latitude clears the longitude too, so such a
    // listing has no point at all.
    const listing = (id: number, availableFor: number | null, latitude: string | null) => ({
      ...generated(1)[0],
      id,
      property_available_for: availableFor,
      latitude,
      longitude: latitude === null ? null : '-97.7404',
    });
    // Replaces the fixture, so the expected ids can only come from these four listings. Listings 1
    // and 2 share a point, 3 lies about 2.8 km north of it, and 4 has none.
    await seed(
      {
        properties: [
          listing(1, 0, '30.2747'),
          listing(2, 1, '30.2747'),
          listing(3, null, '30.3000'),
          listing(4, 3, null),
        ],
      },
      'replace',
    );
    const search = async (fields: [string, string][]) =>
      ids(await post('searchProperty', [...fields, ['start', '0'], ['limit', '50']])).sort((a, b) => a - b);
    // Name, fields sent and ids expected. The cases without property_available_for also show that
    // leaving it out filters nothing; the 3.5 km radius is chosen to take in listing 3.
    const cases: [string, [string, string][], number[]][] = [
      ['all', [['property_available_for', '2']], [1, 2, 3, 4]],
      ['for sale', [['property_available_for', '0']], [1]],
      ['for rent: every code but sale, none included', [['property_available_for', '1']], [2, 3, 4]],
      ['a radius without a point', [['radius', '1.0']], [1, 2, 3, 4]],
      [
        'a point with the untouched radius: only what stands on it',
        [
          ['user_latitude', '30.2747'],
          ['user_longitude', '-97.7404'],
          ['radius', '0.0'],
        ],
        [1, 2],
      ],
      [
        'a point with a radius that reaches the next listing',
        [
          ['user_latitude', '30.2747'],
          ['user_longitude', '-97.7404'],
          ['radius', '3.5'],
        ],
        [1, 2, 3],
      ],
    ];
    // The name goes in as the assertion message, so a failure tells which case broke.
    for (const [what, fields, expected] of cases) assert.deepEqual(await search(fields), expected, what);
  });

  it('refuses malformed paging and filter fields with a false status', async () => {
    // In order: a start that is no number, no type, no limit, a user that does not exist, and a
    // price that is no number. The rest of each request is well formed, so each refusal has a
    // single cause.
    const cases: [string, [string, string][]][] = [
      [
        'fetchPropertiesByType',
        [
          ['user_id', '1'],
          ['property_type_id', '1'],
          ['start', 'x'],
          ['limit', '10'],
        ],
      ],
      [
        'fetchPropertiesByType',
        [
          ['user_id', '1'],
          ['start', '0'],
          ['limit', '10'],
        ],
      ],
      [
        'fetchSavedProperties',
        [
          ['user_id', '1'],
          ['start', '0'],
        ],
      ],
      [
        'fetchSavedProperties',
        [
          ['user_id', '999'],
          ['start', '0'],
          ['limit', '10'],
        ],
      ],
      [
        'searchProperty',
        [
          ['price_from', 'cheap'],
          ['start', '0'],
          ['limit', '10'],
        ],
      ],
    ];
    for (const [endpoint, fields] of cases) {
      const answer = await post(endpoint, fields);
      assert.equal(answer.status, false, `${endpoint} ${JSON.stringify(fields)}`);
      // Checks only that there is a message, so its wording can change without breaking this test.
      assert.equal(typeof answer.message, 'string');
    }
  });
});

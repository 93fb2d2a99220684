/*
 * Checks the paging, filtering and deletion of a user's own listings through the HTTP endpoints.
 * Each test first replaces the stored listings with generated ones, whose owner, availability,
 * visibility and date all follow from their index, so the expected ids can be worked out by hand.
 * Users are not seeded: the tests rely on users 1 and 2 being there already and on 99 being
 * absent. The deletion test also seeds tour requests, to see that those of the deleted listing
 * disappear with it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startTestBackend } from '../testing.ts';

const backend = startTestBackend();

type Listing = Record<string, unknown> & { id: number };

const ids = (answer: Record<string, unknown>) => (answer.data as Listing[]).map((listing) => listing.id);

/** Listings of users 1 and 2 in turn, one a day so the newest comes first; every third one hidden. */
const generated = (count: number): Listing[] =>
  Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    user_id: (index % 2) + 1,
    title: `Listing ${index + 1}`,
    property_type_id: 1,
    property_available_for: index % 4 < 2 ? 0 : 1,
    is_hidden: index % 3 === 0 ? 1 : 0,
    created_at: `2025-01-${String(index + 1).padStart(2, '0')}T10:00:00.000000Z`,
    media: [],
  }));

const page = (fields: [string, string][]) => backend.post('fetchMyProperties', fields);

describe('own listings endpoints', () => {
  it('fetchMyProperties pages one user’s listings, hidden ones included, newest first', async () => {
    // Thirty listings give user 1 the fifteen odd ids. Their dates rise with the id, so newest
    // first is the same as highest id first.
    await backend.seed({ properties: generated(30) }, 'replace');
    const pages: number[][] = [];
    for (const start of ['0', '10', '15']) {
      const answer = await page([
        ['user_id', '1'],
        ['start', start],
        ['limit', '10'],
      ]);
      assert.equal(answer.status, true);
      pages.push(ids(answer));
    }
    // start counts listings, not pages: 0 yields ten ids, 10 the remaining five, and 15 lies just
    // past the end. Among them 25, 19, 13, 7 and 1 are hidden.
    assert.deepEqual(pages, [[29, 27, 25, 23, 21, 19, 17, 15, 13, 11], [9, 7, 5, 3, 1], []]);
    const first = (await page([
      ['user_id', '1'],
      ['start', '0'],
      ['limit', '1'],
    ])) as { data: Listing[] };
    // The owner and the type are filled in as everywhere else.
    assert.equal((first.data[0].user as Listing).id, 1);
    assert.equal((first.data[0].property_type as Listing).id, 1);
  });

  it('fetchMyProperties narrows by "type" as "property_available_for", and refuses bad fields', async () => {
    await backend.seed({ properties: generated(12) }, 'replace');
    const ofType = async (type: string) =>
      ids(
        await page([
          ['user_id', '2'],
          ['start', '0'],
          ['limit', '10'],
          ['type', type],
        ]),
      );
    // User 2 owns the even ids; of these, generated gives 2, 6 and 10 the code 0, and 4, 8 and 12
    // the code 1.
    assert.deepEqual(await ofType('0'), [10, 6, 2]);
    assert.deepEqual(await ofType('1'), [12, 8, 4]);

    // Each row has one bad or missing field and the message it must get. Comparing the whole
    // answer also shows that a refusal carries no data.
    for (const [fields, message] of [
      [
        [
          ['user_id', '2'],
          ['start', '0'],
          ['limit', '10'],
          ['type', '2'],
        ],
        'type must be 0 or 1',
      ],
      [
        [
          ['user_id', '99'],
          ['start', '0'],
          ['limit', '10'],
        ],
        'User not found',
      ],
      [
        [
          ['user_id', '2'],
          ['limit', '10'],
        ],
        'start and limit are required',
      ],
    ] as [[string, string][], string][]) {
      assert.deepEqual(await page(fields), { status: false, message });
    }
  });

  it('deleteMyProperty deletes only the owner’s listing, with its tour requests', async () => {
    // Listings 1 and 3 belong to user 1, 2 and 4 to user 2. Tour 1 is user 1's request for listing
    // 2, the one deleted below.
    await backend.seed(
      {
        properties: generated(4),
        tours: [
          {
            id: 1,
            user_id: 1,
            property_id: 2,
            property_user_id: 2,
            time_zone: '01/02/2026 10:00 AM',
            tour_status: 0,
          },
          {
            id: 2,
            user_id: 2,
            property_id: 1,
            property_user_id: 1,
            time_zone: '01/02/2026 11:00 AM',
            tour_status: 0,
          },
        ],
      },
      'replace',
    );
    const remove = (userId: string, propertyId: string) =>
      backend.post('deleteMyProperty', [
        ['user_id', userId],
        ['property_id', propertyId],
      ]);
    // The refusals run while listing 2 still exists; after its deletion this call would answer
    // 'Property not found' instead.
    assert.deepEqual(await remove('1', '2'), {
      status: false,
      message: 'You can only delete your own property',
    });
    assert.deepEqual(await remove('2', '99'), { status: false, message: 'Property not found' });
    assert.deepEqual(await remove('2', '2'), { status: true, message: 'Property deleted successfully' });

    const left = await page([
      ['user_id', '2'],
      ['start', '0'],
      ['limit', '10'],
    ]);
    assert.deepEqual(ids(left), [4]);
    const submitted = await backend.post('fetchPropertyTourSubmittedList', [
      ['user_id', '1'],
      ['tour_status', '0'],
      ['start', '0'],
      ['limit', '10'],
    ]);
    // Tour 1 was the only one with user_id 1, so an empty list shows that it went with listing 2.
    assert.deepEqual(submitted.data, []);
  });
});

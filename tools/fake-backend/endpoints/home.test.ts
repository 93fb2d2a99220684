/*
 * Calls fetchHomePageData over HTTP on a fake backend and checks its lists, their order, the saved
 * marks and the refusals. Requests go through one helper that sends form-encoded fields and
 * returns the parsed JSON. The expected ids come from the backend's sample listings, so a change
 * to that data means a change to the lists here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { TEST_KEY, startTestBackend } from '../testing.ts';

const backend = startTestBackend();

type Listing = { id: number; saved_property: boolean; user: { id: number } | null };
interface HomeAnswer {
  status: boolean;
  message: string;
  featured: Listing[];
  property_type: { id: number }[];
  latestProperties: Listing[];
}

/**
 * The cast checks nothing: a refusal has no lists despite the return type, so look at status
 * before reading them.
 */
async function home(fields: [string, string][]): Promise<HomeAnswer> {
  const res = await fetch(`${backend.url}/api/fetchHomePageData`, {
    method: 'POST',
    headers: { apikey: TEST_KEY, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await res.json()) as HomeAnswer;
}

const ids = (list: Listing[]) => list.map((listing) => listing.id);
// Miami's listings: 8, 12 and 13 are shown; 17 is hidden.
const MIAMI: [string, string][] = [
  ['user_latitude', '25.7617'],
  ['user_longitude', '-80.1918'],
];

describe('fetchHomePageData', () => {
  it('without a point: every featured listing, every type and the ten newest, hidden ones left out', async () => {
    const answer = await home([['user_id', '1']]);
    assert.equal(answer.status, true);
    // Comparing the keys as an array pins their order in the JSON as well as their presence.
    assert.deepEqual(Object.keys(answer), [
      'status',
      'message',
      'featured',
      'property_type',
      'latestProperties',
    ]);
    assert.deepEqual(ids(answer.featured), [12, 3, 2, 1]);
    // Ids 16 down to 7 make ten; 17 is missing because it is hidden.
    assert.deepEqual(ids(answer.latestProperties), [16, 15, 14, 13, 12, 11, 10, 9, 8, 7]);
    assert.ok(answer.property_type.length > 1);
    assert.equal(answer.featured[0].user?.id, 3);
  });

  it('with a point: only the listings near it', async () => {
    const answer = await home([['user_id', '1'], ...MIAMI]);
    assert.deepEqual(ids(answer.featured), [12]);
    assert.deepEqual(ids(answer.latestProperties), [13, 12, 8]);
  });

  it('marks the listings the user named in user_id has saved', async () => {
    await fetch(`${backend.url}/__test/seed?mode=merge`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ users: [{ id: 1, saved_property_ids: '12,2' }] }),
    });
    const saved = (await home([['user_id', '1']])).featured.filter((listing) => listing.saved_property);
    assert.deepEqual(ids(saved), [12, 2]);
    // User 2 gets the same listings unmarked, so the mark depends on who asks.
    const forOther = (await home([['user_id', '2']])).featured.filter((listing) => listing.saved_property);
    assert.deepEqual(forOther, []);
  });

  it('refuses half a point or a point that is not a number', async () => {
    for (const fields of [
      [['user_latitude', '25.7617']],
      [
        ['user_latitude', 'north'],
        ['user_longitude', '1.0'],
      ],
    ] as [string, string][][]) {
      // The valid user_id leaves the point as the sole reason to refuse: the first case lacks a
      // longitude, and in the second Number('north') is NaN.
      const answer = await home([['user_id', '1'], ...fields]);
      assert.equal(answer.status, false);
    }
  });
});

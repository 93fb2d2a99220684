/*
 * Checks reading the block list with fetchBlockUserList and rewriting it with editProfile, both
 * over HTTP against a test backend.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { TEST_KEY, startTestBackend } from '../testing.ts';

const backend = startTestBackend();

describe('block list', () => {
  it('fetchBlockUserList answers the blocked users in the order of the list, skipping unknown ids', async () => {
    // Merging changes only this key of user 1 and keeps the other fixture users, whose names are
    // expected below. Id 99 has no user, and 3 before 2 shows that the result is not sorted by id.
    await backend.seed({ users: [{ id: 1, block_user_ids: '3,99,2' }] }, 'merge');
    const answer = await backend.post('fetchBlockUserList', { my_user_id: '1' });
    assert.equal(answer.status, true);
    const users = answer.data as Record<string, unknown>[];
    assert.deepEqual(
      users.map((user) => [user.id, user.fullname]),
      [
        [3, 'Northgate Realty'],
        [2, 'Olivia Grant'],
      ],
    );
    assert.ok(Array.isArray(users[0].userPropertyIds));
  });

  it('an empty list answers no users; an unknown or missing user is refused', async () => {
    assert.deepEqual((await backend.post('fetchBlockUserList', { my_user_id: '1' })).data, []);
    assert.equal((await backend.post('fetchBlockUserList', { my_user_id: '999' })).status, false);
    // The id is sent under a name this endpoint does not read, so it counts as missing.
    assert.equal((await backend.post('fetchBlockUserList', { user_id: '1' })).status, false);
  });

  it('editProfile rewrites the block list, to the empty text for the last one', async () => {
    await backend.seed({ users: [{ id: 1, block_user_ids: '2,3' }] }, 'merge');
    // fetch derives the multipart Content-Type and its boundary from the FormData body, so only
    // the key is set as a header.
    const form = (fields: Record<string, string>) => {
      const body = new FormData();
      for (const [name, value] of Object.entries(fields)) body.append(name, value);
      return fetch(`${backend.url}/api/editProfile`, { method: 'POST', headers: { apikey: TEST_KEY }, body });
    };
    await form({ user_id: '1', block_user_ids: '3' });
    // An empty value is still a sent field and must clear the list; if it were treated as absent,
    // user 3 would remain blocked.
    await form({ user_id: '1', block_user_ids: '' });
    const answer = await backend.post('fetchBlockUserList', { my_user_id: '1' });
    assert.deepEqual(answer.data, []);
  });
});

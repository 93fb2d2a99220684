/*
 * Checks logout and account deletion over HTTP against a running test backend, reading the effects
 * back through fetchProfileDetail.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startTestBackend } from '../testing.ts';

const backend = startTestBackend();

const profile = async (id: string) =>
  (await backend.post('fetchProfileDetail', { user_id: id })).data as Record<string, unknown> | undefined;

describe('account endpoints', () => {
  it('logout confirms and stops the pushes to that user, or refuses an unknown user', async () => {
    const answer = await backend.post('logout', { user_id: '1' });
    assert.deepEqual(Object.keys(answer), ['status', 'message']);
    assert.equal(answer.status, true);
    assert.equal((await profile('1'))?.onesignal_player_id, null);
    assert.equal((await backend.post('logout', { user_id: '999' })).status, false);
  });

  it('deleteMyAccount removes the user, their listings, and them from other lists', async () => {
    // Replacing both lists leaves just these users and listings. User 2 has saved listing 10,
    // which goes with user 1, and their own listing 11, which stays; their block list names user 1
    // and an id 3 that has no record here.
    await backend.seed(
      {
        users: [
          { id: 1, email: 'demo@example.com', saved_property_ids: '', block_user_ids: '' },
          { id: 2, email: 'owner@example.com', saved_property_ids: '10,11', block_user_ids: '1,3' },
        ],
        properties: [
          { id: 10, user_id: 1, property_available_for: 0 },
          { id: 11, user_id: 2, property_available_for: 1 },
        ],
      },
      'replace',
    );
    const answer = await backend.post('deleteMyAccount', { user_id: '1' });
    assert.equal(answer.status, true);
    assert.equal(typeof answer.message, 'string');
    assert.equal((await backend.post('fetchProfileDetail', { user_id: '1' })).status, false);
    const other = await profile('2');
    assert.equal(other?.saved_property_ids, '11');
    // Only the deleted user's id is taken out; id 3 stays although no such user exists.
    assert.equal(other?.block_user_ids, '3');
    assert.deepEqual(other?.userPropertyIds, [11]);
    // The first call removed the record, so a second deletion finds no user and is refused.
    assert.equal((await backend.post('deleteMyAccount', { user_id: '1' })).status, false);
  });
});

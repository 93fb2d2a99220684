/*
 * Checks registering, reading and editing accounts over HTTP against one test backend, with
 * attention to what stays stored when a request omits a field or is refused. Plain forms go
 * through the post helper, while the picture case calls fetch itself because it has to send
 * multipart.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { TEST_KEY, startTestBackend } from '../testing.ts';

const backend = startTestBackend();

const post = (endpoint: string, fields: Record<string, string>) => backend.post(endpoint, fields);

const data = (answer: Record<string, unknown>) => answer.data as Record<string, unknown>;

describe('user endpoints', () => {
  it('addUser registers a new e-mail once and updates it afterwards', async () => {
    const first = await post('addUser', {
      onesignal_player_id: 'p1',
      email: 'new@example.com',
      fullname: 'New',
      login_type: '2',
      device_type: '0',
    });
    assert.equal(first.status, true);
    // This request omits fullname and adds user_type: the omitted name must stay "New" while the
    // sent values replace the stored ones.
    const again = await post('addUser', {
      onesignal_player_id: 'p2',
      email: 'new@example.com',
      user_type: '2',
      login_type: '2',
      device_type: '0',
    });
    assert.equal(data(again).id, data(first).id);
    assert.equal(data(again).fullname, 'New');
    assert.equal(data(again).user_type, 2);
    assert.equal(data(again).onesignal_player_id, 'p2');
  });

  it('fetchProfileDetail answers the user with the counts of their listings, or a false status', async () => {
    const user = data(await post('fetchProfileDetail', { user_id: '1' }));
    assert.equal(user.email, 'demo@example.com');
    const ids = user.userPropertyIds as number[];
    assert.ok(ids.length > 0);
    // A listing available for neither 0 nor 1 would appear among the ids but in neither count, so
    // this sum holds as long as each listing of user 1 has one of the two.
    assert.equal((user.forSaleProperty as number) + (user.forRentProperty as number), ids.length);
    const unknown = await post('fetchProfileDetail', { user_id: '999' });
    assert.equal(unknown.status, false);
  });

  it('editProfile rewrites the saved list and refuses a malformed one', async () => {
    const saved = await post('editProfile', { user_id: '1', saved_property_ids: '3,9' });
    assert.equal(data(saved).saved_property_ids, '3,9');
    // The space breaks the id list pattern. The refusal comes before the assignment, so the
    // earlier "3,9" must still be read back.
    const bad = await post('editProfile', { user_id: '1', saved_property_ids: '3, 9' });
    assert.equal(bad.status, false);
    assert.equal(data(await post('fetchProfileDetail', { user_id: '1' })).saved_property_ids, '3,9');
  });

  it('editProfile takes profile details and a picture as multipart', async () => {
    const form = new FormData();
    form.append('user_id', '1');
    form.append('user_type', '3');
    form.append('fullname', 'Renamed');
    // Four bytes are enough, since the endpoint takes the extension from the file name and does
    // not look at the content.
    form.append('profile', new Blob([new Uint8Array([137, 80, 78, 71])]), 'me.png');
    const res = await fetch(`${backend.url}/api/editProfile`, {
      method: 'POST',
      headers: { apikey: TEST_KEY },
      body: form,
    });
    const user = data((await res.json()) as Record<string, unknown>);
    assert.equal(user.fullname, 'Renamed');
    assert.equal(user.user_type, 3);
    assert.match(String(user.profile), /^user\/upload_1_\d+\.png$/);
    // Reading the answered path back shows that the bytes reached the storage and not just the
    // path the record.
    const picture = await fetch(`${backend.url}/public/storage/${String(user.profile)}`);
    assert.equal(picture.status, 200);
  });
});

/*
 * Checks how platform notifications are paged, ordered and refused. The first test walks through
 * the sample notices page by page, and the second seeds three notices of its own so that a tie in
 * time can be tested. A shared helper fetches a page and fails at once if the backend refuses it,
 * which is why the refusal cases post directly.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startTestBackend } from '../testing.ts';

const backend = startTestBackend();

type Row = Record<string, unknown> & { id: number };

const page = async (start: string, limit = '10') => {
  const answer = await backend.post('fetchPlatformNotification', [
    ['start', start],
    ['limit', limit],
  ]);
  // The answer's message is passed along, so a failed assertion shows why the backend refused.
  assert.equal(answer.status, true, String(answer.message));
  return answer.data as Row[];
};

const notice = (id: number, created_at: string) => ({
  id,
  title: `Notice ${id}`,
  description: `About ${id}`,
  created_at,
  updated_at: created_at,
});

describe('platform notifications', () => {
  it('pages the fixture newest first by start and limit, with an empty page past the end', async () => {
    const pages = [await page('0'), await page('10'), await page('20'), await page('30')];
    assert.deepEqual(
      pages.map((rows) => rows.length),
      [10, 10, 3, 0],
    );
    const all = pages.flat();
    // Twenty-three different ids in 10 + 10 + 3 rows mean that no notice appears on two pages.
    assert.equal(new Set(all.map((row) => row.id)).size, 23);
    const times = all.map((row) => String(row.created_at));
    // The timestamps are compared as text. The copy is needed because sort works in place and
    // would reorder times itself.
    assert.deepEqual(times, [...times].sort().reverse());
    assert.deepEqual(Object.keys(all[0]), ['id', 'title', 'description', 'created_at', 'updated_at']);
  });

  it('orders what was seeded by time, then by id, and refuses a page without a whole start or limit', async () => {
    await backend.seed({
      platform_notifications: [
        notice(1, '2026-03-01T10:00:00.000000Z'),
        notice(2, '2026-03-02T10:00:00.000000Z'),
        notice(3, '2026-03-01T10:00:00.000000Z'),
      ],
    });
    // Notices 1 and 3 share a time, so the higher id comes first. Just these three come back, so
    // the seeding has replaced the sample notices.
    assert.deepEqual(
      (await page('0')).map((row) => row.id),
      [2, 3, 1],
    );
    // Skipping one row of 2, 3, 1 and taking one leaves 3, so the tie is settled before the page
    // is cut.
    assert.deepEqual(
      (await page('1', '1')).map((row) => row.id),
      [3],
    );
    for (const fields of [
      [['limit', '10']],
      [
        ['start', '-1'],
        ['limit', '10'],
      ],
      [
        ['start', '0'],
        ['limit', 'x'],
      ],
    ]) {
      const answer = await backend.post('fetchPlatformNotification', fields as [string, string][]);
      assert.deepEqual(answer, { status: false, message: 'start and limit are required' });
    }
  });
});

/*
 * Checks that each short link gets its own URL, and that the sent fields are split into share
 * content and control parameters. The answer carries only the URL, so the split is read back from
 * the backend's stored collections.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { startTestBackend } from '../testing.ts';

const backend = startTestBackend();

const post = (fields: [string, string][]) => backend.post('createShortLink', fields);

describe('createShortLink', () => {
  it('gives each link its own URL and keeps the control parameters apart from the content', async () => {
    const first = await post([
      ['canonicalIdentifier', 'ardeno/listing'],
      ['title', 'Flat'],
      ['property_id', '15'],
    ]);
    // Repeats the identifier of the first link, so a URL derived from the identifier alone would
    // fail the comparison below.
    const second = await post([
      ['canonicalIdentifier', 'ardeno/listing'],
      ['user_id', '7'],
    ]);
    const urls = [first, second].map((answer) => (answer.data as { url: string }).url);
    assert.equal(first.status, true);
    assert.notEqual(urls[0], urls[1]);

    const db = (await (await fetch(`${backend.url}/__test/db`)).json()) as {
      short_links: { url: string; content: object; controlParams: object }[];
    };
    // Links are stored in the order they were created, and index 0 is the first one only if the
    // collection was empty before this test.
    assert.deepEqual(db.short_links[0].controlParams, { property_id: '15' });
    assert.deepEqual(db.short_links[0].content, { canonicalIdentifier: 'ardeno/listing', title: 'Flat' });
    assert.deepEqual(db.short_links[1].controlParams, { user_id: '7' });
  });

  it('refuses content without its identifier', async () => {
    const answer = await post([['property_id', '15']]);
    assert.equal(answer.status, false);
  });
});

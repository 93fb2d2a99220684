import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { type FakeBackend, startFakeBackend } from '../main.ts';

const KEY = '123';
let fake: FakeBackend;

before(async () => {
  fake = await startFakeBackend({ ports: { backend: 0, maps: 0, push: 0, services: 0 }, accessKey: KEY });
});
after(() => fake.close());
beforeEach(() => fetch(`${fake.urls.backend}/__test/reset`, { method: 'POST' }));

async function post(fields: [string, string][]): Promise<Record<string, unknown>> {
  const res = await fetch(`${fake.urls.backend}/api/createShortLink`, {
    method: 'POST',
    headers: { apikey: KEY, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return (await res.json()) as Record<string, unknown>;
}

describe('createShortLink', () => {
  it('gives each link its own URL and keeps the control parameters apart from the content', async () => {
    const first = await post([
      ['canonicalIdentifier', 'ardeno/listing'],
      ['title', 'Flat'],
      ['property_id', '15'],
    ]);
    const second = await post([
      ['canonicalIdentifier', 'ardeno/listing'],
      ['user_id', '7'],
    ]);
    const urls = [first, second].map((answer) => (answer.data as { url: string }).url);
    assert.equal(first.status, true);
    assert.notEqual(urls[0], urls[1]);

    const db = (await (await fetch(`${fake.urls.backend}/__test/db`)).json()) as {
      short_links: { url: string; content: object; controlParams: object }[];
    };
    assert.deepEqual(db.short_links[0].controlParams, { property_id: '15' });
    assert.deepEqual(db.short_links[0].content, { canonicalIdentifier: 'ardeno/listing', title: 'Flat' });
    assert.deepEqual(db.short_links[1].controlParams, { user_id: '7' });
  });

  it('refuses content without its identifier', async () => {
    const answer = await post([['property_id', '15']]);
    assert.equal(answer.status, false);
  });
});

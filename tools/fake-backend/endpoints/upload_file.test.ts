/*
 * Posts multipart forms to the upload endpoint of a running test backend and follows one stored
 * file back out of the storage.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { TEST_KEY, startTestBackend } from '../testing.ts';

const backend = startTestBackend();

/**
 * No content type is set, because fetch adds it together with the boundary it generated for the
 * form.
 */
async function upload(form: FormData): Promise<Record<string, unknown>> {
  const res = await fetch(`${backend.url}/api/uploadFileGivePath`, {
    method: 'POST',
    headers: { apikey: TEST_KEY },
    body: form,
  });
  return (await res.json()) as Record<string, unknown>;
}

describe('uploadFileGivePath', () => {
  it('stores the file and answers its path, which the storage then serves', async () => {
    const form = new FormData();
    form.append('uploadFile', new Blob([new Uint8Array([1, 2, 3])]), 'front door.JPG');
    const answer = await upload(form);
    assert.equal(answer.status, true);
    // Of "front door.JPG" just the extension survives, in lower case; a time and a counter make up
    // the rest.
    assert.match(String(answer.data), /^chat\/upload_\d+_\d+\.jpg$/);
    const stored = await fetch(`${backend.url}/public/storage/${String(answer.data)}`);
    assert.deepEqual(new Uint8Array(await stored.arrayBuffer()), new Uint8Array([1, 2, 3]));
    assert.equal(stored.headers.get('content-type'), 'image/jpeg');
  });

  it('refuses a request without the file', async () => {
    const form = new FormData();
    // A file is present, but the endpoint looks for it by field name.
    form.append('other', new Blob([new Uint8Array([1])]), 'a.png');
    assert.deepEqual(await upload(form), { status: false, message: 'uploadFile is required' });
  });
});

/*
 * Runs saveBlockList through the real ApiService and PrefService, over a fake transport and an
 * in-memory store. The helper plays one answer and returns the result, the requests and the stored
 * record, so each test can compare what the caller was told with what the device kept.
 */
import { installPlatform, resetPlatform } from '@/platform';
import type { HttpRequest } from '@/platform/http';
import { FakeHttpTransport, jsonResponse } from '@/platform/http/fake_transport';
import { MemoryStore } from '@/platform/storage/memory_store';

import { saveBlockList } from './block_list';
import { PrefService, resetPreferenceCache } from './pref_service';

const STORED = { id: 4, fullname: 'Demo User', block_user_ids: '3' };

const fieldsOf = (request: HttpRequest) =>
  request.body?.kind === 'multipart'
    ? request.body.parts.map((part) => (part.kind === 'field' ? [part.name, part.value] : [part.name]))
    : [];

/**
 * The order matters: the cache is cleared so no earlier preferences remain, and the platform is
 * installed before init() runs. The store is read right after saveBlockList resolves, so a write
 * still pending at that point would show up as the old record.
 */
async function saved(answer: object | 'no-answer') {
  resetPreferenceCache();
  const storage = new MemoryStore({ UserData: JSON.stringify(STORED) });
  const http = new FakeHttpTransport(() => (answer === 'no-answer' ? answer : jsonResponse(answer)));
  installPlatform({ http, storage });
  PrefService.id = 4;
  const prefs = new PrefService();
  await prefs.init();
  const result = await saveBlockList(prefs, '3,9');
  return { result, http, stored: JSON.parse(storage.values.get('UserData') ?? 'null') };
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

describe('saveBlockList', () => {
  it('sends the signed-in user and the whole list, and stores the record answered before it resolves', async () => {
    const record = { ...STORED, block_user_ids: '3,9' };
    const { result, http, stored } = await saved({ status: true, message: 'ok', data: record });
    expect(http.requests.map((request) => request.url.split('/api/')[1])).toEqual(['editProfile']);
    expect(fieldsOf(http.requests[0])).toEqual([
      ['user_id', '4'],
      ['block_user_ids', '3,9'],
    ]);
    expect(result).toMatchObject({ saved: true, user: { id: 4, block_user_ids: '3,9' } });
    expect(stored).toMatchObject(record);
  });

  // An accepted answer still counts as not saved when it has no user record. In the unreadable row
  // the id is the string "4" where the record holds a number, so the fallback text is shown.
  it.each<[string, object | 'no-answer', string]>([
    ['a refusal', { status: false, message: 'Try later', data: { id: 4 } }, 'Try later'],
    ['a refusal without a message', { status: false }, 'Something went wrong try again'],
    ['an accepted answer without a record', { status: true, message: 'Nothing changed' }, 'Nothing changed'],
    ['an accepted answer with neither', { status: true, message: '' }, 'Something went wrong try again'],
    ['an unreadable answer', { status: true, data: { id: '4' } }, 'Something went wrong try again'],
    ['no answer', 'no-answer', 'Something went wrong try again'],
  ])('%s keeps the stored record and says why', async (_case, answer, message) => {
    const { result, stored } = await saved(answer);
    expect(result).toEqual({ saved: false, message });
    expect(stored).toEqual(STORED);
  });
});

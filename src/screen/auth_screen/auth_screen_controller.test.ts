/*
 * Checks which of the two preferences the sign-in controller fetches again, and what it stores
 * afterwards. Each test fills a memory store, calls getPrefData directly instead of mounting the
 * screen, lets the background work finish and then looks at the store, the requests and the push
 * spy.
 */
import { installPlatform, resetPlatform } from '@/platform';
import { MemoryChatStore } from '@/platform/chat_store/memory_chat_store';
import { FakeHttpTransport, jsonResponse } from '@/platform/http/fake_transport';
import { MemoryPushService } from '@/platform/push/memory_push_service';
import { MemoryStore } from '@/platform/storage/memory_store';
import { resetPreferenceCache } from '@/service/pref_service';
import { settle } from '@test/support/settle';

import { AuthScreenController } from './auth_screen_controller';

// The developer log of requests is not what these tests look at.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

const SETTINGS = { status: true, message: 'ok', supportSubject: [], propertyType: [] };

/**
 * Every request gets the same settings answer, whatever its address. The preference cache is
 * cleared first, or values from an earlier setUp could hide the new store. The spy still calls
 * through, so it counts the calls without changing the id returned.
 */
function setUp(stored: Record<string, string>, pushId: string | undefined, settings: object = SETTINGS) {
  resetPreferenceCache();
  const storage = new MemoryStore(stored);
  const push = new MemoryPushService(pushId);
  const askPush = jest.spyOn(push, 'getSubscriptionId');
  const http = new FakeHttpTransport(() => jsonResponse(settings));
  installPlatform({ http, storage, push, chatStore: new MemoryChatStore() });
  return { storage, askPush, http };
}

afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

describe('AuthScreenController', () => {
  it('with a push id and the settings stored sends nothing and asks the push service nothing', async () => {
    const { askPush, http } = setUp({ OneSignalPlayerId: 'p-1', Setting: JSON.stringify(SETTINGS) }, 'new');
    await new AuthScreenController().getPrefData();
    // getPrefData resolves before the push id and the settings arrive, because it awaits neither;
    // without settle the checks could run too early.
    await settle();
    expect(http.requests).toHaveLength(0);
    expect(askPush).not.toHaveBeenCalled();
  });

  // An empty stored id counts as missing, so the first two rows end alike. In the last row the
  // device gives undefined, which is stored as an empty string and will be asked for again on a
  // later visit.
  it.each([
    ['missing', {}, 'device-id', 'device-id'],
    ['stored empty', { OneSignalPlayerId: '' }, 'device-id', 'device-id'],
    ['missing, and the device has none', {}, undefined, ''],
  ])('a push id %s is asked for and stored', async (_what, stored, deviceId, expected) => {
    const { storage, askPush } = setUp(stored, deviceId);
    await new AuthScreenController().getPrefData();
    await settle();
    expect(askPush).toHaveBeenCalledTimes(1);
    expect(storage.values.get('OneSignalPlayerId')).toBe(expected);
  });

  it('fetches the settings when none are stored and keeps them only on a true status', async () => {
    const { storage, http } = setUp({ OneSignalPlayerId: 'p' }, 'p');
    await new AuthScreenController().getPrefData();
    await settle();
    expect(http.requests.map((r) => [r.method, r.url.split('/api/')[1]])).toEqual([['GET', 'fetchSettings']]);
    expect(JSON.parse(storage.values.get('Setting') ?? '{}').status).toBe(true);

    // A second setUp within the test brings a fresh store, so the settings saved above cannot
    // satisfy this check.
    const refused = setUp({ OneSignalPlayerId: 'p' }, 'p', { status: false, message: 'down' });
    await new AuthScreenController().getPrefData();
    await settle();
    expect(refused.storage.values.has('Setting')).toBe(false);
  });
});

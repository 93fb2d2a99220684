/*
 * Runs the start-up gate against in-memory services and checks where it leads, which requests it
 * sends and what ends up in storage. setUp comes first in each test, because it clears the
 * module-level state and installs the fakes that the assertions read through http, storage, push
 * and replace. A test then starts the gate with getNavigate() and lets settle() carry the road to
 * its end, since getNavigate() returns before that. Failures come from a store that throws on
 * chosen keys, a push service that cannot be read, or a transport without answer.
 */
import { overlayStore } from '@/common/overlay/overlay_store';
import { installPlatform, resetPlatform } from '@/platform';
import { MemoryChatStore } from '@/platform/chat_store/memory_chat_store';
import type { HttpRequest } from '@/platform/http';
import { FakeHttpTransport, jsonResponse } from '@/platform/http/fake_transport';
import { navigator } from '@/platform/navigation';
import { MemoryPushService } from '@/platform/push/memory_push_service';
import { offPush } from '@/platform/push/off_push';
import { MemoryStore } from '@/platform/storage/memory_store';
import { PrefService, resetPreferenceCache } from '@/service/pref_service';
import { PUSH_ID_WAIT_MS, resetStartupRoad } from '@/service/startup_road';
import { settle } from '@test/support/settle';

import { SplashScreenController } from './splash_screen_controller';

// The developer log of requests is not what these tests look at.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

const SETTINGS = { status: true, message: 'ok', setting: {}, supportSubject: [], propertyType: [] };
/**
 * The stored name differs from the 'Fresh Name' of the default profile answer, so a test can tell
 * whether the refreshed user was stored.
 */
const USER = { id: 42, fullname: 'Demo User', email: 'demo@example.com' };

/** A preference store whose read, or whose writes of some keys, fail until told otherwise. */
class FlakyStore extends MemoryStore {
  /**
   * Holds the keys whose writes throw, plus the word 'read', which makes getAll throw. Emptying it
   * heals the store in the middle of a test.
   */
  readonly failing = new Set<string>();

  override async getAll(keys: readonly string[]) {
    if (this.failing.has('read')) throw new Error('store unreadable');
    return super.getAll(keys);
  }

  override async set(key: string, value: string) {
    // Thrown before the write, so the earlier value stays in place.
    if (this.failing.has(key)) throw new Error(`cannot write ${key}`);
    return super.set(key, value);
  }
}

/** A push SDK whose state cannot be read. */
class BrokenPushService extends MemoryPushService {
  override async getSubscriptionId(): Promise<string | undefined> {
    throw new Error('push state unavailable');
  }
}

let http: FakeHttpTransport;
let storage: FlakyStore;
let push: MemoryPushService;
let replace: jest.SpyInstance;

/**
 * Keeps what follows '/api/', so that requests compare by endpoint name whatever their host.
 */
const endpointOf = (request: HttpRequest) => request.url.split('/api/')[1];

/**
 * Without a pushId the push service starts with no subscription id, which makes the gate wait. A
 * pushService passed in replaces the default one, and pushId is then unused.
 */
function setUp(
  stored: Record<string, string>,
  pushId?: string,
  answers: Record<string, object> = {},
  pushService: MemoryPushService = new MemoryPushService(pushId),
) {
  // This state outlives a test; left alone, the gate could meet the preferences or the road of the
  // test before.
  resetPreferenceCache();
  resetStartupRoad();
  overlayStore.reset();
  storage = new FlakyStore(stored);
  push = pushService;
  http = new FakeHttpTransport((request) => {
    // A test's own answer goes first, then the settings; any other endpoint gets the profile
    // answer, the home data request included.
    const answer = answers[endpointOf(request)];
    if (answer) return jsonResponse(answer);
    if (endpointOf(request) === 'fetchSettings') return jsonResponse(SETTINGS);
    return jsonResponse({ status: true, message: 'ok', data: { ...USER, fullname: 'Fresh Name' } });
  });
  installPlatform({ http, storage, push, chatStore: new MemoryChatStore() });
  // The id is static and survives from test to test; the signed-out test expects to find this -1
  // untouched.
  PrefService.id = -1;
  replace = jest.spyOn(navigator, 'replace').mockResolvedValue(undefined);
}

afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
  // Done here as well, in case a test fails while its fake timers are on.
  jest.useRealTimers();
});

/** Starts the gate and sees it fail: it says so, stops loading and waits for a tap. */
async function startedAndFailed(): Promise<SplashScreenController> {
  const gate = new SplashScreenController();
  await gate.getNavigate();
  await settle();
  expect(gate.failed).toBe(true);
  expect(gate.isLoading).toBe(false);
  expect(overlayStore.currentSnack?.message).toBe('Something went wrong try again');
  return gate;
}

describe('SplashScreenController', () => {
  it('without a stored user stores the settings and goes to the sign-in choice, asking no profile', async () => {
    setUp({}, 'player-1');
    await new SplashScreenController().getNavigate();
    await settle();
    expect(http.requests.map(endpointOf)).toEqual(['fetchSettings']);
    expect(storage.values.get('OneSignalPlayerId')).toBe('player-1');
    expect(JSON.parse(storage.values.get('Setting') ?? '{}').status).toBe(true);
    expect(PrefService.id).toBe(-1);
    expect(replace).toHaveBeenCalledWith('AuthScreen');
  });

  it('with a stored user refreshes the profile for that id and goes to the main screen', async () => {
    setUp({ UserData: JSON.stringify(USER) }, 'player-1');
    await new SplashScreenController().getNavigate();
    await settle();
    expect(http.requests.map(endpointOf)).toEqual([
      'fetchSettings',
      'fetchProfileDetail',
      'fetchHomePageData',
    ]);
    // The numeric id 42 travels as the form text '42'.
    expect(http.requests[1].body).toEqual({ kind: 'form', fields: [['user_id', '42']] });
    expect(PrefService.id).toBe(42);
    expect(JSON.parse(storage.values.get('UserData') ?? '{}').fullname).toBe('Fresh Name');
    expect(replace).toHaveBeenCalledWith('DashboardScreen');
  });

  it('rests on a false status with the message and keeps what was stored', async () => {
    setUp({ UserData: JSON.stringify(USER) }, 'p', {
      fetchProfileDetail: { status: false, message: 'Account suspended' },
    });
    const gate = new SplashScreenController();
    await gate.getNavigate();
    await settle();
    // A refusal shows the server's own message and rests without setting `failed`, so retry() has
    // nothing to act on.
    expect(overlayStore.currentSnack?.message).toBe('Account suspended');
    expect(gate.isLoading).toBe(false);
    expect(JSON.parse(storage.values.get('UserData') ?? '{}').fullname).toBe('Demo User');
    expect(replace).not.toHaveBeenCalled();
  });

  it('after a request without answer says so, and a tap tries again', async () => {
    setUp({}, 'p');
    http.respondWith(() => 'no-answer');
    const gate = await startedAndFailed();

    http.respondWith(() => jsonResponse(SETTINGS));
    gate.retry();
    await settle();
    expect(replace).toHaveBeenCalledWith('AuthScreen');
  });

  it('takes a late push id from the change event, once; a later change only stores the id', async () => {
    setUp({});
    await new SplashScreenController().getNavigate();
    await settle();
    // There is no id yet, so the road is still waiting and has sent nothing.
    expect(http.requests).toHaveLength(0);
    push.setSubscriptionId('late-id');
    await settle();
    expect(storage.values.get('OneSignalPlayerId')).toBe('late-id');
    expect(http.requests.map(endpointOf)).toEqual(['fetchSettings']);
    push.setSubscriptionId('changed-id');
    await settle();
    expect(storage.values.get('OneSignalPlayerId')).toBe('changed-id');
    // Still one request: the road has ended, and the second change must not start another.
    expect(http.requests).toHaveLength(1);
  });

  it('in a build without push goes on at once and stores no push id', async () => {
    setUp({});
    // Only the push service is named here; the other fakes are those setUp installed.
    installPlatform({ push: offPush });
    await new SplashScreenController().getNavigate();
    await settle();
    expect(replace).toHaveBeenCalledWith('AuthScreen');
    expect(storage.values.has('OneSignalPlayerId')).toBe(false);
  });

  it('goes on without a push id after its bounded wait', async () => {
    setUp({});
    // Switched on before the gate is built, so that the wait for the push id runs on the fake
    // clock.
    jest.useFakeTimers();
    const gate = new SplashScreenController();
    await gate.getNavigate();
    expect(http.requests).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(PUSH_ID_WAIT_MS);
    jest.useRealTimers();
    await settle();
    expect(http.requests.map(endpointOf)).toEqual(['fetchSettings']);
    expect(storage.values.has('OneSignalPlayerId')).toBe(false);
  });

  it('counts a push read that fails as no id: it waits its bounded time, then goes on', async () => {
    setUp({}, undefined, {}, new BrokenPushService());
    jest.useFakeTimers();
    const gate = new SplashScreenController();
    await gate.getNavigate();
    expect(gate.isLoading).toBe(true);
    expect(http.requests).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(PUSH_ID_WAIT_MS);
    jest.useRealTimers();
    await settle();
    expect(http.requests.map(endpointOf)).toEqual(['fetchSettings']);
    expect(replace).toHaveBeenCalledWith('AuthScreen');
  });

  // The third column lists the requests sent before the failing step, which pins the order of the
  // road: push id stored, settings asked and stored, profile asked, user stored, home data asked.
  it.each([
    ['the preferences cannot be read', 'read', []],
    ['the push id cannot be stored', 'OneSignalPlayerId', []],
    ['the settings cannot be stored', 'Setting', ['fetchSettings']],
    ['the user cannot be stored', 'UserData', ['fetchSettings', 'fetchProfileDetail']],
  ])('when %s says so, and a tap goes the whole way again', async (_case, failing, askedBefore) => {
    setUp({ UserData: JSON.stringify(USER) }, 'player-1');
    storage.failing.add(failing);
    const gate = await startedAndFailed();
    expect(http.requests.map(endpointOf)).toEqual(askedBefore);
    expect(replace).not.toHaveBeenCalled();

    storage.failing.clear();
    gate.retry();
    await settle();
    // The first attempt's requests are cut off, so what remains must be the full road from the
    // settings on.
    expect(http.requests.map(endpointOf).slice(askedBefore.length)).toEqual([
      'fetchSettings',
      'fetchProfileDetail',
      'fetchHomePageData',
    ]);
    expect(storage.values.get('OneSignalPlayerId')).toBe('player-1');
    expect(JSON.parse(storage.values.get('UserData') ?? '{}').fullname).toBe('Fresh Name');
    expect(replace).toHaveBeenCalledWith('DashboardScreen');
  });

  it('on a retry does not wait for a push id a second time', async () => {
    setUp({});
    jest.useFakeTimers();
    http.respondWith(() => 'no-answer');
    const gate = new SplashScreenController();
    await gate.getNavigate();
    // The first road uses up the wait, and the gate notes that from road.waitedForPushId when the
    // road ends in failure.
    await jest.advanceTimersByTimeAsync(PUSH_ID_WAIT_MS);
    jest.useRealTimers();
    await settle();
    expect(gate.failed).toBe(true);

    http.respondWith(() => jsonResponse(SETTINGS));
    gate.retry();
    await settle();
    // No timer is advanced for the retry, so the second fetchSettings shows that it set out
    // without waiting.
    expect(http.requests.map(endpointOf)).toEqual(['fetchSettings', 'fetchSettings']);
    expect(replace).toHaveBeenCalledWith('AuthScreen');
  });
});

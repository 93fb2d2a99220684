/*
 * Tests both working push services: the one over the OneSignal SDK, which is mocked, and the one
 * in memory that the browser tests drive. For the SDK, a test calls the app's method, picks up the
 * listener it registered and feeds that listener events by hand. For the local push, events go
 * through the hooks on `__e2e`.
 */
import { OneSignal } from 'react-native-onesignal';

import { type E2eHooks, installE2eHooks } from '@/platform/e2e/e2e_hooks';

import { createLocalPush, LOCAL_SUBSCRIPTION_ID } from './local_push';
import { MemoryPushService } from './memory_push_service';
import { devicePush } from './onesignal_push';
import type { PushNotification } from './push_service';

// Jest lifts this call above the imports, so the factory builds its mocks itself and
// onesignal_push.ts already receives them.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Notifications: {
      requestPermission: jest.fn(),
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    },
    User: {
      addTag: jest.fn(),
      pushSubscription: {
        getIdAsync: jest.fn(),
        addEventListener: jest.fn(),
        removeEventListener: jest.fn(),
      },
    },
  },
}));

/**
 * Changes only the type; this is the same mocked object that the push service calls.
 */
const sdk = jest.mocked(OneSignal);

/** The listener the seam last registered with the SDK for `event`. */
function registered<T>(mock: jest.Mock, event: string): (arg: T) => void {
  // The last match counts, as an event may be registered more than once in a test: after two
  // decisions are installed, this gives the second listener.
  const call = mock.mock.calls.filter(([name]) => name === event).at(-1);
  if (!call) throw new Error(`no ${event} listener`);
  return call[1] as (arg: T) => void;
}

/** A foreground event as the SDK hands it over. */
function foregroundEvent(additionalData?: object) {
  // `getNotification` returns this same object, so a test can see whether `display` was called on
  // it.
  const notification = { title: 'Ann', body: 'Hello', additionalData, display: jest.fn() };
  return { notification, preventDefault: jest.fn(), getNotification: () => notification };
}

/**
 * Turns away user_id '42' and lets the rest through. A notification without data also passes,
 * since undefined differs from '42'.
 */
const fromUser42 = (n: PushNotification) => n.additionalData?.user_id !== '42';

describe('the push SDK seam', () => {
  // Clears the recorded calls only. The foreground listener held in onesignal_push.ts lives on
  // from test to test, so a later install may first remove one from an earlier test.
  beforeEach(() => jest.clearAllMocks());

  it('gives the subscription id at once, or none while the SDK has none', async () => {
    // The two answers are used up in order, one for each call below.
    sdk.User.pushSubscription.getIdAsync.mockResolvedValueOnce('sub-1').mockResolvedValueOnce(null);
    await expect(devicePush().getSubscriptionId()).resolves.toBe('sub-1');
    await expect(devicePush().getSubscriptionId()).resolves.toBeUndefined();
  });

  it('reports the new id of each subscription change until unsubscribed', () => {
    const seen: (string | undefined)[] = [];
    const stop = devicePush().onSubscriptionChange((id) => seen.push(id));
    const listener = registered<object>(sdk.User.pushSubscription.addEventListener as jest.Mock, 'change');
    listener({ previous: { optedIn: false }, current: { id: 'sub-2', optedIn: true } });
    // The new state has no id, so the handler gets undefined, not the previous 'sub-2'.
    listener({ previous: { id: 'sub-2', optedIn: true }, current: { optedIn: false } });
    expect(seen).toEqual(['sub-2', undefined]);
    stop();
    // It must be the very function that was registered, or the SDK would go on calling it.
    expect(sdk.User.pushSubscription.removeEventListener).toHaveBeenCalledWith('change', listener);
  });

  it('tags with the value as text and asks permission with the fall-back to settings', async () => {
    devicePush().addTag('ardeno', true);
    expect(sdk.User.addTag).toHaveBeenCalledWith('ardeno', 'true');
    // The rejection must come out as false, not as an error for the caller.
    sdk.Notifications.requestPermission.mockRejectedValueOnce(new Error('no activity'));
    await expect(devicePush().requestPermission()).resolves.toBe(false);
    expect(sdk.Notifications.requestPermission).toHaveBeenCalledWith(true);
  });

  it('shows a foreground notification only when the decision says so', () => {
    devicePush().setForegroundDecision(fromUser42);
    const listener = registered<ReturnType<typeof foregroundEvent>>(
      sdk.Notifications.addEventListener as jest.Mock,
      'foregroundWillDisplay',
    );
    const fromPeer = foregroundEvent({ user_id: '42' });
    const fromOther = foregroundEvent({ user_id: '7' });
    const withoutData = foregroundEvent();
    [fromPeer, fromOther, withoutData].forEach(listener);

    // The SDK's own display is stopped even for the notifications that are shown, because showing
    // them is then done by `display`.
    [fromPeer, fromOther, withoutData].forEach((event) => expect(event.preventDefault).toHaveBeenCalled());
    expect(fromPeer.notification.display).not.toHaveBeenCalled();
    expect(fromOther.notification.display).toHaveBeenCalled();
    expect(withoutData.notification.display).toHaveBeenCalled();
  });

  it('replaces the decision installed before', () => {
    devicePush().setForegroundDecision(() => true);
    // Taken before the second install, after which the lookup would find the newer listener.
    const first = registered(sdk.Notifications.addEventListener as jest.Mock, 'foregroundWillDisplay');
    devicePush().setForegroundDecision(() => false);
    expect(sdk.Notifications.removeEventListener).toHaveBeenCalledWith('foregroundWillDisplay', first);
  });
});

describe('the local push', () => {
  afterEach(() => {
    // `createLocalPush` reads this global each time it is called, so a value left behind would
    // change the next test's starting id.
    delete (globalThis as { __e2eInit?: unknown }).__e2eInit;
  });

  it('has a subscription id at once by default', async () => {
    await expect(createLocalPush().getSubscriptionId()).resolves.toBe(LOCAL_SUBSCRIPTION_ID);
  });

  it('lets a browser test start without an id, deliver it late, change it and send foreground pushes', async () => {
    // Null means starting without an id; leaving the field out would give the default id instead.
    (globalThis as { __e2eInit?: unknown }).__e2eInit = { pushSubscriptionId: null };
    const push = createLocalPush();
    // The hooks registered by `createLocalPush` are reached through `__e2e` after this, so the
    // push is created first.
    installE2eHooks();
    const e2e = (globalThis as { __e2e?: E2eHooks }).__e2e!;
    await expect(push.getSubscriptionId()).resolves.toBeUndefined();

    const seen: (string | undefined)[] = [];
    push.onSubscriptionChange((id) => seen.push(id));
    e2e.pushSubscriptionId('late-id');
    e2e.pushSubscriptionId('changed-id');
    // The list starts with 'late-id': subscribing does not report the state at that moment, only
    // later changes.
    expect(seen).toEqual(['late-id', 'changed-id']);
    await expect(push.getSubscriptionId()).resolves.toBe('changed-id');

    push.setForegroundDecision(fromUser42);
    expect(e2e.pushForeground({ body: 'hi', additionalData: { user_id: '42' } })).toBe(false);
    expect(e2e.pushForeground({ body: 'hi', additionalData: { user_id: '7' } })).toBe(true);
    // Arrays must match in length here, so this also proves that the notification from '42' was
    // not recorded.
    expect(e2e.pushState()).toMatchObject({ displayed: [{ additionalData: { user_id: '7' } }] });
  });

  it('records what start-up asks of it', async () => {
    const push = new MemoryPushService('id');
    await push.initialize('app-id');
    push.permissionAnswer = false;
    await expect(push.requestPermission()).resolves.toBe(false);
    push.addTag('ardeno', true);
    // The request is counted although it was refused, and the tag's true is stored as the text
    // 'true'.
    expect(push).toMatchObject({ appId: 'app-id', permissionRequests: 1, tags: { ardeno: 'true' } });
  });
});

/*
 * Checks how the app's outside facilities answer when they are switched off. The objects under
 * test are called directly, with no mocks. Requests for sign-in, chat and short links must resolve
 * to a result whose `ok` is false, while push and incoming links give their empty answers and stay
 * silent.
 */
import { settle } from '@test/support/settle';

import { offAuth } from './auth/off_auth';
import { offChatStore } from './chat_store/off_chat_store';
import { offDeepLink } from './deep_link/off_deep_link';
import { offPush } from './push/off_push';

const account = { uid: 'u1', email: 'demo@example.com', emailVerified: true };

describe('a facility that is off', () => {
  // Each call is wrapped in a function so that it runs inside its own test; a throw while the
  // table is built would stop the whole suite.
  it.each([
    ['sign-in', () => offAuth.signIn('demo@example.com', 'secret')],
    ['sign-up', () => offAuth.createAccount('demo@example.com', 'secret')],
    ['the verification mail', () => offAuth.sendVerificationMail(account)],
    ['the reset mail', () => offAuth.sendPasswordResetMail('demo@example.com')],
    ['a password change', () => offAuth.updatePassword(account, 'new')],
    ['an account deletion', () => offAuth.deleteAccount(account)],
    ['a chat read', () => offChatStore.getDoc('User/1/UserList/2')],
    ['a chat query', () => offChatStore.getDocs({ collection: 'User/1/UserList' })],
    ['a chat write', () => offChatStore.setDoc('Chat/1_2/ChatList/1', { msg: 'hi' })],
    ['a chat update', () => offChatStore.updateDoc('User/1/UserList/2', { msgCount: 0 })],
    ['a chat deletion', () => offChatStore.deleteDoc('Chat/1_2/ChatList/1')],
    ['a short link', () => offDeepLink.createShortLink({} as never, { controlParams: { property_id: '7' } })],
  ])('fails %s as a value, never by throwing', async (_case, act) => {
    // A rejected promise fails here as well as a wrong value. Only `ok` is compared, so the
    // results may carry different error details.
    await expect(act()).resolves.toMatchObject({ ok: false });
  });

  it('tells a chat listener that it failed, once, unless it has gone by then', async () => {
    const onNext = jest.fn();
    const onError = jest.fn();
    offChatStore.onQuery({ collection: 'User/1/UserList' }, onNext, onError);
    const gone = jest.fn();
    // The trailing call unsubscribes at once, before the failure has been reported, so `gone` must
    // stay uncalled.
    offChatStore.onDoc('User/1/UserList/2', onNext, gone)();
    await settle();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
    expect(onNext).not.toHaveBeenCalled();
  });

  it('has no signed-in account, no push subscription and no incoming links', async () => {
    await expect(offAuth.currentAccount()).resolves.toBeUndefined();
    await expect(offPush.requestPermission()).resolves.toBe(false);
    await expect(offPush.getSubscriptionId()).resolves.toBeUndefined();
    const links = jest.fn();
    offDeepLink.subscribe(links);
    // One mock serves both subscriptions, so a call from either would fail the check below.
    offPush.onSubscriptionChange(links);
    await settle();
    expect(links).not.toHaveBeenCalled();
  });
});

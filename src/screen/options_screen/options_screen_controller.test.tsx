/*
 * Runs sign-out and account deletion from the tap to the cleared device, using in-memory storage,
 * accounts and chat and a fake transport. Only the overlay host is rendered: the controller is
 * called directly, and its dialogs are answered by pressing their buttons. The cases check the
 * order of the steps, and that a refusal, a wrong password or a cancelled dialog leaves the user's
 * data in place.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/common/overlay/overlay_host';
import { overlayStore } from '@/common/overlay/overlay_store';
import { LocalizationScope } from '@/generated/l10n_scope';
import { installPlatform, resetPlatform } from '@/platform';
import { MemoryAuthService } from '@/platform/auth/memory_auth_service';
import { MemoryChatStore } from '@/platform/chat_store/memory_chat_store';
import type { HttpRequest } from '@/platform/http';
import { FakeHttpTransport, jsonResponse } from '@/platform/http/fake_transport';
import { navigator } from '@/platform/navigation';
import { MemoryPushService } from '@/platform/push/memory_push_service';
import { MemoryStore } from '@/platform/storage/memory_store';
import { PrefService, resetPreferenceCache } from '@/service/pref_service';

import { OptionsScreenController } from './options_screen_controller';
import { PasswordDialog } from './widget/password_dialog';
import { heldTransport } from '../../../test/support/held_transport';
import { settle } from '../../../test/support/settle';

const EMAIL = 'demo@example.com';
const PASSWORD = 'secret-1';
/**
 * The first five keys belong to the app and must be gone after sign-out; the last stands for a key
 * that another library stored and must survive.
 */
const STORED = {
  UserData: JSON.stringify({ id: 1, email: EMAIL }),
  Setting: '{"status":true}',
  Language: 'de',
  OneSignalPlayerId: 'player-1',
  SelectCity: 'Pune',
  'some-library-key': 'kept',
};

/**
 * Takes what follows "/api/", so a URL ending in "/api/logout" gives "logout".
 */
const endpointOf = (request: HttpRequest) => request.url.split('/api/')[1];
/**
 * A request without a form body gives an empty list, so comparisons fail plainly instead of
 * throwing.
 */
const fieldsOf = (request: HttpRequest) => (request.body?.kind === 'form' ? request.body.fields : []);

/**
 * Starts out unmarked, with isDeleted false and deletedId 0, so that a mark or its absence can be
 * told afterwards.
 */
const entry = (peer: number, extra: object = {}) => ({
  conversationId: `1_${peer}`,
  deletedId: 0,
  isDeleted: false,
  newMessage: 'hi',
  time: 5,
  ...extra,
});

/**
 * Clears the preference cache and overlays left by an earlier case, then signs in, so a current
 * account exists before the controller is used. Answers are keyed by endpoint.
 */
async function setUp(answers: Record<string, object> = {}, peers: number[] = []) {
  resetPreferenceCache();
  overlayStore.reset();
  PrefService.id = 1;
  const storage = new MemoryStore(STORED);
  const auth = new MemoryAuthService([{ email: EMAIL, password: PASSWORD, emailVerified: true }]);
  await auth.signIn(EMAIL, PASSWORD);
  const chat = new MemoryChatStore();
  // A conversation is stored twice, once under each user: peers [2, 3] give four documents. The
  // peer's copy says "mine", so the two sides can be told apart.
  for (const peer of peers) {
    await chat.setDoc(`User/1/UserList/${peer}`, entry(peer));
    await chat.setDoc(`User/${peer}/UserList/1`, entry(peer, { newMessage: 'mine' }));
  }
  // An endpoint without a given answer succeeds with its own name in the message, such as "logout
  // done", which the snack checks rely on.
  const http = new FakeHttpTransport((request) =>
    jsonResponse(answers[endpointOf(request)] ?? { status: true, message: `${endpointOf(request)} done` }),
  );
  installPlatform({ http, storage, auth, chatStore: chat, push: new MemoryPushService() });
  // Keeps the call from reaching real navigation; the cases only check whether it was made and for
  // which screen.
  const clearAndPush = jest.spyOn(navigator, 'clearAndPush').mockResolvedValue(undefined);
  const controller = new OptionsScreenController({ passwordDialog: PasswordDialog });
  await controller.getPrefData();
  await render(
    <LocalizationScope locale="en">
      <OverlayHost />
    </LocalizationScope>,
  );
  return { storage, auth, chat, http, clearAndPush, controller };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const snack = () => overlayStore.currentSnack?.message;
const docs = (chat: MemoryChatStore) =>
  Object.fromEntries(chat.engine.all().map(({ path, data }) => [path, data]));
/**
 * Looks at the store and not at the rendered tree, so a closing animation cannot blur the result.
 */
const loaderOpen = () => overlayStore.overlays.some((overlay) => overlay.kind === 'loader');

/**
 * Two different dialogs are answered: the first "Delete" confirms the deletion, the second submits
 * the password. The final settle lets the sign-in, the request and the chat writes run to their
 * end.
 */
async function confirmDeletion(controller: OptionsScreenController, password: string) {
  await act(() => controller.onDeleteAccountClick());
  await press('Delete');
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
  await press('Delete');
  await act(() => settle(20));
}

beforeEach(() => {
  // The overlays' animations wait on timers that never run, so they never update outside a step.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Undoes the fake timers, the installed platform and the spies, so that no case inherits them.
afterEach(() => {
  jest.useRealTimers();
  resetPlatform();
  jest.restoreAllMocks();
});

describe('sign-out', () => {
  it('after the confirmation sends "logout", then signs the device out everywhere', async () => {
    const { controller, http, storage, auth, clearAndPush } = await setUp();
    await act(() => controller.onLogoutClick());
    await press('Logout');
    await act(() => settle());

    expect(http.requests.map((r) => [endpointOf(r), fieldsOf(r)])).toEqual([['logout', [['user_id', '1']]]]);
    // Clearing goes by key and does not wipe the store, which is why the foreign key is still
    // there.
    expect([...storage.values.keys()]).toEqual(['some-library-key']);
    expect(PrefService.id).toBe(-1);
    expect(await auth.currentAccount()).toBeUndefined();
    expect(snack()).toBe('logout done');
    expect(clearAndPush).toHaveBeenCalledWith('AuthScreen');
    expect(loaderOpen()).toBe(false);
  });

  // A status of "yes" is no boolean, so the answer cannot be read and the general message is told;
  // a proper refusal shows the backend's own text. In both cases the account and the stored user
  // remain.
  it.each([
    ['a refusal', { status: false, message: 'Try later' }, 'Try later'],
    ['an answer that is no status', { status: 'yes' }, 'Something went wrong try again'],
  ])('%s is told and nothing is cleared', async (_case, answer, message) => {
    const { controller, storage, auth, clearAndPush } = await setUp({ logout: answer });
    await act(() => controller.onLogoutClick());
    await press('Logout');
    await act(() => settle());
    expect(snack()).toBe(message);
    expect(storage.values.get('UserData')).toBe(STORED.UserData);
    expect(await auth.currentAccount()).toBeDefined();
    expect(clearAndPush).not.toHaveBeenCalled();
  });

  it('while "logout" is on its way, the loader dismissed, Log Out and Delete Account ask nothing', async () => {
    const { controller, storage, auth, chat } = await setUp();
    const held = heldTransport();
    // Swaps only the transport, keeping the same storage, account and chat, so that "logout" stays
    // unanswered until the test releases it.
    installPlatform({ http: held.http, storage, auth, chatStore: chat, push: new MemoryPushService() });
    await act(() => controller.onLogoutClick());
    await press('Logout');
    // Removes the loader, which would otherwise cover the screen. The next two taps must then be
    // stopped by the controller itself: no dialog opens and one request is still waiting.
    await act(() => overlayStore.dismissTop());
    await act(() => controller.onLogoutClick());
    await act(() => controller.onDeleteAccountClick());
    expect(overlayStore.overlays).toEqual([]);
    expect(held.waiting()).toBe(1);

    // A refusal ends the wait, so the next tap opens the confirmation again; a block that outlived
    // the answer would leave both actions dead.
    await act(() => held.next('logout').answer(jsonResponse({ status: false, message: 'Try later' })));
    await act(() => controller.onLogoutClick());
    expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
  });

  it('sends nothing when the confirmation is answered No', async () => {
    const { controller, http } = await setUp();
    await act(() => controller.onLogoutClick());
    await press('No');
    await act(() => settle());
    expect(http.requests).toEqual([]);
  });
});

describe('account deletion', () => {
  it('signs in again, then marks both entries of every conversation before deleting the account', async () => {
    const { controller, http, storage, auth, chat, clearAndPush } = await setUp({}, [2, 3]);
    const steps: string[] = [];
    // The original method is bound before the spy replaces it. Calling chat.updateDoc inside the
    // mock would call the mock again without end.
    const update = chat.updateDoc.bind(chat);
    jest.spyOn(chat, 'updateDoc').mockImplementation(async (path, fields) => {
      steps.push(`mark ${path}`);
      return update(path, fields);
    });
    const remove = auth.deleteAccount.bind(auth);
    jest.spyOn(auth, 'deleteAccount').mockImplementation(async (account) => {
      steps.push('delete account');
      return remove(account);
    });

    await confirmDeletion(controller, PASSWORD);

    expect(http.requests.map((r) => [endpointOf(r), fieldsOf(r)])).toEqual([
      ['deleteMyAccount', [['user_id', '1']]],
    ]);
    // For each conversation the other user's entry is marked before the own one, and the account
    // goes last, while the writes still have a signed-in user.
    expect(steps).toEqual([
      'mark User/2/UserList/1',
      'mark User/1/UserList/2',
      'mark User/3/UserList/1',
      'mark User/1/UserList/3',
      'delete account',
    ]);
    const stored = docs(chat);
    const marks = Object.values(stored).map(({ isDeleted, deletedId }) => [isDeleted, deletedId]);
    // Each pair is turned into text, such as "true,5", and the set holds one value only if all
    // four entries carry the same deletedId.
    expect(new Set(marks.map(String)).size).toBe(1);
    expect(marks[0]).toEqual([true, expect.any(Number)]);
    expect(Object.keys(stored)).toHaveLength(4);
    // The mark changes just its own fields; the last message and its time stay on the peer's
    // entry.
    expect(stored['User/2/UserList/1']).toMatchObject({ newMessage: 'mine', time: 5 });
    expect(auth.engine.accounts()).toEqual([]);
    expect(await auth.currentAccount()).toBeUndefined();
    expect([...storage.values.keys()]).toEqual(['some-library-key']);
    expect(snack()).toBe('deleteMyAccount done');
    expect(clearAndPush).toHaveBeenCalledWith('AuthScreen');
    expect(loaderOpen()).toBe(false);
  });

  // With no entries to mark, the chat store must stay empty and the flow must still reach the
  // sign-in screen.
  it('without conversations writes nothing and completes', async () => {
    const { controller, chat, clearAndPush } = await setUp();
    await confirmDeletion(controller, PASSWORD);
    expect(chat.engine.all()).toEqual([]);
    expect(clearAndPush).toHaveBeenCalledWith('AuthScreen');
  });

  // The repeated sign-in comes before the backend request, so its failure stops the flow while
  // nothing has been changed.
  it('a wrong password is told; the backend is not asked and the user stays signed in', async () => {
    const { controller, http, storage, auth, clearAndPush } = await setUp({}, [2]);
    await confirmDeletion(controller, 'not-the-password');
    expect(snack()).toBe('Wrong password provided for that user.');
    expect(loaderOpen()).toBe(false);
    expect(http.requests).toEqual([]);
    expect(await auth.currentAccount()).toBeDefined();
    expect(storage.values.get('UserData')).toBe(STORED.UserData);
    expect(clearAndPush).not.toHaveBeenCalled();
  });

  it('a refusal by the backend keeps the account, the conversations and the preferences', async () => {
    const { controller, storage, auth, chat, clearAndPush } = await setUp(
      { deleteMyAccount: { status: false, message: 'Not now' } },
      [2],
    );
    await confirmDeletion(controller, PASSWORD);
    expect(snack()).toBe('Not now');
    expect(loaderOpen()).toBe(false);
    expect(auth.engine.accounts()).toHaveLength(1);
    // Entries are marked only after the backend has agreed, so a refusal leaves them as they were,
    // with isDeleted false and deletedId 0.
    expect(docs(chat)['User/2/UserList/1']).toMatchObject({ isDeleted: false, deletedId: 0 });
    expect(storage.values.get('UserData')).toBe(STORED.UserData);
    expect(clearAndPush).not.toHaveBeenCalled();
  });

  it('asks for the password again when it is empty, and sends nothing when the dialog is cancelled', async () => {
    const { controller, http, auth } = await setUp();
    // Spied on after setUp, whose own sign-in would otherwise count as a call.
    const signIn = jest.spyOn(auth, 'signIn');
    await act(() => controller.onDeleteAccountClick());
    await press('Delete');
    // The second press submits the password dialog with an empty field: it tells the user and
    // stays open.
    await press('Delete');
    expect(snack()).toBe('Please Enter Password');
    expect(screen.getByLabelText('Password')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
    await press('No');
    await act(() => settle());
    expect(screen.queryByLabelText('Password')).not.toBeOnTheScreen();
    // Cancelling also empties the field, so a typed password does not linger for the next opening.
    expect(controller.passwordField.text).toBe('');
    expect(signIn).not.toHaveBeenCalled();
    expect(http.requests).toEqual([]);
  });
});

/*
 * Runs the sign-up controller against in-memory auth, storage and HTTP, without drawing the
 * screen. A shared set-up installs those services, fills in a valid form and hands back the
 * pieces, so a test changes only the one condition it is about. The outcomes are read from the
 * mails and accounts of the auth engine, the recorded requests, the snack bar and the calls to go
 * back. Since the backend call is not awaited by the submit handler, tests let pending work settle
 * before they look.
 */
import { overlayStore } from '@/common/overlay/overlay_store';
import { installPlatform } from '@/platform';
import { MemoryAuthService } from '@/platform/auth/memory_auth_service';
import { MemoryChatStore } from '@/platform/chat_store/memory_chat_store';
import { FakeHttpTransport, jsonResponse } from '@/platform/http/fake_transport';
import { navigator } from '@/platform/navigation';
import { MemoryPushService } from '@/platform/push/memory_push_service';
import { MemoryStore } from '@/platform/storage/memory_store';
import { PrefService, resetPreferenceCache } from '@/service/pref_service';
import { setUpHarness } from '@test/support/harness';
import { heldCalls } from '@test/support/held_calls';
import { heldTransport } from '@test/support/held_transport';
import { openOnStack } from '@test/support/route_stack';
import { settle } from '@test/support/settle';

import { RegistrationScreenController } from './registration_screen_controller';

/**
 * Looks for a loader anywhere among the overlays, not just on top, so a snack bar shown beside it
 * cannot hide it from the check.
 */
const loaderOpen = () => overlayStore.overlays.some((entry) => entry.kind === 'loader');

/**
 * Prepares a form that passes validation as it stands. The order matters: preferences and overlays
 * are reset first, then the platform is installed, and only then is the controller built, because
 * it picks up the auth service in a field initialiser.
 */
async function setUp() {
  resetPreferenceCache();
  overlayStore.reset();
  // A fixed starting value, so a test can tell that the id 7 in the backend's answer was not taken
  // over.
  PrefService.id = -1;
  const storage = new MemoryStore({ OneSignalPlayerId: 'player-1' });
  const auth = new MemoryAuthService();
  const http = new FakeHttpTransport(() =>
    jsonResponse({ status: true, message: 'ok', data: { id: 7, email: 'new@example.com' } }),
  );
  installPlatform({ http, storage, auth, push: new MemoryPushService(), chatStore: new MemoryChatStore() });
  // The call to go back is only counted, since most of these tests open no pages. The test that
  // does use a page stack restores the real method first.
  const back = jest.spyOn(navigator, 'back').mockImplementation(() => undefined);
  const controller = new RegistrationScreenController();
  // Loads the stored subscription id before anything is submitted. Without this wait playerId
  // would still be empty, and the request would not carry 'player-1'.
  await controller.getPrefData();
  controller.fullnameField.text = 'New User';
  controller.emailField.text = 'new@example.com';
  controller.passwordField.text = 'secret-1';
  controller.retypePasswordField.text = 'secret-1';
  return { storage, auth, http, back, controller };
}

setUpHarness();

describe('RegistrationScreenController', () => {
  it('creates the account and registers it once however often Submit (or Enter) comes while it runs', async () => {
    const { controller, auth, back } = await setUp();
    const held = heldTransport();
    installPlatform({ http: held.http });
    const createAccount = heldCalls(auth, 'createAccount');
    controller.onSubmitClick();
    overlayStore.dismissTop();
    controller.onSubmitClick();
    expect(createAccount.count()).toBe(1);

    await createAccount.release();
    controller.onSubmitClick();
    await settle();
    expect(createAccount.count()).toBe(1);
    expect(auth.engine.mails).toHaveLength(1);
    expect(held.http.requests).toHaveLength(1);
    await held
      .next('addUser')
      .answer(jsonResponse({ status: true, message: 'ok', data: { id: 7, email: 'new@example.com' } }));
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('mails the verification, signs the new account out, registers it and stores nothing', async () => {
    const { controller, auth, http, back, storage } = await setUp();
    await controller.onSubmitClick();
    await settle();
    // Each mail is reduced to its address and kind, so the comparison fails on a second mail as
    // well as on a wrong one.
    expect(auth.engine.mails.map(({ to, kind }) => [to, kind])).toEqual([
      ['new@example.com', 'verification'],
    ]);
    // Creating the account signs it in, so finding no current account shows that the sign-out
    // after the mail took place.
    expect(await auth.currentAccount()).toBeUndefined();
    expect(http.requests).toHaveLength(1);
    expect(back).toHaveBeenCalledTimes(1);
    expect(overlayStore.currentSnack?.message).toBe('User Registration done');
    // The answer carries id 7, yet the id stays at -1 and no user record is written: registering
    // does not sign anybody in.
    expect(PrefService.id).toBe(-1);
    expect(storage.values.has('UserData')).toBe(false);
    // The fields are emptied once a readable answer has been handled, so the password does not
    // linger in the controller.
    expect(controller.passwordField.text).toBe('');
  });

  it('a verification mail that fails deletes the new account, says why, and the address may sign up again', async () => {
    const { controller, auth, http, back } = await setUp();
    // Fails one call only. The first submit runs into it, and the second one further down gets its
    // mail through.
    auth.engine.failNext('sendVerificationMail', 'too-many-requests', 'Try again later.');
    await controller.onSubmitClick();
    await settle();
    expect(loaderOpen()).toBe(false);
    expect(overlayStore.currentSnack?.message).toBe('Try again later.');
    // The account had already been created when the mail failed. An empty list shows it was
    // deleted again, which is what frees the address for the second attempt.
    expect(auth.engine.accounts().map((account) => account.email)).toEqual([]);
    expect(await auth.currentAccount()).toBeUndefined();
    // The backend hears of a user only after the mail has been sent, so a failed mail leaves
    // nothing to undo there.
    expect(http.requests).toHaveLength(0);
    expect(back).not.toHaveBeenCalled();
    // The failure path does not clear the form, so the second submit below can go ahead without
    // anything being typed again.
    expect(controller.emailField.text).toBe('new@example.com');

    await controller.onSubmitClick();
    await settle();
    expect(auth.engine.mails.map(({ to }) => to)).toEqual(['new@example.com']);
    expect(http.requests).toHaveLength(1);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('a full name of blanks passes and is sent as typed', async () => {
    const { controller, http } = await setUp();
    // Validation compares the name with the empty string and does not trim, so three blanks count
    // as filled in. A trim anywhere on the way would change the third pair expected below.
    controller.fullnameField.text = '   ';
    await controller.onSubmitClick();
    await settle();
    const body = http.requests[0].body;
    // The pairs are compared in order, and the number 2 given as login type arrives as the text
    // '2'. A body that is not a form becomes an empty list and fails here.
    expect(body?.kind === 'form' ? body.fields : []).toEqual([
      ['onesignal_player_id', 'player-1'],
      ['email', 'new@example.com'],
      ['fullname', '   '],
      ['login_type', '2'],
      ['device_type', '0'],
    ]);
  });

  it('an answer that comes after the user has left closes no other page', async () => {
    const { controller, http, back } = await setUp();
    back.mockRestore();
    // Assigned inside the request handler, so it may be called only after the request has gone
    // out. The check for one request below makes sure of that.
    let answer!: () => void;
    http.respondWith(
      () =>
        new Promise((resolve) => {
          answer = () => resolve(jsonResponse({ status: true, message: 'ok', data: { id: 7 } }));
        }),
    );
    const stack = await openOnStack(controller);
    void controller.onSubmitClick();
    await settle();
    expect(http.requests).toHaveLength(1);

    // The user leaves sign-up and opens another page while the request is pending. A step back
    // caused by the late answer would now remove 'Other' and leave only 'Home'.
    await stack.back();
    await stack.open('Other');
    answer();
    await settle();
    expect(stack.routes()).toEqual(['Home', 'Other']);
  });
});

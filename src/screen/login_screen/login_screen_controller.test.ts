/*
 * Runs the login controller against in-memory services and a fake transport, without rendering the
 * screen. Each test gets its controller from setUp, which fills in a valid e-mail and password and
 * takes the server's answer to "addUser" as its argument. The tests then call the handlers the
 * screen would call, let pending promises settle, and look at the effects: requests, stored
 * values, overlays, navigation and the fields. PrefService.id and the overlay store are shared
 * between tests, so setUp resets them first.
 */
import { overlayStore } from '@/common/overlay/overlay_store';
import { signInErrorText } from '@/common/sign_in_error';
import { installPlatform, resetPlatform } from '@/platform';
import { MemoryAuthService } from '@/platform/auth/memory_auth_service';
import { offAuth } from '@/platform/auth/off_auth';
import { MemoryChatStore } from '@/platform/chat_store/memory_chat_store';
import { FakeHttpTransport, jsonResponse, type FakeHandler } from '@/platform/http/fake_transport';
import { navigator } from '@/platform/navigation';
import { MemoryPushService } from '@/platform/push/memory_push_service';
import { MemoryStore } from '@/platform/storage/memory_store';
import { PrefService, resetPreferenceCache } from '@/service/pref_service';
import { settle } from '@test/support/settle';

import { ForgotPasswordSheet } from './forgot_password_sheet';
import { LoginScreenController } from './login_screen_controller';
import { openOnStack } from '../../../test/support/route_stack';

/**
 * The outer and inner blanks make a trimmed or collapsed password differ from the registered one.
 */
const PASSWORD = ' two words ';
/**
 * Has id 9 while the server's answers carry id 5, so an overwritten record cannot pass for the old
 * one.
 */
const STORED_USER = JSON.stringify({ id: 9, email: 'old@example.com' });

const loaderOpen = () => overlayStore.overlays.some((entry) => entry.kind === 'loader');

/**
 * Resets the shared state before building anything, since the preference cache and PrefService.id
 * outlive a single controller. The platform must be installed before getPrefData reads from it.
 * That call is awaited directly because onInit starts it without waiting, and playerId has to be
 * loaded before a test submits.
 */
async function setUp(answer: FakeHandler) {
  resetPreferenceCache();
  overlayStore.reset();
  PrefService.id = -1;
  const storage = new MemoryStore({ OneSignalPlayerId: 'player-1', UserData: STORED_USER });
  const auth = new MemoryAuthService([
    { email: 'demo@example.com', password: PASSWORD, emailVerified: true },
  ]);
  const http = new FakeHttpTransport(answer);
  installPlatform({ http, storage, auth, push: new MemoryPushService(), chatStore: new MemoryChatStore() });
  // Records the navigation without performing it, so tests can check the target screen by name.
  const clearAndPush = jest.spyOn(navigator, 'clearAndPush').mockResolvedValue(undefined);
  const controller = new LoginScreenController({ forgotPasswordSheet: ForgotPasswordSheet });
  await controller.getPrefData();
  controller.emailField.text = 'demo@example.com';
  controller.passwordField.text = PASSWORD;
  return { storage, http, clearAndPush, controller };
}

// The request log is a developer aid; it would only drown the test output.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

// Pins the mapping from error code to text. A wrong password and an invalid credential read the
// same, and an unlisted or null code falls back to the general message. The service's own message
// is passed in to show that it does not reach the user.
describe('signInErrorText', () => {
  it.each([
    ['user-not-found', 'No user found for that email.'],
    ['wrong-password', 'Wrong password provided for that user.'],
    ['invalid-credential', 'Wrong password provided for that user.'],
    ['too-many-requests', 'Something went wrong try again'],
    [null, 'Something went wrong try again'],
  ])('%s → %s', (code, text) => {
    expect(signInErrorText({ code, message: 'the service’s own words' })).toBe(text);
  });
});

describe('LoginScreenController', () => {
  it('sends the password exactly as typed, blanks included', async () => {
    const { controller, http } = await setUp(() =>
      jsonResponse({ status: true, message: 'ok', data: { id: 5, email: 'demo@example.com', user_type: 1 } }),
    );
    await controller.onSubmitClick();
    await settle();
    // The controller sends "addUser" after a successful sign-in, so one request shows that the
    // password reached the auth service unchanged.
    expect(http.requests).toHaveLength(1);
  });

  it('a user without a type goes to the role choice with its id set and the stored record untouched', async () => {
    const { controller, storage, clearAndPush } = await setUp(() =>
      jsonResponse({
        status: true,
        message: 'ok',
        data: { id: 5, email: 'demo@example.com', user_type: null },
      }),
    );
    await controller.onSubmitClick();
    await settle();
    // With user_type null the controller sets the id and goes to the role choice, but skips
    // saveRegistrationData. That is why the id becomes 5 while the stored record still holds id 9.
    expect(PrefService.id).toBe(5);
    expect(clearAndPush).toHaveBeenCalledWith('WhatAreYouHereScreen');
    expect(storage.values.get('UserData')).toBe(STORED_USER);
    expect(controller.emailField.text).toBe('');
  });

  it('an "addUser" without answer closes the loader, says so and keeps the fields', async () => {
    const { controller, clearAndPush } = await setUp(() => 'no-answer');
    await controller.onSubmitClick();
    await settle();
    expect(loaderOpen()).toBe(false);
    expect(overlayStore.currentSnack?.message).toBe('Something went wrong try again');
    // The failure path does not reach clearFields, so the user can try again without typing
    // everything anew.
    expect(controller.emailField.text).toBe('demo@example.com');
    expect(controller.passwordField.text).toBe(PASSWORD);
    expect(PrefService.id).toBe(-1);
    expect(clearAndPush).not.toHaveBeenCalled();
  });

  it('an answer that comes after the user has gone back opens nothing and signs nobody in', async () => {
    // Assigned inside the promise executor, so it can be called once the request has reached the
    // transport. The settle after the submit makes sure of that.
    let answer!: () => void;
    const { controller, storage, clearAndPush } = await setUp(
      () =>
        new Promise((resolve) => {
          answer = () =>
            resolve(
              jsonResponse({
                status: true,
                message: 'ok',
                data: { id: 5, email: 'demo@example.com', user_type: 1 },
              }),
            );
        }),
    );
    // Puts the real navigation back, so that an unwanted push would show up in the stack's routes.
    clearAndPush.mockRestore();
    const stack = await openOnStack(controller);
    void controller.onSubmitClick();
    await settle();

    // Going back closes the controller while the request is still pending. When the answer
    // arrives, onAddUser sees isClosed and returns before it touches the id, the store or the
    // navigation.
    await stack.back();
    answer();
    await settle();
    expect(stack.routes()).toEqual(['Home']);
    expect(PrefService.id).toBe(-1);
    expect(storage.values.get('UserData')).toBe(STORED_USER);
  });

  it.each([
    ['sign-in', (controller: LoginScreenController) => controller.onSubmitClick()],
    [
      'the reset mail',
      (controller: LoginScreenController) => {
        controller.forgotEmailField.text = 'demo@example.com';
        return controller.onForgotBtnClick();
      },
    ],
  ])(
    'in a build without sign-in settings, %s says something went wrong and sends nothing',
    async (_case, act) => {
      const { controller, http } = await setUp(() => jsonResponse({ status: true, message: 'ok' }));
      // Swapped in after setUp, so the fields are already filled and the sign-in passes isValid
      // before it meets offAuth.
      installPlatform({ auth: offAuth });
      await act(controller);
      await settle();
      expect(loaderOpen()).toBe(false);
      expect(overlayStore.currentSnack?.message).toBe('Something went wrong try again');
      expect(http.requests).toEqual([]);
    },
  );

  it('empties every field when it closes', async () => {
    const { controller } = await setUp(() => 'no-answer');
    // setUp fills the other two fields; this one is filled too, so that all three have something
    // to lose.
    controller.forgotEmailField.text = 'demo@example.com';
    controller.close();
    expect([
      controller.emailField.text,
      controller.passwordField.text,
      controller.forgotEmailField.text,
    ]).toEqual(['', '', '']);
  });
});

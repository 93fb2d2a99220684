/*
 * Drives the password change controller without its screen, against an in-memory auth service and
 * store. Each controller test builds its own world through setUp, writes into the text controllers
 * as a user would, triggers a click method and lets the pending promises settle. Results are read
 * from the snack bar spy, the overlay store, the page number and the auth service itself. The
 * validation function is tested on its own from a table, since it needs no platform.
 */
import { CommonUI } from '@/common/common_ui';
import { overlayStore } from '@/common/overlay/overlay_store';
import { installPlatform, resetPlatform } from '@/platform';
import { MemoryAuthService } from '@/platform/auth/memory_auth_service';
import { navigator } from '@/platform/navigation';
import { MemoryStore } from '@/platform/storage/memory_store';
import { resetPreferenceCache } from '@/service/pref_service';
import { heldCalls } from '@test/support/held_calls';
import { settle } from '@test/support/settle';

import { ChangePasswordScreenController, newPasswordProblem } from './change_password_screen_controller';

const EMAIL = 'demo@example.com';
const PASSWORD = 'first-secret';

/**
 * Assigned anew by setUp, so snack() has something to read only after setUp has run in the test.
 */
let snacks: jest.SpyInstance<void, [string]>;
/** The last message shown in a snack bar. */
const snack = () => snacks.mock.calls.at(-1)?.[0];
const loaderOpen = () => overlayStore.overlays.some((overlay) => overlay.kind === 'loader');

/**
 * The order matters: the account signs in and the platform is installed before onReady, because
 * the controller looks the address up once and keeps it. The settle at the end lets that lookup
 * finish. The overlay store is shared between tests, so it is reset first, or a loader left open
 * earlier would count in loaderOpen.
 */
async function setUp({ signedIn = true } = {}) {
  resetPreferenceCache();
  overlayStore.reset();
  const auth = new MemoryAuthService([{ email: EMAIL, password: PASSWORD, emailVerified: true }]);
  if (signedIn) await auth.signIn(EMAIL, PASSWORD);
  installPlatform({ auth, storage: new MemoryStore() });
  snacks = jest.spyOn(CommonUI, 'snackBar');
  // Replaced by a function that does nothing, as no real screen is there to go back from; the spy
  // still counts the calls.
  const back = jest.spyOn(navigator, 'back').mockImplementation(() => undefined);
  const controller = new ChangePasswordScreenController();
  controller.onReady();
  await settle();
  return { auth, back, controller };
}

/**
 * onSubmitClick returns nothing to await, so the outcome can be checked only after settling.
 */
async function submit(controller: ChangePasswordScreenController) {
  controller.onSubmitClick();
  await settle();
}

/**
 * Needs a signed-in setUp. It goes through the real sign-in instead of turning the page directly,
 * because changePassword returns early unless that sign-in has set authUser.
 */
async function reachNewPasswordPage(controller: ChangePasswordScreenController) {
  controller.currentPasswordController.text = PASSWORD;
  await submit(controller);
  expect(controller.pageController.page).toBe(1);
}

// Restoring the spies also keeps one test's snack bar and back calls from being counted in the
// next.
afterEach(() => {
  resetPlatform();
  jest.restoreAllMocks();
});

describe('newPasswordProblem', () => {
  // Texts are compared exactly as typed: 'second-secret ' differs from 'second-secret' by its last
  // blank and is a mismatch, while three blanks are not an empty text and pass when both fields
  // hold them. With both empty, the new password is complained about first.
  it.each([
    ['both empty', '', '', 'Please enter new password'],
    ['no confirmation', 'second-secret', '', 'Please enter confirm password'],
    ['a trailing blank in the new one', 'second-secret ', 'second-secret', 'Your passwords do not match.'],
    [
      'a trailing blank in the confirmation',
      'second-secret',
      'second-secret ',
      'Your passwords do not match.',
    ],
    ['blanks only, alike', '   ', '   ', undefined],
    ['the same text', 'second-secret', 'second-secret', undefined],
  ])('%s → %p', (_case, newPassword, confirmation, problem) => {
    expect(newPasswordProblem(newPassword, confirmation)).toBe(problem);
  });
});

describe('ChangePasswordScreenController', () => {
  it.each([
    ['the sign-in again', 'signIn', 0],
    ['the new password', 'updatePassword', 1],
  ] as const)(
    'asks for %s once however often Submit is tapped while it runs',
    async (_case, method, page) => {
      const { auth, controller } = await setUp();
      if (page === 1) await reachNewPasswordPage(controller);
      controller.currentPasswordController.text = PASSWORD;
      controller.newPasswordController.text = 'second-secret';
      controller.confirmPasswordController.text = 'second-secret';
      const held = heldCalls(auth, method);
      controller.onSubmitClick();
      overlayStore.dismissTop();
      controller.onSubmitClick();
      await settle();
      controller.onSubmitClick();
      expect(held.count()).toBe(1);
      await held.release();
      expect(loaderOpen()).toBe(false);
    },
  );

  it('mails the reset link once however often it is tapped while the first is on its way', async () => {
    const { auth, controller } = await setUp();
    const held = heldCalls(auth, 'sendPasswordResetMail');
    controller.onForgotPasswordClick();
    overlayStore.dismissTop();
    controller.onForgotPasswordClick();
    await settle();
    expect(held.count()).toBe(1);
    await held.release();
    expect(auth.engine.mails).toHaveLength(1);
    controller.onForgotPasswordClick();
    await settle();
    expect(held.count()).toBe(2);
  });

  it('signs in again with the current password, then sets the new one and closes', async () => {
    const { auth, back, controller } = await setUp();
    // Nothing has been typed yet, so this stops at the empty check and no sign-in is sent.
    await submit(controller);
    expect(snack()).toBe('Please enter current password');
    expect(controller.pageController.page).toBe(0);

    await reachNewPasswordPage(controller);
    expect(loaderOpen()).toBe(false);
    expect(controller.authUser?.email).toBe(EMAIL);

    controller.newPasswordController.text = ' second-secret ';
    controller.confirmPasswordController.text = ' second-secret ';
    await submit(controller);
    expect(back).toHaveBeenCalledTimes(1);
    expect(snack()).toBe('Your password has been update.');
    expect(loaderOpen()).toBe(false);
    // The password set is exactly the one typed, blanks and all.
    expect((await auth.signIn(EMAIL, ' second-secret ')).ok).toBe(true);
    // The trimmed text must fail too; otherwise the check above could not show that the blanks
    // were kept.
    expect((await auth.signIn(EMAIL, 'second-secret')).ok).toBe(false);
  });

  it('a wrong current password is refused and the page stays', async () => {
    const { auth, controller } = await setUp();
    controller.currentPasswordController.text = 'not-it';
    await submit(controller);
    expect(snack()).toBe('Wrong password provided for that user.');
    expect(loaderOpen()).toBe(false);
    expect(controller.pageController.page).toBe(0);
    // A refusal leaves the field alone, so the user can correct the text instead of typing it
    // again.
    expect(controller.currentPasswordController.text).toBe('not-it');
    expect((await auth.signIn(EMAIL, PASSWORD)).ok).toBe(true);
  });

  it('a new password the service refuses is told in its words; the page and the old password stay', async () => {
    const { auth, back, controller } = await setUp();
    await reachNewPasswordPage(controller);
    // '123' is not empty and matches its confirmation, so it passes newPasswordProblem; the
    // refusal comes from updatePassword, and its message reaches the snack bar through
    // authFailureText.
    controller.newPasswordController.text = '123';
    controller.confirmPasswordController.text = '123';
    await submit(controller);
    expect(snack()).toBe('Password should be at least 6 characters.');
    expect(loaderOpen()).toBe(false);
    // The controller returns on a failed result before it reaches navigator.back.
    expect(back).not.toHaveBeenCalled();
    expect(controller.pageController.page).toBe(1);
    expect((await auth.signIn(EMAIL, PASSWORD)).ok).toBe(true);
  });

  it('mails the reset link to the signed-in address', async () => {
    const { auth, controller } = await setUp();
    // The address comes from the lookup made in onReady; nothing typed on the page is used for it.
    controller.onForgotPasswordClick();
    await settle();
    expect(snack()).toBe('Email send successfully!!! please check your mail.');
    expect(auth.engine.mails).toEqual([expect.objectContaining({ to: EMAIL, kind: 'password-reset' })]);
    expect(loaderOpen()).toBe(false);
  });

  it('with nobody signed in, the sign-in and the reset mail go to an empty address and fail', async () => {
    const { auth, controller } = await setUp({ signedIn: false });
    // Without a mock implementation the spy passes the call on, so the service still gives its own
    // answer while the arguments are recorded.
    const signIn = jest.spyOn(auth, 'signIn');
    controller.currentPasswordController.text = PASSWORD;
    await submit(controller);
    expect(signIn).toHaveBeenCalledWith('', PASSWORD);
    expect(snack()).toBe('Something went wrong try again');
    expect(controller.pageController.page).toBe(0);

    controller.onForgotPasswordClick();
    await settle();
    // Only the success message is ruled out, since a failure may be told either in the service's
    // words or in the general text.
    expect(snack()).not.toBe('Email send successfully!!! please check your mail.');
    expect(auth.engine.mails).toEqual([]);
    expect(loaderOpen()).toBe(false);
  });
});

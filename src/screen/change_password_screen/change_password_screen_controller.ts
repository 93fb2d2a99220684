import { CommonUI } from '@/common/common_ui';
import type { OverlayHandle } from '@/common/overlay/overlay_store';
import { signInErrorText } from '@/common/sign_in_error';
import { TextEditingController } from '@/common/widget/text_editing_controller';
import { S } from '@/generated/l10n';
import { platform } from '@/platform';
import type { AuthAccount, AuthError } from '@/platform/auth/auth_service';
import { Controller } from '@/platform/state';
import { PrefService } from '@/service/pref_service';

import { PageController } from './page_controller';

/** What the new password's page says first about the two texts, or nothing when they may be set. */
export function newPasswordProblem(newPassword: string, confirmPassword: string): string | undefined {
  const s = S.current;
  if (newPassword === '') return s.pleaseEnterNewPassword;
  if (confirmPassword === '') return s.pleaseEnterConfirmPassword;
  // Compared as typed: a comparison that ignored blanks would let a password be set that differs
  // from what the user typed in the other field, and neither would sign in.
  if (newPassword !== confirmPassword) return s.yourPasswordsDoNotMatch;
  return undefined;
}

// An authentication error has the service's own words; without one there is nothing to tell but that
// it did not work.
function authFailureText(error: AuthError): string {
  return error.code !== null && error.message !== '' ? error.message : S.current.somethingWentWrongTryAgain;
}

/**
 * The password change: the current password signs in again first (page 0), then the new one is typed
 * twice and set on that fresh sign-in (page 1). No password is kept anywhere but in the fields.
 */
export class ChangePasswordScreenController extends Controller {
  readonly pageController = new PageController();
  readonly prefService = new PrefService();
  /** The address of the account signed in when the screen opened; none when nobody is. */
  email: string | undefined;
  readonly currentPasswordController = new TextEditingController();
  readonly newPasswordController = new TextEditingController();
  readonly confirmPasswordController = new TextEditingController();
  authUser: AuthAccount | undefined;
  private prefLoad: Promise<void> | undefined;
  private loader: OverlayHandle | undefined;

  override onReady(): void {
    void this.prefData();
  }

  override onClose(): void {
    this.loader?.close();
    this.currentPasswordController.clear();
    this.newPasswordController.clear();
    this.confirmPasswordController.clear();
  }

  /** The address is looked up once; a tap that comes before it has arrived waits for it. */
  private prefData(): Promise<void> {
    return (this.prefLoad ??= this.getPrefData());
  }

  async getPrefData(): Promise<void> {
    await this.prefService.init();
    this.email = (await platform().auth.currentAccount())?.email ?? undefined;
  }

  onSubmitClick(): void {
    if (this.pageController.page === 0) this.confirmCurrentPassword();
    else void this.changePassword();
  }

  private confirmCurrentPassword(): void {
    const password = this.currentPasswordController.text;
    if (password === '') {
      CommonUI.snackBar(S.current.pleaseEnterCurrentPassword);
      return;
    }
    void this.signInAgain(password);
  }

  private async signInAgain(password: string): Promise<void> {
    await this.prefData();
    const account = await this.signIn(this.email ?? '', password);
    if (!account || this.isClosed) return;
    this.loader?.close();
    this.authUser = account;
    this.pageController.animateToPage(1);
  }

  /** Signs in again; on success the loader stays open for the caller to close. */
  async signIn(email: string, password: string): Promise<AuthAccount | undefined> {
    this.loader = CommonUI.loader();
    const result = await platform().auth.signIn(email, password);
    if (result.ok) return result.value;
    this.loader.close();
    CommonUI.snackBar(signInErrorText(result.error));
    return undefined;
  }

  private async changePassword(): Promise<void> {
    const newPassword = this.newPasswordController.text;
    const confirmPassword = this.confirmPasswordController.text;
    const problem = newPasswordProblem(newPassword, confirmPassword);
    if (problem !== undefined) {
      CommonUI.snackBar(problem);
      return;
    }
    const account = this.authUser;
    if (!account) return;
    this.loader = CommonUI.loader();
    const result = await platform().auth.updatePassword(account, confirmPassword);
    this.loader.close();
    if (!result.ok) {
      CommonUI.snackBar(authFailureText(result.error));
      return;
    }
    this.navigator.back();
    CommonUI.snackBar(S.current.yourPasswordHasBeenUpdate);
  }

  async onForgotPasswordClick(): Promise<void> {
    this.loader = CommonUI.loader();
    await this.prefData();
    const result = await platform().auth.sendPasswordResetMail(this.email ?? '');
    this.loader.close();
    // A mail that did not go out is not told as sent.
    CommonUI.snackBar(
      result.ok ? S.current.emailSendSuccessfullyPleaseCheckYourMail : authFailureText(result.error),
    );
  }
}

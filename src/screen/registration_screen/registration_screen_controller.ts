import { Keyboard } from 'react-native';

import { CommonUI } from '@/common/common_ui';
import { isEmailValid } from '@/common/email_format';
import { TextEditingController } from '@/common/widget/text_editing_controller';
import { S } from '@/generated/l10n';
import { FetchUser } from '@/model/user/fetch_user';
import { platform } from '@/platform';
import type { AuthAccount } from '@/platform/auth/auth_service';
import { Controller } from '@/platform/state';
import { ApiService, type JsonValue } from '@/service/api_service';
import { readAnswer, refusalText } from '@/service/backend_answer';
import { PrefService } from '@/service/pref_service';

/**
 * Sign-up: creates the account, has its verification mail sent and registers the user with the
 * backend. It signs nobody in: the new user gets in through sign-in once the address is verified.
 */
export class RegistrationScreenController extends Controller {
  fullnameField = new TextEditingController();
  emailField = new TextEditingController();
  passwordField = new TextEditingController();
  retypePasswordField = new TextEditingController();
  /** The push subscription id as stored when the screen became ready. */
  playerId = '';
  readonly auth = platform().auth;
  prefService = new PrefService();

  override onReady(): void {
    void this.getPrefData();
  }

  override onClose(): void {
    this.clearFields();
  }

  async getPrefData(): Promise<void> {
    await this.prefService.init();
    this.playerId = this.prefService.getString('OneSignalPlayerId') ?? '';
    this.update();
  }

  /** The first rule that fails shows its message; nothing is trimmed, passwords compare exactly. */
  isValid(): boolean {
    const email = this.emailField.text;
    const password = this.passwordField.text;
    const retyped = this.retypePasswordField.text;
    let message: string | undefined;
    if (this.fullnameField.text === '') message = S.current.pleaseEnterFullname;
    else if (email === '') message = S.current.pleaseEnterEmail;
    else if (!isEmailValid(email)) message = S.current.yourEmailNotCorrectPleaseEnterCorrectEmail;
    else if (password === '') message = S.current.pleaseEnterPassword;
    else if (retyped === '') message = S.current.pleaseEnterRetypePassword;
    else if (password !== retyped) message = S.current.passwordNotMatch;
    if (message === undefined) return true;
    CommonUI.snackBar(message);
    return false;
  }

  /** Creates the account (the service signs it in), or closes the loader and shows the service's reason. */
  async signUp(email: string, password: string): Promise<AuthAccount | undefined> {
    const result = await this.auth.createAccount(email, password);
    if (result.ok) return result.value;
    CommonUI.closeLoader();
    CommonUI.snackBar(result.error.message || S.current.somethingWentWrongTryAgain);
    return undefined;
  }

  async onSubmitClick(): Promise<void> {
    Keyboard.dismiss();
    if (!this.isValid()) return;
    const fullname = this.fullnameField.text;
    const email = this.emailField.text;
    CommonUI.loader();
    const account = await this.signUp(email, this.passwordField.text);
    if (!account) return;
    const mailed = await this.auth.sendVerificationMail(account);
    if (!mailed.ok) return this.dropUnmailedAccount(account, mailed.error.message);
    // The new account is unverified: it is not left signed in on the device.
    await this.auth.signOut();
    new ApiService().call({
      url: ApiService.endpoint('addUser'),
      param: { onesignal_player_id: this.playerId, email, fullname, login_type: 2, device_type: '0' },
      completion: (answer) => this.onAddUser(answer),
      onFailure: () => CommonUI.snackBar(S.current.somethingWentWrongTryAgain),
    });
  }

  /**
   * An account whose verification mail was never sent could never sign in, and its address could not
   * sign up again: it is deleted, and the failure is shown like the other authentication failures.
   */
  private async dropUnmailedAccount(account: AuthAccount, reason: string): Promise<void> {
    await this.auth.deleteAccount(account);
    await this.auth.signOut();
    CommonUI.closeLoader();
    CommonUI.snackBar(reason || S.current.somethingWentWrongTryAgain);
  }

  private onAddUser(answer: JsonValue): void {
    CommonUI.closeLoader();
    const read = readAnswer(FetchUser, answer);
    switch (read.kind) {
      case 'unreadable':
        CommonUI.snackBar(refusalText(read));
        return;
      case 'ok':
        // The returned user is not stored: the system stays signed out until sign-in.
        this.navigator.back();
        CommonUI.snackBar(S.current.userRegistrationDone);
        break;
      case 'refused':
        CommonUI.snackBar(refusalText(read));
    }
    this.clearFields();
  }

  private clearFields(): void {
    this.fullnameField.clear();
    this.emailField.clear();
    this.passwordField.clear();
    this.retypePasswordField.clear();
  }
}

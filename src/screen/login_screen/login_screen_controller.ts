import { type ComponentType, createElement } from 'react';
import { Keyboard } from 'react-native';

import { CommonUI } from '@/common/common_ui';
import { isEmailValid } from '@/common/email_format';
import type { OverlayHandle } from '@/common/overlay/overlay_store';
import { signInErrorText } from '@/common/sign_in_error';
import { TextEditingController } from '@/common/widget/text_editing_controller';
import { S } from '@/generated/l10n';
import { FetchUser } from '@/model/user/fetch_user';
import { platform } from '@/platform';
import type { AuthAccount } from '@/platform/auth/auth_service';
import { Controller } from '@/platform/state';
import { ApiService, type JsonValue } from '@/service/api_service';
import { readAnswer, refusalText } from '@/service/backend_answer';
import { PrefService } from '@/service/pref_service';

/** The views the controller opens over its screen; the screen hands them over when it creates it. */
export interface LoginScreenViews {
  forgotPasswordSheet: ComponentType<{ controller: LoginScreenController; close: () => void }>;
}

/**
 * Sign-in with e-mail and password. Only verified addresses get in; the password lives in its field
 * and in the sign-in call, and nowhere else.
 */
export class LoginScreenController extends Controller {
  emailField = new TextEditingController();
  passwordField = new TextEditingController();
  forgotEmailField = new TextEditingController();
  /** The push subscription id as stored when the screen opened. */
  playerId = '';
  prefService = new PrefService();
  private forgotSheet: OverlayHandle | undefined;

  constructor(private readonly views: LoginScreenViews) {
    super();
  }

  override onInit(): void {
    void this.getPrefData();
  }

  override onClose(): void {
    this.forgotSheet?.close();
    this.clearFields();
  }

  async getPrefData(): Promise<void> {
    await this.prefService.init();
    this.playerId = this.prefService.getString('OneSignalPlayerId') ?? '';
    this.update();
  }

  /** The first rule that fails shows its message; the texts are taken exactly as typed. */
  isValid(): boolean {
    const email = this.emailField.text;
    let message: string | undefined;
    if (email === '') message = S.current.pleaseEnterEmail;
    else if (!isEmailValid(email)) message = S.current.yourEmailNotCorrectPleaseEnterCorrectEmail;
    else if (this.passwordField.text === '') message = S.current.pleaseEnterPassword;
    if (message === undefined) return true;
    CommonUI.snackBar(message);
    return false;
  }

  /** Signs in, or closes the loader and says why not. */
  async signIn(email: string, password: string): Promise<AuthAccount | undefined> {
    const result = await platform().auth.signIn(email, password);
    if (result.ok) return result.value;
    CommonUI.closeLoader();
    CommonUI.snackBar(signInErrorText(result.error));
    return undefined;
  }

  async onSubmitClick(): Promise<void> {
    Keyboard.dismiss();
    if (!this.isValid()) return;
    const email = this.emailField.text;
    CommonUI.loader();
    const account = await this.signIn(email, this.passwordField.text);
    if (!account) return;
    if (!account.emailVerified) {
      // An unverified account is not left signed in on the device.
      await platform().auth.signOut();
      CommonUI.closeLoader();
      CommonUI.snackBar(S.current.pleaseVerifiedYourEmail);
      return;
    }
    new ApiService().call({
      url: ApiService.endpoint('addUser'),
      param: { onesignal_player_id: this.playerId, email, login_type: 2, device_type: '0' },
      completion: (answer) => this.onAddUser(answer),
      onFailure: () => CommonUI.snackBar(S.current.somethingWentWrongTryAgain),
    });
  }

  private async onAddUser(answer: JsonValue): Promise<void> {
    CommonUI.closeLoader();
    // The user went back before the answer came: nobody is signed in behind their back.
    if (this.isClosed) return;
    const read = readAnswer(FetchUser, answer);
    if (read.kind === 'unreadable') {
      CommonUI.snackBar(refusalText(read));
      return;
    }
    if (read.kind === 'ok') {
      const user = read.record.data;
      PrefService.id = user?.id ?? -1;
      if (!user || user.user_type === null) {
        void this.navigator.clearAndPush('WhatAreYouHereScreen');
      } else {
        await this.prefService.saveRegistrationData(user);
        void this.navigator.clearAndPush('DashboardScreen');
      }
    } else {
      CommonUI.snackBar(refusalText(read));
    }
    this.clearFields();
  }

  onForgotPasswordClick(): void {
    Keyboard.dismiss();
    this.forgotSheet = CommonUI.showBottomSheet((close) =>
      createElement(this.views.forgotPasswordSheet, { controller: this, close }),
    );
  }

  async onForgotBtnClick(): Promise<void> {
    const email = this.forgotEmailField.text;
    if (email === '') {
      CommonUI.snackBar(S.current.pleaseEnterEmail);
      return;
    }
    const result = await platform().auth.sendPasswordResetMail(email);
    if (result.ok) {
      this.forgotSheet?.close();
      this.forgotEmailField.clear();
      CommonUI.snackBar(S.current.emailSendSuccessfullyPleaseCheckYourMail);
    } else {
      CommonUI.snackBar(result.error.message || S.current.somethingWentWrongTryAgain);
    }
  }

  private clearFields(): void {
    this.emailField.clear();
    this.passwordField.clear();
    this.forgotEmailField.clear();
  }
}

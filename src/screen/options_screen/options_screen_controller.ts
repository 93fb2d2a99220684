import { type ComponentType, createElement } from 'react';

import { CommonUI } from '@/common/common_ui';
import type { OverlayHandle } from '@/common/overlay/overlay_store';
import { signInErrorText } from '@/common/sign_in_error';
import { showConfirmationDialog } from '@/common/widget/confirmation_dialog';
import { TextEditingController } from '@/common/widget/text_editing_controller';
import { S } from '@/generated/l10n';
import { Status } from '@/model/status';
import type { UserData } from '@/model/user/fetch_user';
import { platform } from '@/platform';
import type { AuthAccount } from '@/platform/auth/auth_service';
import { conversationEntryPath, userListPath } from '@/platform/chat_store/chat_paths';
import type { ChatStore } from '@/platform/chat_store/chat_store';
import { navigator } from '@/platform/navigation';
import { Controller } from '@/platform/state';
import { ApiService, type JsonValue } from '@/service/api_service';
import { readAnswer, refusalText } from '@/service/backend_answer';
import { PrefService } from '@/service/pref_service';
import { logRequest } from '@/service/request_log';
import { SingleSend } from '@/service/single_send';

/** The pages the options list opens; each is pushed and nothing is done when it closes. */
export type OptionsPage =
  | 'ProfileDetailsScreen'
  | 'BlockUsersScreen'
  | 'LanguagesScreen'
  | 'SupportScreen'
  | 'FAQsScreen'
  | 'ChangePasswordScreen';

/** The views the controller opens over its screen; the screen hands them over when it creates it. */
export interface OptionsScreenViews {
  passwordDialog: ComponentType<{
    passwordField: TextEditingController;
    onConfirm: () => void;
    close: () => void;
  }>;
}

/**
 * The options list's two account actions. Both end with the device signed out everywhere: the
 * authentication service, every preference, and a stack holding only the sign-in choice.
 */
export class OptionsScreenController extends Controller {
  prefService = new PrefService();
  userData: UserData | undefined;
  readonly cloudStore: ChatStore = this.prefService.cloudStore;
  /** The password typed for the deletion; it lives only in this field and in the sign-in call. */
  readonly passwordField = new TextEditingController();
  private loader: OverlayHandle | undefined;
  /** Sign-out and deletion, one at a time: a second tap while one is on its way sends nothing. */
  private readonly accountRequest = new SingleSend();

  constructor(private readonly views: OptionsScreenViews) {
    super();
  }

  override onInit(): void {
    void this.getPrefData();
  }

  override onClose(): void {
    this.passwordField.clear();
  }

  async getPrefData(): Promise<void> {
    await this.prefService.init();
    this.userData = this.prefService.getRegistrationData();
    this.update();
  }

  openPage(page: OptionsPage): void {
    void this.navigator.push(page);
  }

  onLogoutClick(): void {
    if (this.accountRequest.isSending) return;
    showConfirmationDialog({
      title: S.current.logout,
      description: S.current.areYouSureYouWantToLogOut,
      aspectRatio: 2,
      positiveText: S.current.logout,
      onPositiveTap: (close) => {
        close();
        this.accountRequest.run(() => this.logoutApiCall());
      },
    });
  }

  private logoutApiCall(): Promise<void> {
    this.loader = CommonUI.loader();
    return new ApiService().call({
      url: ApiService.endpoint('logout'),
      param: { user_id: String(PrefService.id) },
      completion: (answer) => this.onLogout(answer),
      onFailure: () => CommonUI.snackBar(S.current.somethingWentWrongTryAgain),
    });
  }

  private async onLogout(answer: JsonValue): Promise<void> {
    this.loader?.close();
    const read = readAnswer(Status, answer);
    if (read.kind !== 'ok') {
      CommonUI.snackBar(refusalText(read));
      return;
    }
    await this.signOutDevice();
    this.leave(read.record.message);
  }

  onDeleteAccountClick(): void {
    if (this.accountRequest.isSending) return;
    showConfirmationDialog({
      title: S.current.deleteAccount,
      description: S.current.areYouSureYouWantToDeleteYourAccountThis,
      aspectRatio: 1.6,
      positiveText: S.current.delete,
      onPositiveTap: (close) => {
        close();
        this.askPassword();
      },
    });
  }

  /** Asks for the password in a dialog of its own; cancelling it sends nothing. */
  private askPassword(): void {
    this.passwordField.clear();
    CommonUI.showDialog(
      (close) =>
        createElement(this.views.passwordDialog, {
          passwordField: this.passwordField,
          close,
          onConfirm: () => {
            const password = this.passwordField.text;
            if (password === '') {
              CommonUI.snackBar(S.current.pleaseEnterPassword);
              return;
            }
            close();
            this.accountRequest.run(() => this.deleteAccountApiCall(password));
          },
        }),
      { onClosed: () => this.passwordField.clear() },
    );
  }

  /** Signs in again with the typed password, then asks the backend to delete the account. */
  async deleteAccountApiCall(password: string): Promise<void> {
    this.loader = CommonUI.loader();
    const signedIn = await platform().auth.signIn(this.userData?.email ?? '', password);
    if (!signedIn.ok) {
      this.loader.close();
      CommonUI.snackBar(signInErrorText(signedIn.error));
      return;
    }
    await new ApiService().call({
      url: ApiService.endpoint('deleteMyAccount'),
      param: { user_id: String(PrefService.id) },
      completion: (answer) => this.onDeleteMyAccount(answer, signedIn.value),
      onFailure: () => CommonUI.snackBar(S.current.somethingWentWrongTryAgain),
    });
  }

  // Once the backend has deleted the account nothing on the device may keep it: a failure of the marks
  // or of the authentication account is logged and the device is signed out all the same.
  private async onDeleteMyAccount(answer: JsonValue, account: AuthAccount): Promise<void> {
    const read = readAnswer(Status, answer);
    if (read.kind !== 'ok') {
      this.loader?.close();
      CommonUI.snackBar(refusalText(read));
      return;
    }
    // The marks go first: without the account the store may refuse the writes.
    await this.deleteFirebaseUser();
    const deleted = await platform().auth.deleteAccount(account);
    if (!deleted.ok) logRequest('deleting the authentication account failed: ', deleted.error.code ?? '');
    await this.signOutDevice();
    this.loader?.close();
    this.leave(read.record.message);
  }

  /**
   * Marks both entries of every conversation of the user deleted, all with one time, and completes
   * once every write has been answered (a failed one is dropped).
   */
  async deleteFirebaseUser(): Promise<void> {
    const deletedId = Date.now();
    const ownId = PrefService.id;
    const own = await this.cloudStore.getDocs({ collection: userListPath(ownId) });
    if (!own.ok) return;
    const marks = { isDeleted: true, deletedId };
    const writes: Promise<unknown>[] = [];
    for (const entry of own.value.docs) {
      const peerId = Number(entry.id);
      if (!Number.isInteger(peerId)) continue;
      writes.push(this.cloudStore.updateDoc(conversationEntryPath(peerId, ownId), marks));
      writes.push(this.cloudStore.updateDoc(conversationEntryPath(ownId, peerId), marks));
    }
    await Promise.all(writes);
  }

  private async signOutDevice(): Promise<void> {
    await platform().auth.signOut();
    await this.prefService.allClear();
  }

  // The account is gone from this device wherever the user is by now, so the whole stack is replaced,
  // not only this page's route.
  private leave(message: string | null): void {
    if (message) CommonUI.snackBar(message);
    void navigator.clearAndPush('AuthScreen');
  }
}

import { CommonFun } from '@/common/common_fun';
import { CommonUI } from '@/common/common_ui';
import { S } from '@/generated/l10n';
import type { UserTypeCode } from '@/model/codes';
import { FetchUser } from '@/model/user/fetch_user';
import { Controller } from '@/platform/state';
import { ApiService, type JsonValue } from '@/service/api_service';
import { readAnswer } from '@/service/backend_answer';
import { PrefService } from '@/service/pref_service';
import { SingleSend } from '@/service/single_send';

/** The role choice after a first sign-in: what the user is here for, sent as their user type. */
export class WhatAreYouHereScreenController extends Controller {
  readonly updateId = 'SelectedTypeID';
  prefService = new PrefService();
  /** The push subscription id as stored when the screen opened. */
  playerId = '';
  /** The selected row, which is also the user type code. */
  userType: UserTypeCode | undefined;
  userTypes: readonly string[] = CommonFun.userTypeList;
  private readonly submission = new SingleSend();

  override onInit(): void {
    void this.getPrefData();
  }

  async getPrefData(): Promise<void> {
    this.playerId = await this.prefService.storedPlayerId();
  }

  /** A tap on the selected row clears the selection; a tap on another row moves it there. */
  onSelectedType(index: UserTypeCode): void {
    this.userType = this.userType === index ? undefined : index;
    this.update([this.updateId]);
  }

  /** A tap while the choice is on its way sends nothing. */
  onSubmitClick(): void {
    if (this.submission.isSending) return;
    const userType = this.userType;
    if (userType === undefined) {
      CommonUI.snackBar(S.current.pleaseSelectAnyYourType);
      return;
    }
    this.submission.run(() =>
      new ApiService().call({
        url: ApiService.endpoint('fetchProfileDetail'),
        param: { user_id: PrefService.id },
        completion: (answer) => this.onProfile(answer, userType),
      }),
    );
  }

  private async onProfile(answer: JsonValue, userType: UserTypeCode): Promise<void> {
    const read = FetchUser.tryFromJson(answer);
    const email = read.ok ? read.value.data?.email : undefined;
    // Without the user's address there is nobody to register the type for.
    if (email === undefined || email === null) {
      const message = read.ok ? read.value.message : null;
      CommonUI.snackBar(message || S.current.somethingWentWrongTryAgain);
      return;
    }
    await new ApiService().call({
      url: ApiService.endpoint('addUser'),
      param: {
        onesignal_player_id: this.playerId,
        login_type: 2,
        email,
        user_type: userType,
        device_type: '0',
      },
      completion: (registered) => this.onAddUser(registered),
    });
  }

  // Anything but a confirmed record leaves the screen as it is, so Submit can be tried again.
  private async onAddUser(answer: JsonValue): Promise<void> {
    const read = readAnswer(FetchUser, answer);
    if (read.kind !== 'ok' || !read.record.data) return;
    const user = read.record.data;
    PrefService.id = user.id ?? -1;
    await this.prefService.saveRegistrationData(user);
    void this.navigator.clearAndPush('DashboardScreen');
  }
}

import { CommonFun } from '@/common/common_fun';
import { CommonUI } from '@/common/common_ui';
import { S } from '@/generated/l10n';
import type { UserTypeCode } from '@/model/codes';
import { FetchUser } from '@/model/user/fetch_user';
import { Controller } from '@/platform/state';
import { ApiService, type JsonValue } from '@/service/api_service';
import { readAnswer } from '@/service/backend_answer';
import { PrefService } from '@/service/pref_service';

/** The role choice after a first sign-in: what the user is here for, sent as their user type. */
export class WhatAreYouHereScreenController extends Controller {
  readonly updateId = 'SelectedTypeID';
  prefService = new PrefService();
  /** The push subscription id as stored when the screen opened. */
  playerId = '';
  /** The selected row, which is also the user type code. */
  userType: UserTypeCode | undefined;
  userTypes: readonly string[] = CommonFun.userTypeList;

  override onInit(): void {
    void this.getPrefData();
  }

  async getPrefData(): Promise<void> {
    await this.prefService.init();
    this.playerId = this.prefService.getString('OneSignalPlayerId') ?? '';
    this.update();
  }

  /** A tap on the selected row clears the selection; a tap on another row moves it there. */
  onSelectedType(index: UserTypeCode): void {
    this.userType = this.userType === index ? undefined : index;
    this.update([this.updateId]);
  }

  onSubmitClick(): void {
    const userType = this.userType;
    if (userType === undefined) {
      CommonUI.snackBar(S.current.pleaseSelectAnyYourType);
      return;
    }
    new ApiService().call({
      url: ApiService.endpoint('fetchProfileDetail'),
      param: { user_id: PrefService.id },
      completion: (answer) => this.onProfile(answer, userType),
    });
  }

  private onProfile(answer: JsonValue, userType: UserTypeCode): void {
    const read = FetchUser.tryFromJson(answer);
    const email = read.ok ? read.value.data?.email : undefined;
    // Without the user's address there is nobody to register the type for.
    if (email === undefined || email === null) {
      const message = read.ok ? read.value.message : null;
      CommonUI.snackBar(message || S.current.somethingWentWrongTryAgain);
      return;
    }
    new ApiService().call({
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

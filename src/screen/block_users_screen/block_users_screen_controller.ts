import { CommonUI } from '@/common/common_ui';
import type { OverlayHandle } from '@/common/overlay/overlay_store';
import { showConfirmationDialog } from '@/common/widget/confirmation_dialog';
import { S } from '@/generated/l10n';
import { idListItems } from '@/model/id_list';
import { BlockUser } from '@/model/user/block_user';
import { FetchUser, UserData } from '@/model/user/fetch_user';
import { Controller } from '@/platform/state';
import { ApiService, type JsonValue } from '@/service/api_service';
import { readAnswer, refusalText } from '@/service/backend_answer';
import { PrefService } from '@/service/pref_service';
import { SingleSend } from '@/service/single_send';

/** The block list as it stands once `userId` has left it: only its first entry goes. */
export function blockListWithout(blockUserIds: string | null | undefined, userId: number): string {
  const ids = idListItems(blockUserIds);
  const index = ids.indexOf(String(userId));
  if (index >= 0) ids.splice(index, 1);
  return ids.join(',');
}

/**
 * The users the signed-in user has blocked. Unblocking sends the whole new list to the backend and
 * keeps the user record it answers, so every later unblock starts from what the backend holds.
 */
export class BlockUsersScreenController extends Controller {
  blockedUsers: UserData[] = [];
  readonly prefService = new PrefService();
  userData: UserData | undefined;
  private loader: OverlayHandle | undefined;
  private readonly unblocking = new SingleSend();

  override onReady(): void {
    void this.fetchBlockUsers();
  }

  override onClose(): void {
    this.loader?.close();
  }

  async fetchBlockUsers(): Promise<void> {
    this.loader = CommonUI.loader();
    await this.prefService.init();
    if (this.isClosed) return;
    this.userData = this.prefService.getRegistrationData();
    new ApiService().call({
      url: ApiService.endpoint('fetchBlockUserList'),
      param: { my_user_id: String(PrefService.id) },
      completion: (answer) => this.onBlockUserList(answer),
      onFailure: () => CommonUI.snackBar(S.current.somethingWentWrongTryAgain),
    });
  }

  private onBlockUserList(answer: JsonValue): void {
    this.loader?.close();
    const read = readAnswer(BlockUser, answer);
    switch (read.kind) {
      case 'ok':
        this.blockedUsers = read.record.data ?? [];
        this.update();
        return;
      case 'refused':
      case 'unreadable':
        CommonUI.snackBar(refusalText(read));
    }
  }

  /** An unblock at a time: while one is on its way, another tap asks nothing and sends nothing. */
  onUnblockClick(userId: number): void {
    if (this.unblocking.isSending) return;
    if (userId === -1) {
      CommonUI.snackBar(S.current.userNotFound);
      return;
    }
    const blockUserIds = blockListWithout(this.userData?.block_user_ids, userId);
    showConfirmationDialog({
      title: S.current.areYouSure,
      description: S.current.ifYouUnblockHeMayBeAbleToSeeYour,
      aspectRatio: 2,
      onPositiveTap: (close) => {
        close();
        this.unblocking.run(() => this.editProfileApi(userId, blockUserIds));
      },
    });
  }

  editProfileApi(userId: number, blockUserIds: string): Promise<void> {
    this.loader = CommonUI.loader();
    return new ApiService().multiPartCallApi(
      (answer) => this.onEditProfile(answer, userId, blockUserIds),
      {},
      ApiService.endpoint('editProfile'),
      {
        param: { user_id: String(PrefService.id), block_user_ids: blockUserIds },
        onFailure: () => CommonUI.snackBar(S.current.somethingWentWrongTryAgain),
      },
    );
  }

  private async onEditProfile(answer: JsonValue, userId: number, blockUserIds: string): Promise<void> {
    this.loader?.close();
    const read = readAnswer(FetchUser, answer);
    if (read.kind !== 'ok') {
      CommonUI.snackBar(refusalText(read));
      return;
    }
    // An answer without the record still took the list: keeping it is what stops the next unblock
    // from sending this user back.
    const user = read.record.data ?? this.withBlockList(blockUserIds);
    if (user) {
      await this.prefService.saveRegistrationData(user);
      this.userData = user;
    }
    this.blockedUsers = this.blockedUsers.filter((blocked) => blocked.id !== userId);
    CommonUI.snackBar('User unblock.');
    this.update();
  }

  private withBlockList(blockUserIds: string): UserData | undefined {
    return this.userData && UserData.fromJson({ ...this.userData.toJson(), block_user_ids: blockUserIds });
  }
}

/*
 * Loads the blocked users, then removes them one at a time after a confirmation. Two lists run
 * side by side: blockedUsers holds the rows shown, while userData carries the id string from which
 * the next list to send is worked out. A successful save updates both, and a failed one leaves
 * both as they were.
 */
import { CommonUI } from '@/common/common_ui';
import type { OverlayHandle } from '@/common/overlay/overlay_store';
import { showConfirmationDialog } from '@/common/widget/confirmation_dialog';
import { S } from '@/generated/l10n';
import { idListItems } from '@/model/id_list';
import { BlockUser } from '@/model/user/block_user';
import type { UserData } from '@/model/user/fetch_user';
import { Controller } from '@/platform/state';
import { ApiService, type JsonValue } from '@/service/api_service';
import { readAnswer, refusalText } from '@/service/backend_answer';
import { type BlockListSaved, saveBlockList } from '@/service/block_list';
import { PrefService } from '@/service/pref_service';
import { SingleSend } from '@/service/single_send';

/** The block list as it stands once `userId` has left it: only its first entry goes. */
export function blockListWithout(blockUserIds: string | null | undefined, userId: number): string {
  // Ids are compared as text, hence the String call. Removing 5 from 5,7 gives 7, removing 7 from
  // 7 gives an empty string, and an id that is not in the list changes nothing.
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
    // The screen may close while the preferences load; onClose has then closed the loader, and no
    // request should follow.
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
    // Worked out at the tap from the record last kept, so the dialog's Yes sends exactly this
    // list.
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
    // The promise is handed back so that unblocking can tell when the send is over.
    return saveBlockList(this.prefService, blockUserIds).then((result) =>
      this.onBlockListSaved(result, userId),
    );
  }

  private onBlockListSaved(result: BlockListSaved, userId: number): void {
    this.loader?.close();
    if (!result.saved) return CommonUI.snackBar(result.message);
    // The next unblock starts from this record. With 5,7 stored, removing 5 and then 7 sends 7 and
    // then an empty list; with the old record the second send would be 5.
    this.userData = result.user;
    // Rows without an id never equal userId, so they stay.
    this.blockedUsers = this.blockedUsers.filter((blocked) => blocked.id !== userId);
    CommonUI.snackBar('User unblock.');
    this.update();
  }
}

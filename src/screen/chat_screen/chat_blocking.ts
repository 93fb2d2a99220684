import { CommonUI } from '@/common/common_ui';
import { showConfirmationDialog } from '@/common/widget/confirmation_dialog';
import { S } from '@/generated/l10n';
import { idListContains, toggleIdInList } from '@/model/id_list';
import type { UserData } from '@/model/user/fetch_user';
import { saveBlockList } from '@/service/block_list';
import { SingleSend } from '@/service/single_send';
import { AppRes } from '@/utils/app_res';

import type { ChatScreenContext } from './chat_context';

/**
 * Whether the signed-in user has blocked the peer, as the user's block list says, and the flags of both
 * conversation entries that mirror it.
 */
export class ChatBlocking {
  /** The peer's id is in the signed-in user's "block_user_ids": the peer cannot be messaged. */
  isBlockedByMe = false;
  /** One block or unblock at a time: a second tap while one is on its way sends nothing. */
  private readonly changing = new SingleSend();

  constructor(private readonly chat: ChatScreenContext) {}

  /** Takes the block state from the user's block list (the stored record, or a fetched one). */
  followBlockList(user: UserData | null): void {
    this.isBlockedByMe = idListContains(user?.block_user_ids, this.chat.peerId);
  }

  /** Mirrors the block state into both entries, once the user's own entry exists. */
  blockUnblockUserFirebase(value: boolean): void {
    const { db, dMyConversation: myPath, dOtherConversation: peerPath } = this.chat;
    if (!myPath) return;
    void db.getDoc(myPath).then((read) => {
      if (!read.ok || !read.value.exists) return;
      void db.updateDoc(myPath, { iAmBlocked: value });
      if (peerPath) void db.updateDoc(peerPath, { iBlocked: value });
    });
  }

  /** The peer's profile has closed: the flags follow the block list it may have stored. */
  followStoredBlockList(): void {
    const stored = this.chat.prefService.getRegistrationData();
    if (stored) this.chat.userData = stored;
    this.followBlockList(this.chat.userData);
    this.blockUnblockUserFirebase(this.isBlockedByMe);
    this.chat.update();
  }

  /** Asks whether to block or unblock the user with this id, then sends the changed block list. */
  confirmChange(targetId: number): void {
    if (this.changing.isSending) return;
    const name = this.chat.conversation.user?.name;
    const blocked = this.isBlockedByMe;
    showConfirmationDialog({
      title: AppRes.blockUnblockTitle(blocked, name),
      description: AppRes.blockUnblockMessage(blocked, name),
      positiveText: blocked ? S.current.unblock : S.current.block,
      aspectRatio: 2,
      onPositiveTap: (close) => {
        close();
        this.changing.run(() => this.changeBlock(targetId));
      },
    });
  }

  private async changeBlock(targetId: number): Promise<void> {
    const loader = this.chat.openLoader();
    const blockList = toggleIdInList(this.chat.userData?.block_user_ids, targetId);
    const result = await saveBlockList(this.chat.prefService, blockList);
    loader.close();
    if (!result.saved) return CommonUI.snackBar(result.message);
    this.chat.userData = result.user;
    this.followBlockList(result.user);
    this.blockUnblockUserFirebase(this.isBlockedByMe);
    this.chat.update();
    const name = this.chat.conversation.user?.name;
    CommonUI.snackBar(
      this.isBlockedByMe ? AppRes.blockSnackBarMessage(name) : AppRes.unblockSnackBarMessage(name),
    );
  }
}

import { CommonUI } from '@/common/common_ui';
import { showConfirmationDialog } from '@/common/widget/confirmation_dialog';
import { S } from '@/generated/l10n';
import { arrayRemove } from '@/platform/chat_store/chat_store';
import { AppRes } from '@/utils/app_res';
import { A } from '@/utils/extension';

import type { ChatScreenContext } from './chat_context';
import type { ChatMessageWindow } from './chat_message_window';
import type { ChatMessage } from './chat_messages';

/** The messages selected for delete for me, and their deletion. */
export class ChatSelection {
  /** "timeId"s selected, in the order they were selected. */
  selectedTimeIds: number[] = [];
  isDeleteMode = false;

  constructor(
    private readonly chat: ChatScreenContext,
    private readonly window: ChatMessageWindow,
  ) {}

  get hasSelection(): boolean {
    return this.selectedTimeIds.length > 0;
  }

  /** Selects the message, or takes it out of the selection; the mode ends with the last one. */
  onLongPressToDeleteChat(message: ChatMessage): void {
    const { timeId } = message;
    this.selectedTimeIds = this.selectedTimeIds.includes(timeId)
      ? this.selectedTimeIds.filter((selected) => selected !== timeId)
      : [...this.selectedTimeIds, timeId];
    this.isDeleteMode = this.hasSelection;
    this.chat.update();
  }

  onDeleteMessageCancel(): void {
    this.isDeleteMode = false;
    this.selectedTimeIds = [];
    this.chat.update();
  }

  deleteMessageDialog(): void {
    const count = this.selectedTimeIds.length;
    if (count === 0) return;
    showConfirmationDialog({
      title: count === 1 ? S.current.deleteMessage : AppRes.deleteMessages(A.number(count)),
      description: AppRes.deleteMessage(count),
      positiveText: S.current.delete,
      aspectRatio: 2,
      onPositiveTap: (close) => {
        close();
        void this.onDeleteBtnClick();
      },
    });
  }

  /**
   * Takes the user's id out of each selected message, all at once: the peer still sees them, the
   * user's queries no longer match them. The list changes only once the store has taken it.
   */
  async onDeleteBtnClick(): Promise<void> {
    const selected = [...this.selectedTimeIds];
    const chatPath = this.chat.dChatMessage;
    if (selected.length === 0 || !chatPath) return;
    const loader = this.chat.openLoader();
    const result = await this.chat.db.writeBatch(
      selected.map((timeId) => ({
        op: 'update' as const,
        path: `${chatPath}/${timeId}`,
        fields: { notDeletedIdentity: arrayRemove(this.chat.myId) },
      })),
    );
    loader.close();
    if (this.chat.isClosed) return;
    if (!result.ok) return CommonUI.snackBar(S.current.somethingWentWrong);
    this.window.drop(new Set(selected));
    this.isDeleteMode = false;
    this.selectedTimeIds = [];
    this.chat.update();
  }
}

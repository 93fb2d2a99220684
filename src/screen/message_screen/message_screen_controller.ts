import { CommonUI } from '@/common/common_ui';
import type { OverlayHandle } from '@/common/overlay/overlay_store';
import { TextEditingController } from '@/common/widget/text_editing_controller';
import { S } from '@/generated/l10n';
import type { Conversation } from '@/model/chat/conversation';
import { conversationConverter } from '@/model/chat/store_converters';
import { ChatOpenType } from '@/model/codes';
import type { UserData } from '@/model/user/fetch_user';
import { platform } from '@/platform';
import { userListPath } from '@/platform/chat_store/chat_paths';
import {
  type ChatStore,
  type QuerySnapshot,
  type Unsubscribe,
  where,
} from '@/platform/chat_store/chat_store';
import { Controller } from '@/platform/state';
import { systemUi } from '@/platform/system';
import { PrefService } from '@/service/pref_service';

/**
 * One conversation entry as the list holds it, with the id of its document: the entry is found by
 * that id when it changes or leaves, since neither its time nor its snapshot of the peer is unique.
 */
export interface ConversationRow {
  readonly id: string;
  readonly conversation: Conversation;
}

/** Newest activity first; an entry without a time counts as the oldest. */
const newestFirst = (a: ConversationRow, b: ConversationRow) =>
  (b.conversation.time ?? 0) - (a.conversation.time ?? 0);

const withoutRow = (rows: readonly ConversationRow[], id: string) => rows.filter((row) => row.id !== id);

/** Puts the row in place of the one with its id; a list that lacks it stays as it is. */
const replacingRow = (rows: readonly ConversationRow[], next: ConversationRow) =>
  rows.map((row) => (row.id === next.id ? next : row));

/**
 * The Message tab: the signed-in user's conversations, kept current by a live query of the entries
 * not deleted, narrowed by the peer's name; a row opens the chat.
 */
export class MessageScreenController extends Controller {
  readonly db: ChatStore = platform().chatStore;
  readonly prefService = new PrefService(this.db);
  /** Every entry the live query has delivered, newest first after each snapshot. */
  userList: ConversationRow[] = [];
  /** The rows shown, in the order shown. */
  searchUserList: ConversationRow[] = [];
  userListSubscription: Unsubscribe | undefined;
  readonly searchController = new TextEditingController();
  userData: UserData | null = null;

  private loader: OverlayHandle | undefined;
  /** A chat opened from a row is on screen: a second tap does not open another over it. */
  private isChatOpen = false;

  override onReady(): void {
    void this.getPrefData();
  }

  override onClose(): void {
    this.loader?.close();
    this.userListSubscription?.();
    this.userListSubscription = undefined;
  }

  /** The stored user, then the live list; the loader stands only until the query is made. */
  async getPrefData(): Promise<void> {
    this.loader = CommonUI.loader();
    await this.prefService.init();
    if (!this.isClosed) {
      this.userData = this.prefService.getRegistrationData() ?? null;
      this.getUserList();
    }
    this.loader.close();
    this.loader = undefined;
  }

  /** Listens to the user's entries whose "isDeleted" is false; without a stored user there are none. */
  getUserList(): void {
    const userId = this.userData?.id;
    if (userId === null || userId === undefined || userId < 0) return;
    this.userListSubscription = this.db.onQuery(
      { collection: userListPath(userId), where: [where('isDeleted', '==', false)] },
      (snapshot) => this.onSnapshot(snapshot),
      // Other failures of the live list leave it as it is; a store that is off never will answer.
      () => {
        if (this.db.isOff && !this.isClosed) CommonUI.snackBar(S.current.somethingWentWrongTryAgain);
      },
    );
  }

  /**
   * Applies a snapshot's changes to both lists. A new entry is shown whatever the search says, so a
   * conversation that starts during a search is not missed; the search itself is not run again.
   */
  private onSnapshot(snapshot: QuerySnapshot): void {
    if (this.isClosed) return;
    for (const { type, doc } of snapshot.changes) {
      if (type === 'removed') {
        this.userList = withoutRow(this.userList, doc.id);
        this.searchUserList = withoutRow(this.searchUserList, doc.id);
        continue;
      }
      const conversation = conversationConverter.fromStore(doc.data);
      if (!conversation) continue;
      const row: ConversationRow = { id: doc.id, conversation };
      if (type === 'added') {
        // An entry delivered again (a listener that started over) takes its old row's place.
        this.userList = [...withoutRow(this.userList, doc.id), row];
        this.searchUserList = [...withoutRow(this.searchUserList, doc.id), row];
      } else {
        this.searchUserList = replacingRow(this.searchUserList, row);
        this.userList = replacingRow(this.userList, row);
      }
    }
    this.searchUserList = [...this.searchUserList].sort(newestFirst);
    this.userList = [...this.userList].sort(newestFirst);
    this.update();
  }

  /** The rows whose peer's name holds the field's whole text, in any letter case. */
  onSearchUser(text: string): void {
    this.searchController.text = text;
    const wanted = text.toUpperCase();
    this.searchUserList = this.userList.filter((row) =>
      (row.conversation.user?.name ?? '').toUpperCase().includes(wanted),
    );
    this.update();
  }

  /** Opens the chat of the row; the live query brings what changed there, the unread count too. */
  async onUserTap(row: ConversationRow): Promise<void> {
    if (this.isChatOpen) return;
    this.isChatOpen = true;
    try {
      await this.navigator.push('ChatScreen', {
        conversation: row.conversation,
        openMode: ChatOpenType.plain,
      });
    } finally {
      this.isChatOpen = false;
    }
    await systemUi.setOrientation('portrait');
  }
}

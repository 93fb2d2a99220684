import { CommonUI, type DialogOptions } from '@/common/common_ui';
import type { OverlayContent, OverlayHandle } from '@/common/overlay/overlay_store';
import type { TextEditingController } from '@/common/widget/text_editing_controller';
import type { PropertyMessage } from '@/model/chat/chat_user';
import type { Conversation } from '@/model/chat/conversation';
import type { MessageTypeCode } from '@/model/codes';
import type { UserData } from '@/model/user/fetch_user';
import type { ChatStore } from '@/platform/chat_store/chat_store';
import type { PrefService } from '@/service/pref_service';

/** How a send ended: written, failed in the store (the user is told), or withheld by a block. */
export type SendOutcome = 'sent' | 'failed' | 'withheld';

/** What one message carries besides its type. */
export interface MessageParts {
  imageMessage?: string;
  message?: string;
  propertyMessage?: PropertyMessage;
  videoMessage?: string;
}

/**
 * What the parts of one open chat share: the two users, the store and its paths (set once both ids
 * are known), and the screen's loader, sheet and rebuild.
 */
export interface ChatScreenContext {
  readonly db: ChatStore;
  readonly prefService: PrefService;
  readonly peerId: number;
  readonly myId: number;
  /** The signed-in user: the stored record, then the fetched profile, then each block change's answer. */
  userData: UserData | null;
  readonly otherUserData: UserData | null;
  /** The signed-in user's entry for the peer, as the store last gave it. */
  readonly conversation: Conversation;
  /** "Chat"/{conversation id}/"ChatList". */
  readonly dChatMessage: string | undefined;
  /** "User"/{my id}/"UserList"/{peer id}. */
  readonly dMyConversation: string | undefined;
  /** "User"/{peer id}/"UserList"/{my id}. */
  readonly dOtherConversation: string | undefined;
  readonly isBlockedByMe: boolean;
  readonly mediaMessageController: TextEditingController;
  readonly sheets: SheetSlot;
  readonly isClosed: boolean;
  openLoader(): OverlayHandle;
  sendFirebaseMessage(msgType: MessageTypeCode, parts?: MessageParts): Promise<SendOutcome>;
  update(): void;
}

/** The chat's one bottom sheet at a time: opening another takes its place. */
export class SheetSlot {
  private sheet: OverlayHandle | undefined;

  get current(): OverlayHandle | undefined {
    return this.sheet;
  }

  show(content: OverlayContent, options?: DialogOptions): OverlayHandle {
    this.sheet = CommonUI.showBottomSheet(content, options);
    return this.sheet;
  }

  /** Closes the sheet shown now. */
  close(): void {
    this.closeSheet(this.sheet);
  }

  /** Closes the given sheet, if there is one; the slot empties when it held that sheet. */
  closeSheet(sheet: OverlayHandle | undefined): void {
    if (!sheet) return;
    sheet.close();
    if (this.sheet === sheet) this.sheet = undefined;
  }
}

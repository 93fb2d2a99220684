import { CommonUI } from '@/common/common_ui';
import type { TextEditingController } from '@/common/widget/text_editing_controller';
import { S } from '@/generated/l10n';
import { chatSummary } from '@/model/chat/chat_summary';
import { Chat } from '@/model/chat/chat_user';
import { ChatUser } from '@/model/chat/conversation';
import { MessageType, type MessageTypeCode } from '@/model/codes';
import type { BatchWrite } from '@/platform/chat_store/chat_store';
import { ApiService } from '@/service/api_service';

import type { ChatScreenContext, MessageParts, SendOutcome } from './chat_context';
import { sendWrites } from './chat_writes';

/** How many following milliseconds a message tries when its own is taken. */
const TIME_ID_TRIES = 50;

/**
 * Writes the chat's messages, one after the other, each with both entries and then the push to the
 * peer.
 */
export class ChatSending {
  private lastTimeId = 0;
  /** Sends run one after the other, so each one reads the entries the one before has written. */
  private sending: Promise<unknown> = Promise.resolve();

  constructor(private readonly chat: ChatScreenContext) {}

  /**
   * Writes one message with both entries, then tells the peer by a push. Resolves once the store has
   * answered; a message the store did not take has been reported to the user by then.
   */
  async sendFirebaseMessage(msgType: MessageTypeCode, parts: MessageParts = {}): Promise<SendOutcome> {
    const run = this.sending.then(() => this.writeMessage(msgType, parts));
    this.sending = run.catch(() => undefined);
    const outcome = await run.catch((): SendOutcome => 'failed');
    if (outcome === 'failed') CommonUI.snackBar(S.current.somethingWentWrongTryAgain);
    return outcome;
  }

  /** Sends the field's text, trimmed, and empties the field; a text the store did not take comes back. */
  sendText(field: TextEditingController): void {
    const typed = field.text;
    const text = typed.trim();
    if (text === '') return;
    void this.sendFirebaseMessage(MessageType.text, { message: text }).then((outcome) => {
      if (outcome === 'failed') this.putBackUnsent(field, typed);
    });
    field.clear();
  }

  /**
   * A text the store did not take goes back into the field. What the user has typed since stays in
   * front of it, so nothing typed is overwritten, and texts put back keep the order they were sent in.
   */
  private putBackUnsent(field: TextEditingController, typed: string): void {
    if (this.chat.isClosed) return;
    const now = field.text;
    if (now.trim() === '') field.setText(typed);
    else if (now !== typed) field.setText(`${now}\n${typed}`);
  }

  private nextTimeId(): number {
    this.lastTimeId = Math.max(Date.now(), this.lastTimeId + 1);
    return this.lastTimeId;
  }

  private async writeMessage(msgType: MessageTypeCode, parts: MessageParts): Promise<SendOutcome> {
    const { db, dChatMessage: chatPath, dMyConversation: myPath, dOtherConversation: peerPath } = this.chat;
    const conversationId = this.chat.conversation.conversationId;
    // Without both users' ids the conversation has nowhere to be written.
    if (!chatPath || !myPath || !peerPath || !conversationId) return 'failed';
    // A block that came while a sheet was open still stops what the sheet would send.
    if (this.chat.isBlockedByMe || this.chat.conversation.iBlocked === true) return 'withheld';
    const { myId, peerId } = this.chat;
    const me = this.chat.userData;
    const card = parts.propertyMessage ?? null;
    const preview = chatSummary({ msgType, message: parts.message ?? null, propertyCard: card });
    const [myEntry, peerEntry] = await Promise.all([db.getDoc(myPath), db.getDoc(peerPath)]);
    const entriesRead = myEntry.ok && peerEntry.ok;
    let timeId = this.nextTimeId();
    for (let attempt = 0; attempt < TIME_ID_TRIES; attempt += 1, timeId += 1) {
      const chat = Chat.create({
        timeId,
        msgType,
        message: parts.message ?? null,
        imageMessage: parts.imageMessage ?? null,
        videoMessage: parts.videoMessage ?? null,
        notDeletedIdentity: [myId, peerId],
        propertyCard: card,
        senderUser: me ? ChatUser.fromUserData(me, 1) : ChatUser.create(myId, { msgCount: 1 }),
      }) as Chat & { timeId: number };
      // Without both entries read the message is still written; the entries and the push wait for
      // the next message, which reads them again.
      const writes: BatchWrite[] = entriesRead
        ? sendWrites({
            myId,
            peerId,
            chat,
            preview,
            conversation: this.chat.conversation,
            conversationId,
            me,
            myEntry: myEntry.value,
            peerEntry: peerEntry.value,
          })
        : [{ op: 'create', path: `${chatPath}/${timeId}`, data: chat.toJson() }];
      const result = await db.writeBatch(writes);
      if (result.ok) {
        this.lastTimeId = Math.max(this.lastTimeId, timeId);
        if (entriesRead) this.pushToPeer(preview);
        return 'sent';
      }
      if (result.error.code !== 'already-exists') return 'failed';
    }
    return 'failed';
  }

  /** The push to the peer's device: the sender's name as its heading, the preview as its text. */
  private pushToPeer(preview: string): void {
    const playerId = this.chat.otherUserData?.onesignal_player_id;
    if (!playerId) return;
    const heading = (this.chat.userData?.fullname ?? '').trim();
    void new ApiService().sendNotification(preview, heading, playerId, this.chat.myId);
  }
}

import { conversationConverter } from '@/model/chat/store_converters';
import {
  type DocSnapshot,
  orderBy,
  type Query,
  type QuerySnapshot,
  type Unsubscribe,
  where,
} from '@/platform/chat_store/chat_store';

import type { ChatScreenContext } from './chat_context';
import { type ChatMessage, olderCursor, readMessage, withLiveMessages, withOlderPage } from './chat_messages';

/** Messages are read this many at a time: the live window and each older page. */
export const CHAT_PAGE_SIZE = 20;

const defined = <T>(value: T | undefined): value is T => value !== undefined;

/**
 * The messages of the open chat that the user still sees: a live window of the newest, and older pages
 * read once as the list reaches its oldest end.
 */
export class ChatMessageWindow {
  /** The loaded messages, newest first. */
  chatList: ChatMessage[] = [];
  /** The cut-off: the "deletedId" of the user's own entry. */
  deletedId = 0;
  isChatLoading = false;
  hasMoreChat = true;
  /** The paging cursor: the oldest message read so far. */
  lastDocument: DocSnapshot | undefined;
  chatSubscription: Unsubscribe | undefined;

  constructor(private readonly chat: ChatScreenContext) {}

  /** The cut-off of the user's own entry, then the live window of the newest messages. */
  async getChat(): Promise<void> {
    const { db, dChatMessage, dMyConversation } = this.chat;
    if (!dChatMessage) return;
    if (dMyConversation) {
      const read = await db.getDoc(dMyConversation);
      const entry = read.ok ? conversationConverter.fromStore(read.value.data) : undefined;
      this.deletedId = entry?.deletedId ?? 0;
    }
    if (this.chat.isClosed) return;
    this.chatSubscription = db.onQuery(this.messagesQuery(), (snapshot) => this.onLiveWindow(snapshot));
  }

  /** The next older page, once the live window has given a cursor; the list asks at its oldest end. */
  async fetchChatList(): Promise<void> {
    if (!this.hasMoreChat || this.isChatLoading || !this.lastDocument || !this.chat.dChatMessage) return;
    this.isChatLoading = true;
    this.chat.update();
    const result = await this.chat.db.getDocs({ ...this.messagesQuery(), startAfter: this.lastDocument });
    if (this.chat.isClosed) return;
    if (!result.ok) {
      // A read that failed is asked for again when the list next comes to its oldest end.
      this.isChatLoading = false;
      this.chat.update();
      return;
    }
    const docs = result.value.docs;
    if (docs.length < CHAT_PAGE_SIZE) this.hasMoreChat = false;
    // An empty page leaves the loading flag set: there is nothing more to load.
    if (docs.length === 0) return;
    this.lastDocument = olderCursor(this.lastDocument, docs.at(-1));
    this.chatList = withOlderPage(this.chatList, docs.map(readMessage).filter(defined));
    this.isChatLoading = false;
    this.chat.update();
  }

  /** Takes out the messages deleted for the user. */
  drop(timeIds: ReadonlySet<number>): void {
    this.chatList = this.chatList.filter((message) => !timeIds.has(message.timeId));
  }

  close(): void {
    this.chatSubscription?.();
  }

  private messagesQuery(): Query {
    return {
      collection: this.chat.dChatMessage ?? '',
      where: [
        where('notDeletedIdentity', 'array-contains', this.chat.myId),
        where('timeId', '>', this.deletedId),
      ],
      orderBy: [orderBy('timeId', 'desc')],
      limit: CHAT_PAGE_SIZE,
    };
  }

  private onLiveWindow(snapshot: QuerySnapshot): void {
    // Only additions count: a message that leaves the window stays, one deleted for me went already.
    const added = snapshot.changes
      .filter((change) => change.type === 'added')
      .map((change) => readMessage(change.doc))
      .filter(defined);
    if (snapshot.docs.length > 0) this.lastDocument = olderCursor(this.lastDocument, snapshot.docs.at(-1));
    if (added.length === 0) return;
    this.chatList = withLiveMessages(this.chatList, added);
    this.chat.update();
  }
}

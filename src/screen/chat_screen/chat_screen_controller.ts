import { createElement } from 'react';
import { Keyboard } from 'react-native';

import { CommonUI } from '@/common/common_ui';
import { openChatPeer } from '@/common/open_chat_peer';
import type { OverlayHandle } from '@/common/overlay/overlay_store';
import { isVideoTooLarge, showTooLargeVideoDialog, VIDEO_THUMBNAIL } from '@/common/video_limits';
import { showConfirmationDialog } from '@/common/widget/confirmation_dialog';
import { TextEditingController } from '@/common/widget/text_editing_controller';
import { S } from '@/generated/l10n';
import { chatSummary } from '@/model/chat/chat_summary';
import { Chat, PropertyMessage } from '@/model/chat/chat_user';
import { ChatUser, Conversation } from '@/model/chat/conversation';
import { conversationIdOf } from '@/model/chat/conversation_id';
import { conversationConverter } from '@/model/chat/store_converters';
import { JsonRecord, type ReadResult, type RecordClass } from '@/model/codec';
import { MessageType } from '@/model/codes';
import { idListContains, toggleIdInList } from '@/model/id_list';
import { FetchSavedProperty } from '@/model/property/fetch_saved_property';
import type { PropertyData } from '@/model/property/property_data';
import { UploadFile } from '@/model/upload_file';
import { FetchUser, UserData } from '@/model/user/fetch_user';
import { platform } from '@/platform';
import { chatListPath, conversationEntryPath } from '@/platform/chat_store/chat_paths';
import {
  arrayRemove,
  type BatchWrite,
  type ChatStore,
  type DocSnapshot,
  orderBy,
  type Query,
  type QuerySnapshot,
  type Unsubscribe,
  where,
} from '@/platform/chat_store/chat_store';
import type { PickedFile } from '@/platform/http';
import { mediaPicker, type MediaSource, type PickResult } from '@/platform/media';
import { Controller } from '@/platform/state';
import { ScrollController } from '@/screen/property_type_screen/scroll_controller';
import { ApiService, type JsonValue } from '@/service/api_service';
import { readAnswer, refusalText } from '@/service/backend_answer';
import { PrefService } from '@/service/pref_service';
import { SingleSend } from '@/service/single_send';
import { AppRes } from '@/utils/app_res';
import { A, O } from '@/utils/extension';

import { AttachChoice, MediaChoice, MenuAction, VideoSource } from './chat_codes';
import { type ChatMessage, olderCursor, readMessage, withLiveMessages, withOlderPage } from './chat_messages';
import { sendWrites } from './chat_writes';
import { isCardAvailable, listingCard } from './listing_card';
import { storagePathOf } from './storage_path';
import { PropertyListSheet } from './widget/property_list_sheet';
import { SelectItemSheet, SelectMediaSheet } from './widget/select_item_sheet';
import { SendMediaSheet } from './widget/send_media_sheet';
import { SendPropertySheet } from './widget/send_property_sheet';

/** How the chat opens: 0 sends the opener's listing card at once, 1 opens it plainly. */
export type ChatOpenMode = 0 | 1;

/** What the chat is opened with: the conversation entry, and the listing's card when opened from one. */
export interface ChatScreenArgs {
  conversation: Conversation;
  propertyMessage?: PropertyMessage;
  openMode: ChatOpenMode;
}

/** Messages are read this many at a time: the live window and each older page. */
export const CHAT_PAGE_SIZE = 20;
/** The card picker's listings come this many at a time. */
export const PROPERTY_PAGE_SIZE = 10;
const MAX_VIDEO_SECONDS = 300;
/** How many following milliseconds a message tries when its own is taken. */
const TIME_ID_TRIES = 50;

/**
 * A record read again from its JSON form. Arguments may also come as plain JSON (a route opened with
 * data rather than records), which this reads the same way.
 */
function copyOf<T extends JsonRecord>(type: RecordClass<T>, value: T): T | undefined {
  const json: unknown = typeof value.toJson === 'function' ? value.toJson() : value;
  const read = JsonRecord.tryFromJson.call<RecordClass<T>, [unknown], ReadResult<T>>(type, json);
  return read.ok ? read.value : undefined;
}

const isMap = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const defined = <T>(value: T | undefined): value is T => value !== undefined;

/** How a send ended: written, failed in the store (the user is told), or withheld by a block. */
export type SendOutcome = 'sent' | 'failed' | 'withheld';

/** One media send under way: its loader, and the send-media sheet it came from. */
interface MediaUpload {
  loader: OverlayHandle;
  sheet: OverlayHandle | undefined;
}

interface MessageParts {
  imageMessage?: string;
  message?: string;
  propertyMessage?: PropertyMessage;
  videoMessage?: string;
}

/**
 * One open one-to-one conversation: the messages (a live window of the newest and older pages), the
 * signed-in user's entry, both profiles, sending with both entries and the push, delete for me, block
 * and unblock, and the sheets of the attach button.
 */
export class ChatScreenController extends Controller {
  /** The peer of the chat on screen, whose pushes are not shown; -1 when no chat is open. */
  static get notificationUserId(): number {
    return openChatPeer.userId;
  }

  static set notificationUserId(userId: number) {
    openChatPeer.userId = userId;
  }

  readonly db: ChatStore = platform().chatStore;
  /** The loaded messages, newest first. */
  chatList: ChatMessage[] = [];
  selectedTimeIds: number[] = [];
  /** The listing ids of both participants, as their profiles arrive. */
  propertyIdList: number[] = [];
  conversation: Conversation;
  userData: UserData | null = null;
  otherUserData: UserData | null = null;
  propertyMessage: PropertyMessage | null;
  dChatMessage: string | undefined;
  dOtherConversation: string | undefined;
  dMyConversation: string | undefined;
  onPropertyFetched: ((list: PropertyData[]) => void) | undefined;
  conversationSubscription: Unsubscribe | undefined;
  chatSubscription: Unsubscribe | undefined;
  readonly messageController = new TextEditingController();
  readonly mediaMessageController = new TextEditingController();
  readonly prefService: PrefService;
  /** The user's own listings for the card picker, grown page by page and shared with every picker. */
  propertyList: PropertyData[] = [];
  readonly propertyScrollController = new ScrollController();
  deletedId = 0;
  isChatLoading = false;
  isPropertyLoading = false;
  hasMoreChat = true;
  hasMoreProperty = true;
  lastDocument: DocSnapshot | undefined;
  readonly openType: ChatOpenMode;
  /** The peer's id is in the signed-in user's "block_user_ids": the peer cannot be messaged. */
  isBlockedByMe = false;
  isDeleteMode = false;

  /** The peer, fixed for this opening (a stored entry without its snapshot does not lose it). */
  readonly peerId: number;
  private myId = -1;
  private lastTimeId = 0;
  /** Sends run one after the other, so each one reads the entries the one before has written. */
  private sending: Promise<unknown> = Promise.resolve();
  /** The send-media sheet's upload runs: its Send does nothing more until it ends. */
  private isUploadingMedia = false;
  /** The value `notificationUserId` had before this chat, given back when it closes. */
  private previousNotificationUserId: number | undefined;
  private sheet: OverlayHandle | undefined;
  private readonly loaders = new Set<OverlayHandle>();
  /** One block or unblock at a time: a second tap while one is on its way sends nothing. */
  private readonly blocking = new SingleSend();

  constructor({ conversation, propertyMessage, openMode }: ChatScreenArgs) {
    super();
    // Copies: the opener's records are left as it gave them.
    this.conversation = copyOf(Conversation, conversation) ?? new Conversation();
    this.propertyMessage = propertyMessage ? (copyOf(PropertyMessage, propertyMessage) ?? null) : null;
    this.openType = openMode;
    this.peerId = conversation.user?.userID ?? -1;
    this.prefService = new PrefService(this.db);
  }

  /** A message the signed-in user sent: drawn on the own side, in the light bubble. */
  isOwnMessage(message: ChatMessage): boolean {
    return message.chat.senderUser?.userID === this.myId;
  }

  override onReady(): void {
    this.previousNotificationUserId = ChatScreenController.notificationUserId;
    ChatScreenController.notificationUserId = this.peerId;
    void this.initFirebase();
  }

  override onClose(): void {
    if (this.previousNotificationUserId !== undefined) {
      ChatScreenController.notificationUserId = this.previousNotificationUserId;
    }
    this.zeroUnreadCount();
    this.conversationSubscription?.();
    this.chatSubscription?.();
    this.propertyScrollController.dispose();
    this.sheet?.close();
    for (const loader of this.loaders) loader.close();
  }

  private openLoader(): OverlayHandle {
    const loader = CommonUI.loader();
    this.loaders.add(loader);
    return {
      id: loader.id,
      isOpen: () => loader.isOpen(),
      close: () => {
        this.loaders.delete(loader);
        loader.close();
      },
    };
  }

  private closeSheet(): void {
    this.sheet?.close();
    this.sheet = undefined;
  }

  // ---- opening ----

  async initFirebase(): Promise<void> {
    this.chatList = [];
    const loader = this.openLoader();
    await this.prefService.init();
    if (this.isClosed) return loader.close();
    this.userData = this.prefService.getRegistrationData() ?? null;
    this.myId = this.userData?.id ?? PrefService.id;
    this.isBlockedByMe = idListContains(this.userData?.block_user_ids, this.peerId);
    if (this.myId >= 0 && this.peerId >= 0) {
      this.dOtherConversation = conversationEntryPath(this.peerId, this.myId);
      this.dMyConversation = conversationEntryPath(this.myId, this.peerId);
      this.conversation.conversationId ||= conversationIdOf(this.myId, this.peerId);
      this.dChatMessage = chatListPath(this.conversation.conversationId);
    }
    await this.getChat();
    loader.close();
    if (this.isClosed) return;
    this.update();
    this.fetchProfile();
    this.getUserListListener();
    this.fetchMyPropertyApiCall();
    this.fetchScrollProperties();
  }

  private messagesQuery(): Query {
    return {
      collection: this.dChatMessage ?? '',
      where: [where('notDeletedIdentity', 'array-contains', this.myId), where('timeId', '>', this.deletedId)],
      orderBy: [orderBy('timeId', 'desc')],
      limit: CHAT_PAGE_SIZE,
    };
  }

  /** The cut-off of the user's own entry, then the live window of the newest messages. */
  async getChat(): Promise<void> {
    if (!this.dChatMessage) return;
    if (this.dMyConversation) {
      const read = await this.db.getDoc(this.dMyConversation);
      const entry = read.ok ? conversationConverter.fromStore(read.value.data) : undefined;
      this.deletedId = entry?.deletedId ?? 0;
    }
    if (this.isClosed) return;
    this.chatSubscription = this.db.onQuery(this.messagesQuery(), (snapshot) => this.onLiveWindow(snapshot));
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
    this.update();
  }

  /** The next older page, once the live window has given a cursor; the list asks at its oldest end. */
  async fetchChatList(): Promise<void> {
    if (!this.hasMoreChat || this.isChatLoading || !this.lastDocument || !this.dChatMessage) return;
    this.isChatLoading = true;
    this.update();
    const result = await this.db.getDocs({ ...this.messagesQuery(), startAfter: this.lastDocument });
    if (this.isClosed) return;
    if (!result.ok) {
      // A read that failed is asked for again when the list next comes to its oldest end.
      this.isChatLoading = false;
      this.update();
      return;
    }
    const docs = result.value.docs;
    if (docs.length < CHAT_PAGE_SIZE) this.hasMoreChat = false;
    // An empty page leaves the loading flag set: there is nothing more to load.
    if (docs.length === 0) return;
    this.lastDocument = olderCursor(this.lastDocument, docs.at(-1));
    this.chatList = withOlderPage(this.chatList, docs.map(readMessage).filter(defined));
    this.isChatLoading = false;
    this.update();
  }

  /** The stored entry, as soon as it exists: block flags, the peer's snapshot and the unread count. */
  getUserListListener(): void {
    if (!this.dMyConversation) return;
    this.conversationSubscription = this.db.onDoc(this.dMyConversation, (snapshot) => {
      if (!snapshot.exists) return;
      const entry = conversationConverter.fromStore(snapshot.data);
      if (!entry) return;
      this.conversation = entry;
      this.update();
    });
  }

  fetchProfile(): void {
    const loader = this.openLoader();
    new ApiService().call({
      url: ApiService.endpoint('fetchProfileDetail'),
      param: { user_id: String(PrefService.id) },
      completion: (answer) => {
        loader.close();
        this.onOwnProfile(answer);
      },
      onFailure: () => loader.close(),
    });
    new ApiService().call({
      url: ApiService.endpoint('fetchProfileDetail'),
      param: { user_id: String(this.peerId) },
      completion: (answer) => this.onPeerProfile(answer),
    });
  }

  private onOwnProfile(answer: JsonValue): void {
    const read = readAnswer(FetchUser, answer);
    if (read.kind !== 'ok' || !read.record.data || this.isClosed) return;
    const user = read.record.data;
    this.userData = user;
    this.propertyIdList = [...this.propertyIdList, ...(user.userPropertyIds ?? [])];
    this.isBlockedByMe = idListContains(user.block_user_ids, this.peerId);
    this.blockUnblockUserFirebase(this.isBlockedByMe);
    this.update();
    if (
      !this.isBlockedByMe &&
      this.conversation.iBlocked !== true &&
      this.propertyMessage !== null &&
      this.openType === 0
    ) {
      void this.sendFirebaseMessage(MessageType.propertyCard, { propertyMessage: this.propertyMessage });
    }
  }

  private onPeerProfile(answer: JsonValue): void {
    const read = readAnswer(FetchUser, answer);
    if (read.kind !== 'ok' || !read.record.data || this.isClosed) return;
    this.otherUserData = read.record.data;
    this.propertyIdList = [...this.propertyIdList, ...(read.record.data.userPropertyIds ?? [])];
    this.update();
  }

  // ---- sending ----

  private nextTimeId(): number {
    this.lastTimeId = Math.max(Date.now(), this.lastTimeId + 1);
    return this.lastTimeId;
  }

  /**
   * Writes one message with both entries, then tells the peer by a push. Resolves once the store has
   * answered; a message the store did not take has been reported to the user by then.
   */
  async sendFirebaseMessage(msgType: number, parts: MessageParts = {}): Promise<SendOutcome> {
    const run = this.sending.then(() => this.writeMessage(msgType, parts));
    this.sending = run.catch(() => undefined);
    const outcome = await run.catch((): SendOutcome => 'failed');
    if (outcome === 'failed') CommonUI.snackBar(S.current.somethingWentWrongTryAgain);
    return outcome;
  }

  private async writeMessage(msgType: number, parts: MessageParts): Promise<SendOutcome> {
    const chatPath = this.dChatMessage;
    const myPath = this.dMyConversation;
    const peerPath = this.dOtherConversation;
    const conversationId = this.conversation.conversationId;
    // Without both users' ids the conversation has nowhere to be written.
    if (!chatPath || !myPath || !peerPath || !conversationId) return 'failed';
    // A block that came while a sheet was open still stops what the sheet would send.
    if (this.isBlockedByMe || this.conversation.iBlocked === true) return 'withheld';
    const me = this.userData;
    const card = parts.propertyMessage ?? null;
    const preview = chatSummary({ msgType, message: parts.message ?? null, propertyCard: card });
    const [myEntry, peerEntry] = await Promise.all([this.db.getDoc(myPath), this.db.getDoc(peerPath)]);
    const entriesRead = myEntry.ok && peerEntry.ok;
    let timeId = this.nextTimeId();
    for (let attempt = 0; attempt < TIME_ID_TRIES; attempt += 1, timeId += 1) {
      const chat = Chat.create({
        timeId,
        msgType,
        message: parts.message ?? null,
        imageMessage: parts.imageMessage ?? null,
        videoMessage: parts.videoMessage ?? null,
        notDeletedIdentity: [this.myId, this.peerId],
        propertyCard: card,
        senderUser: me ? ChatUser.fromUserData(me, 1) : ChatUser.create(this.myId, { msgCount: 1 }),
      }) as Chat & { timeId: number };
      // Without both entries read the message is still written; the entries and the push wait for
      // the next message, which reads them again.
      const writes: BatchWrite[] = entriesRead
        ? sendWrites({
            myId: this.myId,
            peerId: this.peerId,
            chat,
            preview,
            conversation: this.conversation,
            conversationId,
            me,
            myEntry: myEntry.value,
            peerEntry: peerEntry.value,
          })
        : [{ op: 'create', path: `${chatPath}/${timeId}`, data: chat.toJson() }];
      const result = await this.db.writeBatch(writes);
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
    const playerId = this.otherUserData?.onesignal_player_id;
    if (!playerId) return;
    const heading = (this.userData?.fullname ?? '').trim();
    void new ApiService().sendNotification(preview, heading, playerId, this.myId);
  }

  /** Mirrors the block state into both entries, once the user's own entry exists. */
  blockUnblockUserFirebase(value: boolean): void {
    const myPath = this.dMyConversation;
    const peerPath = this.dOtherConversation;
    if (!myPath) return;
    void this.db.getDoc(myPath).then((read) => {
      if (!read.ok || !read.value.exists) return;
      void this.db.updateDoc(myPath, { iAmBlocked: value });
      if (peerPath) void this.db.updateDoc(peerPath, { iBlocked: value });
    });
  }

  /** Leaving the chat reads everything: only the count changes, so nothing else the peer wrote is lost. */
  private zeroUnreadCount(): void {
    const myPath = this.dMyConversation;
    if (!myPath) return;
    void this.db.getDoc(myPath).then((read) => {
      if (!read.ok || !read.value.exists || !isMap(read.value.data?.user)) return;
      void this.db.updateDoc(myPath, { 'user.msgCount': 0 });
    });
  }

  // ---- the input bar ----

  private refuseBlocked(): void {
    CommonUI.snackBar(`${S.current.youAreBlockFrom} ${this.conversation.user?.name ?? ''}`);
    this.messageController.clear();
  }

  onTextMsgSend(): void {
    if (this.isBlockedByMe) return;
    if (this.conversation.iBlocked === true) return this.refuseBlocked();
    const typed = this.messageController.text;
    const text = typed.trim();
    if (text === '') return;
    void this.sendFirebaseMessage(MessageType.text, { message: text }).then((outcome) => {
      if (outcome === 'failed') this.putBackUnsent(typed);
    });
    this.messageController.clear();
  }

  /**
   * A text the store did not take goes back into the field. What the user has typed since stays in
   * front of it, so nothing typed is overwritten, and texts put back keep the order they were sent in.
   */
  private putBackUnsent(typed: string): void {
    if (this.isClosed) return;
    const field = this.messageController.text;
    if (field.trim() === '') this.messageController.setText(typed);
    else if (field !== typed) this.messageController.setText(`${field}\n${typed}`);
  }

  onTextFieldTap(): void {
    if (this.selectedTimeIds.length > 0) this.onDeleteMessageCancel();
  }

  onPlusButtonClick(): void {
    Keyboard.dismiss();
    if (this.isBlockedByMe) return;
    if (this.conversation.iBlocked === true) return this.refuseBlocked();
    if (this.selectedTimeIds.length > 0) this.onDeleteMessageCancel();
    this.sheet = CommonUI.showBottomSheet(() =>
      createElement(SelectItemSheet, { onSelect: (item: number) => this.selectItem(item) }),
    );
  }

  selectItem(item: number): void {
    this.closeSheet();
    switch (item) {
      case AttachChoice.property:
        return this.openPropertyList();
      case AttachChoice.media:
        this.sheet = CommonUI.showBottomSheet(() =>
          createElement(SelectMediaSheet, { onSelect: (kind: number) => this.onSelectMedia(kind) }),
        );
        return;
      case AttachChoice.cameraPhoto:
        void this.pickPhoto('camera');
        return;
      default:
        void this.selectVideo(VideoSource.camera);
    }
  }

  onSelectMedia(kind: number): void {
    this.closeSheet();
    if (kind === MediaChoice.photo) void this.pickPhoto('gallery');
    else void this.selectVideo(VideoSource.gallery);
  }

  private async pickPhoto(source: MediaSource): Promise<void> {
    const result = await mediaPicker().pickImage(source);
    if (this.isClosed) return;
    if (result.kind === 'picked') return this.sendMediaSheet(result.value, MessageType.photo);
    if (this.refusedAccess(result, source)) CommonUI.snackBar(S.current.youNotAllowPhotoAccess);
  }

  // A camera that fails says so; a gallery says so only when the user refused it access.
  private refusedAccess(result: PickResult<unknown>, source: MediaSource): boolean {
    if (result.kind !== 'failed') return false;
    return source === 'camera' || result.reason === 'permission-denied';
  }

  async selectVideo(source: number): Promise<void> {
    const from: MediaSource = source === VideoSource.camera ? 'camera' : 'gallery';
    const result = await mediaPicker().pickVideo(from, { maxDurationSeconds: MAX_VIDEO_SECONDS });
    if (this.isClosed) return;
    if (result.kind !== 'picked') {
      if (result.kind === 'failed' && result.reason === 'permission-denied') {
        CommonUI.snackBar(S.current.youNotAllowPhotoAccess);
      }
      return;
    }
    const video = result.value;
    if (isVideoTooLarge(video)) {
      showTooLargeVideoDialog(() => void this.selectVideo(source));
      return;
    }
    const thumbnail = await mediaPicker().videoThumbnail(video, VIDEO_THUMBNAIL);
    if (this.isClosed) return;
    if (!thumbnail) return CommonUI.snackBar(S.current.somethingWentWrong);
    this.sendMediaSheet(thumbnail, MessageType.video, video);
  }

  /** The picture (a photo, or a video's thumbnail) with a caption field, before anything is uploaded. */
  sendMediaSheet(file: PickedFile, msgType: number, video?: PickedFile): void {
    this.sheet = CommonUI.showBottomSheet(
      (close) =>
        createElement(SendMediaSheet, {
          imagePath: file.uri,
          textController: this.mediaMessageController,
          onClose: close,
          onSend: () => {
            if (this.isUploadingMedia) return;
            this.uploadFileGivePathApi(file, this.mediaMessageController.text.trim(), msgType, video);
          },
        }),
      { onClosed: () => this.mediaMessageController.clear() },
    );
  }

  /**
   * The video first, when there is one, then the picture; the message once both are stored. The sheet
   * stays under the loader until then, so an upload that fails leaves the picture and its caption there
   * to send again.
   */
  uploadFileGivePathApi(file: PickedFile, text: string, msgType: number, video?: PickedFile): void {
    const loader = this.openLoader();
    this.isUploadingMedia = true;
    const upload: MediaUpload = { loader, sheet: this.sheet };
    if (!video) return this.uploadFile(file, text, msgType, upload);
    this.upload(video, upload, (videoPath) => this.uploadFile(file, text, msgType, upload, videoPath));
  }

  uploadFile(file: PickedFile, text: string, msgType: number, upload: MediaUpload, video?: string): void {
    this.upload(file, upload, (imagePath) => {
      this.endUpload(upload);
      upload.sheet?.close();
      if (this.sheet === upload.sheet) this.sheet = undefined;
      void this.sendFirebaseMessage(msgType, { imageMessage: imagePath, message: text, videoMessage: video });
    });
  }

  /** One file to "uploadFileGivePath"; `onStored` gets its stored path. A failure says why. */
  private upload(file: PickedFile, upload: MediaUpload, onStored: (path: string) => void): void {
    const fail = (message: string) => {
      this.endUpload(upload);
      if (!this.isClosed) CommonUI.snackBar(message);
    };
    new ApiService().multiPartCallApi(
      (answer) => {
        const read = readAnswer(UploadFile, answer);
        if (read.kind === 'ok' && read.record.data) return onStored(read.record.data);
        fail(read.kind === 'ok' ? S.current.somethingWentWrongTryAgain : refusalText(read));
      },
      { uploadFile: [file] },
      ApiService.endpoint('uploadFileGivePath'),
      { onFailure: () => fail(S.current.somethingWentWrongTryAgain) },
    );
  }

  private endUpload(upload: MediaUpload): void {
    upload.loader.close();
    this.isUploadingMedia = false;
  }

  // ---- listing cards ----

  /** The next page of the user's own listings for the card picker. */
  fetchMyPropertyApiCall(): void {
    if (!this.hasMoreProperty || this.isPropertyLoading) return;
    this.isPropertyLoading = true;
    new ApiService().call({
      url: ApiService.endpoint('fetchMyProperties'),
      param: {
        user_id: String(this.userData?.id ?? PrefService.id),
        start: String(this.propertyList.length),
        limit: String(PROPERTY_PAGE_SIZE),
      },
      completion: (answer) => {
        const read = readAnswer(FetchSavedProperty, answer);
        // A refusal leaves the flag set: no further page is asked for in this chat.
        if (read.kind !== 'ok' || this.isClosed) return;
        const page = read.record.data ?? [];
        if (page.length < PROPERTY_PAGE_SIZE) this.hasMoreProperty = false;
        this.propertyList.push(...page);
        this.onPropertyFetched?.(this.propertyList);
        this.isPropertyLoading = false;
        this.update();
      },
      onFailure: () => {
        this.isPropertyLoading = false;
      },
    });
  }

  fetchScrollProperties(): void {
    this.propertyScrollController.addListener(() => {
      if (this.propertyScrollController.atEnd && !this.isPropertyLoading) this.fetchMyPropertyApiCall();
    });
  }

  /** The open picker's refresh, told of every further page while it is open. */
  fetchProperty(callback: (list: PropertyData[]) => void): void {
    this.onPropertyFetched = callback;
  }

  private openPropertyList(): void {
    this.sheet = CommonUI.showBottomSheet(
      () =>
        createElement(PropertyListSheet, {
          propertyList: this.propertyList,
          scrollController: this.propertyScrollController,
          registerRefresh: (refresh: (list: PropertyData[]) => void) => this.fetchProperty(refresh),
          onSelect: (listing: PropertyData) => this.onPropertySelected(listing),
        }),
      { onClosed: () => (this.onPropertyFetched = undefined) },
    );
  }

  onPropertySelected(listing: PropertyData): void {
    this.closeSheet();
    this.sheet = CommonUI.showBottomSheet(() =>
      createElement(SendPropertySheet, {
        property: listing,
        onSend: (chosen: PropertyData, text: string) => this.sendPropertyCard(chosen, text),
      }),
    );
  }

  /** The card goes with the description as typed, blanks included, as its text and the message's. */
  sendPropertyCard(listing: PropertyData, text: string): void {
    this.closeSheet();
    void this.sendFirebaseMessage(MessageType.propertyCard, {
      propertyMessage: listingCard(listing, text),
      message: text,
    });
  }

  // ---- the messages ----

  onLongPressToDeleteChat(message: ChatMessage): void {
    const { timeId } = message;
    this.selectedTimeIds = this.selectedTimeIds.includes(timeId)
      ? this.selectedTimeIds.filter((selected) => selected !== timeId)
      : [...this.selectedTimeIds, timeId];
    this.isDeleteMode = this.selectedTimeIds.length > 0;
    this.update();
  }

  onDeleteMessageCancel(): void {
    this.isDeleteMode = false;
    this.selectedTimeIds = [];
    this.update();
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
    const chatPath = this.dChatMessage;
    if (selected.length === 0 || !chatPath) return;
    const loader = this.openLoader();
    const result = await this.db.writeBatch(
      selected.map((timeId) => ({
        op: 'update' as const,
        path: `${chatPath}/${timeId}`,
        fields: { notDeletedIdentity: arrayRemove(this.myId) },
      })),
    );
    loader.close();
    if (this.isClosed) return;
    if (!result.ok) return CommonUI.snackBar(S.current.somethingWentWrong);
    const deleted = new Set(selected);
    this.chatList = this.chatList.filter((message) => !deleted.has(message.timeId));
    this.isDeleteMode = false;
    this.selectedTimeIds = [];
    this.update();
  }

  onImageTap(message: ChatMessage): void {
    if (this.isDeleteMode) return;
    const path = storagePathOf(message.chat.imageMessage);
    if (path) void this.navigator.push('PreviewImageScreen', { imagePath: path, type: 2 });
  }

  /** The play mark opens the video also while messages are being selected. */
  onVideoTap(message: ChatMessage, fromPlayMark: boolean): void {
    if (this.isDeleteMode && !fromPlayMark) return;
    const path = storagePathOf(message.chat.videoMessage);
    if (path) void this.navigator.push('PreviewVideoScreen', { videoUrl: O.image(path) });
  }

  onPropertyCardTap(message: ChatMessage): void {
    if (this.isDeleteMode) return;
    const card = message.chat.propertyCard;
    if (!isCardAvailable(card, this.propertyIdList)) {
      return CommonUI.snackBar(S.current.propertyIsUnavailable);
    }
    void this.navigator.push('PropertyDetailScreen', { propertyId: card?.propertyId ?? -1 });
  }

  // ---- the top bar ----

  /** The peer's public profile; when it closes, the flags follow the block list it may have changed. */
  onHeaderTap(): void {
    if (this.selectedTimeIds.length > 0) return;
    void this.navigator.push('EnquireInfoScreen', this.peerId).then(() => {
      const stored = this.prefService.getRegistrationData();
      if (stored) this.userData = stored;
      this.isBlockedByMe = idListContains(this.userData?.block_user_ids, this.peerId);
      this.blockUnblockUserFirebase(this.isBlockedByMe);
      this.update();
    });
  }

  onMoreBtnClick(action: number, user: ChatUser | null | undefined): void {
    const targetId = user?.userID ?? -1;
    if (action === MenuAction.report) {
      if (!user) return CommonUI.snackBar(S.current.userNotFound);
      void this.navigator.push('ReportScreen', UserData.fromChatUser(user));
      return;
    }
    if (targetId === -1) return CommonUI.snackBar(S.current.userIdNotFound);
    if (this.blocking.isSending) return;
    const name = this.conversation.user?.name;
    const blocked = this.isBlockedByMe;
    showConfirmationDialog({
      title: AppRes.blockUnblockTitle(blocked, name),
      description: AppRes.blockUnblockMessage(blocked, name),
      positiveText: blocked ? S.current.unblock : S.current.block,
      aspectRatio: 2,
      onPositiveTap: (close) => {
        close();
        this.blocking.run(() => this.changeBlock(targetId));
      },
    });
  }

  private changeBlock(targetId: number): Promise<void> {
    const blockList = toggleIdInList(this.userData?.block_user_ids, targetId);
    const loader = this.openLoader();
    return new ApiService().multiPartCallApi(
      async (answer) => {
        loader.close();
        const read = readAnswer(FetchUser, answer);
        if (read.kind !== 'ok') return CommonUI.snackBar(refusalText(read));
        const user = read.record.data;
        if (!user) return CommonUI.snackBar(S.current.somethingWentWrongTryAgain);
        this.userData = user;
        this.isBlockedByMe = idListContains(user.block_user_ids, this.peerId);
        this.blockUnblockUserFirebase(this.isBlockedByMe);
        this.update();
        await this.prefService.saveRegistrationData(user);
        const name = this.conversation.user?.name;
        CommonUI.snackBar(
          this.isBlockedByMe ? AppRes.blockSnackBarMessage(name) : AppRes.unblockSnackBarMessage(name),
        );
      },
      {},
      ApiService.endpoint('editProfile'),
      {
        param: { user_id: String(PrefService.id), block_user_ids: blockList },
        onFailure: () => CommonUI.snackBar(S.current.somethingWentWrongTryAgain),
      },
    );
  }
}

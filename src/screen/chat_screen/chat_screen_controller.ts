import { createElement } from 'react';
import { Keyboard } from 'react-native';

import { CommonUI } from '@/common/common_ui';
import { openChatPeer } from '@/common/open_chat_peer';
import type { OverlayHandle } from '@/common/overlay/overlay_store';
import { TextEditingController } from '@/common/widget/text_editing_controller';
import { S } from '@/generated/l10n';
import { PropertyMessage } from '@/model/chat/chat_user';
import { type ChatUser, Conversation } from '@/model/chat/conversation';
import { conversationIdOf } from '@/model/chat/conversation_id';
import { conversationConverter } from '@/model/chat/store_converters';
import { JsonRecord, type ReadResult, type RecordClass } from '@/model/codec';
import {
  ChatOpenType,
  type ChatOpenTypeCode,
  MessageType,
  type MessageTypeCode,
  PreviewImageType,
} from '@/model/codes';
import type { PropertyData } from '@/model/property/property_data';
import { FetchUser, UserData } from '@/model/user/fetch_user';
import { platform } from '@/platform';
import { chatListPath, conversationEntryPath } from '@/platform/chat_store/chat_paths';
import type { ChatStore, DocSnapshot, Unsubscribe } from '@/platform/chat_store/chat_store';
import type { PickedFile } from '@/platform/http';
import { Controller } from '@/platform/state';
import { ApiService, type JsonValue } from '@/service/api_service';
import { readAnswer } from '@/service/backend_answer';
import { PrefService } from '@/service/pref_service';
import { O } from '@/utils/extension';

import { ChatBlocking } from './chat_blocking';
import {
  AttachChoice,
  type AttachChoiceCode,
  MediaChoice,
  type MediaChoiceCode,
  MenuAction,
  type MenuActionCode,
  VideoSource,
  type VideoSourceCode,
} from './chat_codes';
import { type ChatScreenContext, type MessageParts, type SendOutcome, SheetSlot } from './chat_context';
import { ChatListingPicker } from './chat_listing_picker';
import { ChatMediaSending, type MediaUpload } from './chat_media_sending';
import { ChatMessageWindow } from './chat_message_window';
import type { ChatMessage } from './chat_messages';
import { ChatSelection } from './chat_selection';
import { ChatSending } from './chat_sending';
import { isCardAvailable } from './listing_card';
import { storagePathOf } from './storage_path';
import type { PropertyListRefresh } from './widget/property_list_sheet';
import { SelectItemSheet, SelectMediaSheet } from './widget/select_item_sheet';

export type { SendOutcome };

/** What the chat is opened with: the conversation entry, and the listing's card when opened from one. */
export interface ChatScreenArgs {
  conversation: Conversation;
  propertyMessage?: PropertyMessage;
  openMode: ChatOpenTypeCode;
}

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

/**
 * One open one-to-one conversation. It opens the chat (the store's paths, both profiles, the user's
 * own entry) and answers the screen; its parts do the jobs: the message window and its pages, sending
 * (text, media, listing cards), the selection and delete for me, and blocking.
 */
export class ChatScreenController extends Controller implements ChatScreenContext {
  /** The peer of the chat on screen, whose pushes are not shown; -1 when no chat is open. */
  static get notificationUserId(): number {
    return openChatPeer.userId;
  }

  static set notificationUserId(userId: number) {
    openChatPeer.userId = userId;
  }

  readonly db: ChatStore = platform().chatStore;
  /** The listing ids of both participants, as their profiles arrive. */
  propertyIdList: number[] = [];
  conversation: Conversation;
  userData: UserData | null = null;
  otherUserData: UserData | null = null;
  propertyMessage: PropertyMessage | null;
  dChatMessage: string | undefined;
  dOtherConversation: string | undefined;
  dMyConversation: string | undefined;
  conversationSubscription: Unsubscribe | undefined;
  readonly messageController = new TextEditingController();
  readonly mediaMessageController = new TextEditingController();
  readonly prefService: PrefService;
  readonly openType: ChatOpenTypeCode;

  /** The peer, fixed for this opening (a stored entry without its snapshot does not lose it). */
  readonly peerId: number;
  /** The signed-in user's id, once the stored record has been read. */
  myId = -1;
  readonly sheets = new SheetSlot();

  private readonly window = new ChatMessageWindow(this);
  private readonly sending = new ChatSending(this);
  private readonly media = new ChatMediaSending(this);
  private readonly picker = new ChatListingPicker(this);
  private readonly selection = new ChatSelection(this, this.window);
  private readonly blocking = new ChatBlocking(this);
  /** The value `notificationUserId` had before this chat, given back when it closes. */
  private previousNotificationUserId: number | undefined;
  private readonly loaders = new Set<OverlayHandle>();

  constructor({ conversation, propertyMessage, openMode }: ChatScreenArgs) {
    super();
    // Copies: the opener's records are left as it gave them.
    this.conversation = copyOf(Conversation, conversation) ?? new Conversation();
    this.propertyMessage = propertyMessage ? (copyOf(PropertyMessage, propertyMessage) ?? null) : null;
    this.openType = openMode;
    this.peerId = conversation.user?.userID ?? -1;
    this.prefService = new PrefService(this.db);
  }

  // ---- what the parts hold ----

  /** The loaded messages, newest first. */
  get chatList(): readonly ChatMessage[] {
    return this.window.chatList;
  }

  get deletedId(): number {
    return this.window.deletedId;
  }

  get isChatLoading(): boolean {
    return this.window.isChatLoading;
  }

  get hasMoreChat(): boolean {
    return this.window.hasMoreChat;
  }

  get lastDocument(): DocSnapshot | undefined {
    return this.window.lastDocument;
  }

  get chatSubscription(): Unsubscribe | undefined {
    return this.window.chatSubscription;
  }

  get selectedTimeIds(): readonly number[] {
    return this.selection.selectedTimeIds;
  }

  get isDeleteMode(): boolean {
    return this.selection.isDeleteMode;
  }

  /** The user's own listings for the card picker, grown page by page and shared with every picker. */
  get propertyList(): readonly PropertyData[] {
    return this.picker.propertyList;
  }

  get propertyScrollController() {
    return this.picker.propertyScrollController;
  }

  get isPropertyLoading(): boolean {
    return this.picker.isPropertyLoading;
  }

  get hasMoreProperty(): boolean {
    return this.picker.hasMoreProperty;
  }

  get onPropertyFetched(): PropertyListRefresh | undefined {
    return this.picker.onPropertyFetched;
  }

  /** The peer's id is in the signed-in user's "block_user_ids": the peer cannot be messaged. */
  get isBlockedByMe(): boolean {
    return this.blocking.isBlockedByMe;
  }

  /** A message the signed-in user sent: drawn on the own side, in the light bubble. */
  isOwnMessage(message: ChatMessage): boolean {
    return message.chat.senderUser?.userID === this.myId;
  }

  // ---- opening and closing ----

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
    this.window.close();
    this.picker.close();
    this.sheets.close();
    for (const loader of this.loaders) loader.close();
  }

  openLoader(): OverlayHandle {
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

  async initFirebase(): Promise<void> {
    const loader = this.openLoader();
    await this.prefService.init();
    if (this.isClosed) return loader.close();
    this.userData = this.prefService.getRegistrationData() ?? null;
    this.myId = this.userData?.id ?? PrefService.id;
    this.blocking.followBlockList(this.userData);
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

  /** The cut-off of the user's own entry, then the live window of the newest messages. */
  getChat(): Promise<void> {
    return this.window.getChat();
  }

  /** The next older page; the list asks at its oldest end. */
  fetchChatList(): Promise<void> {
    return this.window.fetchChatList();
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
    this.blocking.followBlockList(user);
    this.blockUnblockUserFirebase(this.isBlockedByMe);
    this.update();
    if (
      !this.isBlockedByMe &&
      this.conversation.iBlocked !== true &&
      this.propertyMessage !== null &&
      this.openType === ChatOpenType.sendPropertyCard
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

  /** Leaving the chat reads everything: only the count changes, so nothing else the peer wrote is lost. */
  private zeroUnreadCount(): void {
    const myPath = this.dMyConversation;
    if (!myPath) return;
    void this.db.getDoc(myPath).then((read) => {
      if (!read.ok || !read.value.exists || !isMap(read.value.data?.user)) return;
      void this.db.updateDoc(myPath, { 'user.msgCount': 0 });
    });
  }

  // ---- sending ----

  /**
   * Writes one message with both entries, then tells the peer by a push. Resolves once the store has
   * answered; a message the store did not take has been reported to the user by then.
   */
  sendFirebaseMessage(msgType: MessageTypeCode, parts: MessageParts = {}): Promise<SendOutcome> {
    return this.sending.sendFirebaseMessage(msgType, parts);
  }

  private refuseBlocked(): void {
    CommonUI.snackBar(`${S.current.youAreBlockFrom} ${this.conversation.user?.name ?? ''}`);
    this.messageController.clear();
  }

  onTextMsgSend(): void {
    if (this.isBlockedByMe) return;
    if (this.conversation.iBlocked === true) return this.refuseBlocked();
    this.sending.sendText(this.messageController);
  }

  onTextFieldTap(): void {
    if (this.selection.hasSelection) this.onDeleteMessageCancel();
  }

  onPlusButtonClick(): void {
    Keyboard.dismiss();
    if (this.isBlockedByMe) return;
    if (this.conversation.iBlocked === true) return this.refuseBlocked();
    if (this.selection.hasSelection) this.onDeleteMessageCancel();
    this.sheets.show(() => createElement(SelectItemSheet, { onSelect: (item) => this.selectItem(item) }));
  }

  selectItem(item: AttachChoiceCode): void {
    this.sheets.close();
    switch (item) {
      case AttachChoice.property:
        return this.picker.openPropertyList();
      case AttachChoice.media:
        this.sheets.show(() =>
          createElement(SelectMediaSheet, { onSelect: (kind) => this.onSelectMedia(kind) }),
        );
        return;
      case AttachChoice.cameraPhoto:
        void this.media.pickPhoto('camera');
        return;
      default:
        void this.selectVideo(VideoSource.camera);
    }
  }

  onSelectMedia(kind: MediaChoiceCode): void {
    this.sheets.close();
    if (kind === MediaChoice.photo) void this.media.pickPhoto('gallery');
    else void this.selectVideo(VideoSource.gallery);
  }

  selectVideo(source: VideoSourceCode): Promise<void> {
    return this.media.selectVideo(source);
  }

  sendMediaSheet(file: PickedFile, msgType: MessageTypeCode, video?: PickedFile): void {
    this.media.sendMediaSheet(file, msgType, video);
  }

  uploadFileGivePathApi(file: PickedFile, text: string, msgType: MessageTypeCode, video?: PickedFile): void {
    this.media.uploadFileGivePathApi(file, text, msgType, video);
  }

  uploadFile(
    file: PickedFile,
    text: string,
    msgType: MessageTypeCode,
    upload: MediaUpload,
    video?: string,
  ): void {
    this.media.uploadFile(file, text, msgType, upload, video);
  }

  fetchMyPropertyApiCall(): void {
    this.picker.fetchMyPropertyApiCall();
  }

  fetchScrollProperties(): void {
    this.picker.fetchScrollProperties();
  }

  fetchProperty(callback: PropertyListRefresh): void {
    this.picker.fetchProperty(callback);
  }

  onPropertySelected(listing: PropertyData): void {
    this.picker.onPropertySelected(listing);
  }

  sendPropertyCard(listing: PropertyData, text: string): void {
    this.picker.sendPropertyCard(listing, text);
  }

  // ---- the messages ----

  onLongPressToDeleteChat(message: ChatMessage): void {
    this.selection.onLongPressToDeleteChat(message);
  }

  onDeleteMessageCancel(): void {
    this.selection.onDeleteMessageCancel();
  }

  deleteMessageDialog(): void {
    this.selection.deleteMessageDialog();
  }

  onDeleteBtnClick(): Promise<void> {
    return this.selection.onDeleteBtnClick();
  }

  onImageTap(message: ChatMessage): void {
    if (this.isDeleteMode) return;
    const path = storagePathOf(message.chat.imageMessage);
    if (!path) return;
    void this.navigator.push('PreviewImageScreen', { imagePath: path, type: PreviewImageType.chatPhoto });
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
    if (this.selection.hasSelection) return;
    void this.navigator
      .push('EnquireInfoScreen', this.peerId)
      .then(() => this.blocking.followStoredBlockList());
  }

  onMoreBtnClick(action: MenuActionCode, user: ChatUser | null | undefined): void {
    if (action === MenuAction.report) {
      if (!user) return CommonUI.snackBar(S.current.userNotFound);
      void this.navigator.push('ReportScreen', UserData.fromChatUser(user));
      return;
    }
    const targetId = user?.userID ?? -1;
    if (targetId === -1) return CommonUI.snackBar(S.current.userIdNotFound);
    this.blocking.confirmChange(targetId);
  }

  /** Mirrors the block state into both entries, once the user's own entry exists. */
  blockUnblockUserFirebase(value: boolean): void {
    this.blocking.blockUnblockUserFirebase(value);
  }
}

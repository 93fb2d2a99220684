import type { ReactElement } from 'react';

import { CommonUI } from '@/common/common_ui';
import { overlayStore } from '@/common/overlay/overlay_store';
import { PropertyMessage } from '@/model/chat/chat_user';
import { ChatUser, Conversation } from '@/model/chat/conversation';
import { ChatOpenType, type ChatOpenTypeCode } from '@/model/codes';
import { UserData } from '@/model/user/fetch_user';
import { installPlatform, resetPlatform } from '@/platform';
import type { ChatStore, DocData } from '@/platform/chat_store/chat_store';
import { MemoryChatStore } from '@/platform/chat_store/memory_chat_store';
import { offChatStore } from '@/platform/chat_store/off_chat_store';
import type { HttpRequest, HttpResponse } from '@/platform/http';
import { FakeHttpTransport, jsonResponse } from '@/platform/http/fake_transport';
import { FakeMediaPicker, fakePickedFile, picked, pickFailed } from '@/platform/media';
import { navigator } from '@/platform/navigation';
import { MemoryStore } from '@/platform/storage/memory_store';
import { PrefService, resetPreferenceCache } from '@/service/pref_service';

import { ChatScreenController } from './chat_screen_controller';
import { settle } from '../../../test/support/settle';

/**
 * The paths below are built from these two ids: "3_9" names the conversation, and an entry lies
 * under its owner first and the other person second. Changing an id means changing the paths too.
 */
const ME = 3;
const PEER = 9;
const CHAT = 'Chat/3_9/ChatList';
const MY_ENTRY = 'User/3/UserList/9';
const PEER_ENTRY = 'User/9/UserList/3';
/**
 * The clock is frozen at this value, and a message takes its id from the clock, so document paths
 * and times can be written out exactly in the expectations.
 */
const NOW = 1_709_370_000_000;

/**
 * The blanks around the name show where it is trimmed: the push heading is, the "senderUser" of a
 * message is not. The block list starts with an unrelated id, so blocking must append (5,9) and
 * unblocking must leave 5 behind.
 */
const me = {
  id: ME,
  fullname: '  Asha Kulkarni ',
  email: 'asha@example.com',
  profile: 'user/3.png',
  user_type: 1,
  block_user_ids: '5',
  onesignal_player_id: 'player-asha',
  userPropertyIds: [12],
};
const peer = {
  id: PEER,
  fullname: 'Olivia Grant',
  email: 'olivia@example.com',
  profile: 'user/9.png',
  user_type: 2,
  block_user_ids: '',
  onesignal_player_id: 'player-olivia',
  userPropertyIds: [40],
};
/**
 * The three media rows test how a card picks its pictures: the row of type 7 is left out, the row
 * of type 1 gives its path, and the row with null content becomes an empty string, so the card
 * carries ['property/cover.png', ''].
 */
const listing = (id: number) => ({
  id,
  title: `Listing ${id}`,
  address: `${id} Elm Street`,
  property_available_for: 0,
  media: [
    { id: 1, media_type_id: 7, content: 'property/tour.webm' },
    { id: 2, media_type_id: 1, content: 'property/cover.png' },
    { id: 3, media_type_id: 2, content: null },
  ],
});

/**
 * The last segment of the address is the key under which the fake backend looks up its answer.
 */
const endpointOf = (request: HttpRequest) => request.url.slice(request.url.lastIndexOf('/') + 1);
/**
 * Pairs rather than an object, so a test can check the order of the fields as well; a request with
 * another kind of body gives an empty list.
 */
const formOf = (request: HttpRequest) => (request.body?.kind === 'form' ? request.body.fields : []);
/**
 * A file part is reduced to its field name and file name, which is enough to tell which file went
 * up and in which order.
 */
const partsOf = (request: HttpRequest) =>
  request.body?.kind === 'multipart'
    ? request.body.parts.map((part) =>
        part.kind === 'file' ? [part.name, part.fileName] : [part.name, part.value],
      )
    : [];

/** The backend as the chat talks to it: answers by endpoint, each of them changeable by a test. */
function fakeBackend() {
  // An endpoint without an entry has no function to call, so a test that changes the block list
  // must add "editProfile" itself.
  const answers: Record<string, (request: HttpRequest) => HttpResponse | 'no-answer'> = {
    fetchProfileDetail: (request) => {
      // Only the user's own id gets the user's record; every other id gets the peer's.
      const id = Number(new Map(formOf(request)).get('user_id'));
      return jsonResponse({ status: true, message: '', data: id === ME ? me : peer });
    },
    fetchMyProperties: () => jsonResponse({ status: true, message: '', data: [] }),
    uploadFileGivePath: (request) => {
      // The stored path is made from the uploaded file's name, so a message shows which upload
      // each of its paths came from.
      const [, fileName] = partsOf(request)[0];
      return jsonResponse({ status: true, message: '', data: `chat/${fileName}` });
    },
    notifications: () => jsonResponse({ id: 'push-1' }),
  };
  // The answer is looked up when a request arrives, not when the backend is built, so a test may
  // swap one while a chat is open.
  const http = new FakeHttpTransport((request) => answers[endpointOf(request)](request));
  const to = (endpoint: string) => http.requests.filter((request) => endpointOf(request) === endpoint);
  return { http, answers, to };
}

/**
 * Assigned before each test. The helpers below read these variables when called, so they see the
 * current test's fakes.
 */
let store: MemoryChatStore;
let backend: ReturnType<typeof fakeBackend>;
let picker: FakeMediaPicker;
let preferences: MemoryStore;
let open: ChatScreenController[];

/**
 * A fresh map from path to data on every call; hold on to one result to compare the state before
 * and after an action.
 */
const stored = () => Object.fromEntries(store.engine.all().map((doc) => [doc.path, doc.data]));
/**
 * Conversation entries lie under "User/", so the path prefix leaves just the messages of this
 * chat.
 */
const messages = () => store.engine.all().filter((doc) => doc.path.startsWith(CHAT));

/**
 * A reset replaces the whole content of the store, hence the spread of what is there already. A
 * seeded path replaces its whole document and merges no fields, so changing one field of an entry
 * means spreading the old entry first.
 */
function seed(docs: Record<string, DocData>): void {
  store.engine.reset({ ...stored(), ...docs });
}

/** Both entries of a conversation that has had messages already. */
function existingConversation(peerCount = 0): void {
  // The two entries differ on purpose. The user's own has 4 unread messages, which closing the
  // chat must zero; the peer's is marked deleted, which a new message must undo, and its count is
  // a parameter so that a raise can be seen.
  seed({
    [MY_ENTRY]: {
      iBlocked: false,
      iAmBlocked: false,
      conversationId: '3_9',
      deletedId: 0,
      isDeleted: false,
      lastMessage: 'Hi',
      newMessage: 'Hi',
      time: NOW - 1000,
      user: {
        userID: PEER,
        identity: peer.email,
        image: peer.profile,
        name: 'Olivia Grant',
        userType: 2,
        msgCount: 4,
      },
    },
    [PEER_ENTRY]: {
      iBlocked: false,
      iAmBlocked: false,
      conversationId: '3_9',
      deletedId: 0,
      isDeleted: true,
      lastMessage: 'Hi',
      newMessage: 'Hi',
      time: NOW - 1000,
      user: {
        userID: ME,
        identity: me.email,
        image: me.profile,
        name: 'Asha Kulkarni',
        userType: 1,
        msgCount: peerCount,
      },
    },
  });
}

/**
 * The id in the data must equal the last segment of the path it is seeded under, because the query
 * filters on the field while the chat reads the id from the path. Both people are in
 * "notDeletedIdentity"; without the user there, the query would not find the message.
 */
const message = (timeId: number, senderId = PEER, extra: DocData = {}): DocData => ({
  timeId,
  msgType: 1,
  message: `m${timeId}`,
  imageMessage: null,
  videoMessage: null,
  notDeletedIdentity: [ME, PEER],
  senderUser: { userID: senderId, identity: null, image: null, name: null, userType: null, msgCount: 1 },
  ...extra,
});

/**
 * The conversation as the caller hands it over, before any entry is read. Its time and texts
 * differ from the seeded entries, so a test can tell which of the two a value came from.
 */
const opener = () =>
  Conversation.create({
    conversationId: '3_9',
    lastMessage: '',
    newMessage: 'Please tell me more',
    time: NOW - 5000,
    user: ChatUser.create(PEER, {
      name: 'Olivia Grant',
      image: peer.profile,
      userType: 2,
      identity: peer.email,
      msgCount: 0,
    }),
  });

const card = new PropertyMessage({
  propertyId: 40,
  image: ['property/cover.png'],
  title: 'Sunlit Flat',
  propertyType: 1,
  address: '1 Elm Street',
  message: 'Please tell me more',
});

/**
 * Seeds, answers and a replaced store have to be in place before this call, because the entry, the
 * messages, the profiles and the first page of listings are asked for while it settles.
 */
async function openChat(openMode: ChatOpenTypeCode = ChatOpenType.plain, propertyMessage?: PropertyMessage) {
  const controller = new ChatScreenController({ conversation: opener(), propertyMessage, openMode });
  // Registered before it starts, so the chat is closed after the test even if opening it throws.
  open.push(controller);
  controller.onInit();
  controller.onReady();
  await settle();
  return controller;
}

/** The props of the newest dialog or sheet, as its view would be given them. */
function topOverlay<P>(): P {
  // The content function is called with a close callback, as the overlay host would do, and the
  // props are read off the element it returns. Nothing is rendered, so each call gives the props
  // as they are at that moment.
  const entry = overlayStore.overlays.at(-1);
  // Fails with a clear message when the expected dialog or sheet did not open, instead of an error
  // about reading undefined.
  if (!entry) throw new Error('nothing is open');
  return (entry.content(() => overlayStore.close(entry.id)) as ReactElement<P>).props;
}

const snacks: string[] = [];

// The overlay store, the preference cache and the static user id live at module level and outlast
// a test, so they are put back here along with the new fakes.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  overlayStore.reset();
  // Emptied in place: the array is a constant that the spy below keeps pushing to.
  snacks.length = 0;
  jest.spyOn(overlayStore, 'showSnack').mockImplementation((text) => void snacks.push(text));
  resetPreferenceCache();
  store = new MemoryChatStore();
  backend = fakeBackend();
  picker = new FakeMediaPicker();
  // The signed-in user comes from storage as JSON text; a test that expects no change parses it
  // again and compares it with the same record.
  preferences = new MemoryStore({ UserData: JSON.stringify(me) });
  installPlatform({
    chatStore: store,
    http: backend.http,
    storage: preferences,
    mediaPicker: picker,
  });
  PrefService.id = ME;
  open = [];
});

// Closing a chat writes to the store, so the chats are closed and settled before the platform is
// taken away. A chat that its test closed already is closed a second time here, which the
// controller has to bear.
afterEach(async () => {
  for (const controller of open) controller.close();
  await settle();
  resetPlatform();
  jest.restoreAllMocks();
});

describe('opening from a listing', () => {
  it('sends the card as the first message: the message, both new entries and a push with the sender as heading', async () => {
    // Mode 0 together with a card sends the card as part of opening, with no tap on Send. The
    // store starts empty, so both entries have to be created as well.
    const chat = await openChat(0, card);
    // A static value, shared by all chats: it names the peer while the chat is open and goes back
    // to -1 when it closes.
    expect(ChatScreenController.notificationUserId).toBe(PEER);

    const [sent] = messages();
    expect(sent.path).toBe(`${CHAT}/${NOW}`);
    // For a card the top-level "message" is null and the text travels inside "propertyCard".
    expect(sent.data).toEqual({
      timeId: NOW,
      msgType: 4,
      message: null,
      imageMessage: null,
      videoMessage: null,
      notDeletedIdentity: [ME, PEER],
      propertyCard: card.toJson(),
      senderUser: {
        userID: ME,
        identity: me.email,
        image: me.profile,
        name: me.fullname,
        userType: 1,
        msgCount: 1,
      },
    });
    // The user's entry is the opener as it was handed over, so it keeps the opener's time (5
    // seconds before the clock) and its empty "lastMessage".
    expect(stored()[MY_ENTRY]).toEqual({ ...opener().toJson(), newMessage: 'Please tell me more' });
    // The peer's entry mirrors it with the user as the other person. Here "lastMessage" is filled
    // from the new text, and the unread count starts at 0 although a message was just sent.
    expect(stored()[PEER_ENTRY]).toEqual({
      iBlocked: false,
      iAmBlocked: false,
      conversationId: '3_9',
      deletedId: 0,
      isDeleted: false,
      lastMessage: 'Please tell me more',
      newMessage: 'Please tell me more',
      time: NOW - 5000,
      user: {
        userID: ME,
        identity: me.email,
        image: me.profile,
        name: me.fullname,
        userType: 1,
        msgCount: 0,
      },
    });

    const [push] = backend.to('notifications');
    // The push goes to the player id from the peer's profile, carries the user's id as a string
    // and uses the trimmed name as its heading.
    expect(JSON.parse(push.body?.kind === 'json' ? push.body.text : '')).toMatchObject({
      include_player_ids: ['player-olivia'],
      data: { user_id: '3' },
      headings: { en: 'Asha Kulkarni' },
      contents: { en: 'Please tell me more' },
    });
    // The chat shows it from its own live window.
    expect(chat.chatList.map((m) => m.timeId)).toEqual([NOW]);

    chat.close();
    expect(ChatScreenController.notificationUserId).toBe(-1);
  });

  it.each([
    ['the user has blocked the owner', { ...me, block_user_ids: `5,${PEER}` }],
    ['the profile is refused', null],
  ])('sends no card when %s', async (_case, profile) => {
    // The peer's profile is still answered normally, so the user's own profile alone decides the
    // outcome.
    backend.answers.fetchProfileDetail = (request) => {
      const id = Number(new Map(formOf(request)).get('user_id'));
      if (id === PEER) return jsonResponse({ status: true, message: '', data: peer });
      return jsonResponse(
        profile ? { status: true, message: '', data: profile } : { status: false, message: 'No' },
      );
    };
    await openChat(0, card);
    expect(messages()).toEqual([]);
    // Not even the conversation entries are made, so neither person gets an empty conversation in
    // their list.
    expect(stored()).toEqual({});
  });
});

describe('sending', () => {
  // Each helper goes the way a user would, up to the tap on Send, and returns without waiting for
  // the send to finish. The tests settle afterwards, or use the gap to act while an upload is
  // still running.
  const send = {
    text: async (chat: ChatScreenController) => {
      chat.messageController.setText('  Is it still free?  ');
      chat.onTextMsgSend();
    },
    photo: async (chat: ChatScreenController) => {
      // The answer has to be queued before the picker opens; a pick with nothing queued counts as
      // dismissed.
      picker.answerNext(picked(fakePickedFile('door.jpg')));
      chat.onSelectMedia(1);
      await settle();
      chat.mediaMessageController.setText(' The front door ');
      topOverlay<{ onSend: () => void }>().onSend();
    },
    video: async (chat: ChatScreenController) => {
      // 50 * 1048576 = 52,428,800 bytes, the largest size still accepted. The test of the refusal
      // adds a single byte.
      picker.answerNext(picked(fakePickedFile('walk.mp4', 50 * 1048576, 'video/mp4')));
      chat.selectItem(4);
      // The sheet opens only after both the pick and the thumbnail have come back, so there is no
      // Send to tap before this.
      await settle();
      topOverlay<{ onSend: () => void }>().onSend();
    },
    // Two overlays in a row, with no waiting between them: choosing a listing opens the one with
    // the description, whose Send is then the newest. The listing was loaded when the chat opened,
    // so the answer must hold one by then.
    card: async (chat: ChatScreenController) => {
      chat.selectItem(1);
      topOverlay<{ onSelect: (listing: unknown) => void }>().onSelect(chat.propertyList[0]);
      topOverlay<{ onSend: (listing: unknown, text: string) => void }>().onSend(chat.propertyList[0], '  ');
    },
  };

  // Each row gives the action, the fields expected in the message, and the preview expected in
  // both entries. The preview of a photo or video is a fixed label even when there is a caption,
  // while a card previews its text, here the two untrimmed blanks.
  it.each([
    ['a text, trimmed', send.text, { msgType: 1, message: 'Is it still free?' }, 'Is it still free?'],
    [
      'a photo from the gallery, with its trimmed caption',
      send.photo,
      { msgType: 2, message: 'The front door', imageMessage: 'chat/door.jpg', videoMessage: null },
      '📷️ Photo',
    ],
    [
      'a video of exactly 50 MB from the camera, without caption',
      send.video,
      { msgType: 3, message: '', imageMessage: 'chat/walk_thumb.jpg', videoMessage: 'chat/walk.mp4' },
      '🎥 Video',
    ],
    [
      'a listing card with a description of blanks, sent as typed',
      send.card,
      {
        msgType: 4,
        message: '  ',
        propertyCard: {
          propertyId: 12,
          image: ['property/cover.png', ''],
          title: 'Listing 12',
          propertyType: 0,
          address: '12 Elm Street',
          message: '  ',
        },
      },
      '  ',
    ],
  ])(
    '%s into a conversation: raises the peer’s count and shows both entries again',
    async (_case, act, written, preview) => {
      // Set for every row to keep the body common, though just the card needs a listing to choose.
      backend.answers.fetchMyProperties = () =>
        jsonResponse({ status: true, message: '', data: [listing(12)] });
      existingConversation(2);
      const chat = await openChat();
      await act(chat);
      await settle();

      expect(messages().map((doc) => doc.data)).toEqual([
        expect.objectContaining({ ...written, timeId: NOW }),
      ]);
      // In an existing entry "newMessage" and the time move on while "lastMessage" stays as it
      // was.
      expect(stored()[MY_ENTRY]).toMatchObject({
        newMessage: preview,
        time: NOW,
        isDeleted: false,
        deletedId: 0,
        lastMessage: 'Hi',
      });
      // The peer had 2 unread messages and gets one more, so 3, and the deleted mark is lifted so
      // that the conversation shows again.
      expect(stored()[PEER_ENTRY]).toMatchObject({
        newMessage: preview,
        time: NOW,
        isDeleted: false,
        deletedId: 0,
        lastMessage: 'Hi',
        user: { userID: ME, name: 'Asha Kulkarni', msgCount: 3 },
      });
      expect(backend.to('notifications')).toHaveLength(1);
      expect(chat.messageController.text).toBe('');
      // The caption is emptied by the closing of its sheet, which happens once the picture is
      // stored.
      expect(chat.mediaMessageController.text).toBe('');
    },
  );

  it('uploads a video before its thumbnail, each in "uploadFile", and sends nothing when an upload is refused', async () => {
    existingConversation();
    const chat = await openChat();
    await send.video(chat);
    await settle();
    // One file to a request, the video first: the thumbnail's upload starts from the callback that
    // receives the video's stored path.
    expect(backend.to('uploadFileGivePath').map(partsOf)).toEqual([
      [['uploadFile', 'walk.mp4']],
      [['uploadFile', 'walk_thumb.jpg']],
    ]);
    expect(picker.calls.find((call) => call.kind === 'thumbnail')).toMatchObject({
      options: { maxWidth: 720, maxHeight: 720, quality: 100, timeMs: 0 },
    });

    // Now the video itself is refused, so its callback does not run: the thumbnail is not uploaded
    // and the count of messages stays at the one sent before.
    backend.answers.uploadFileGivePath = () => jsonResponse({ status: false, message: 'Too big' });
    await send.video(chat);
    await settle();
    expect(messages()).toHaveLength(1);
    // The loader is closed and the sheet is left open, ready for another try.
    expect(overlayStore.overlays.map((overlay) => overlay.kind)).toEqual(['sheet']);
    expect(snacks).toEqual(['Too big']);
  });

  // A refusal is shown in the backend's own words when it has any. No answer, a refusal without
  // text and an accepted upload without a path all end in the same general wording.
  it.each<[string, (request: HttpRequest) => HttpResponse | 'no-answer', string]>([
    ['no answer', () => 'no-answer', 'Something went wrong try again'],
    ['a refusal', () => jsonResponse({ status: false, message: 'Files are full' }), 'Files are full'],
    ['a refusal without a message', () => jsonResponse({ status: false }), 'Something went wrong try again'],
    ['an answer without the path', () => jsonResponse({ status: true }), 'Something went wrong try again'],
  ])(
    'keeps the photo and its caption in the sheet when its upload gets %s, to send again',
    async (_case, answer, shown) => {
      existingConversation();
      const chat = await openChat();
      // The working answer is kept so that the second try can succeed.
      const stores = backend.answers.uploadFileGivePath;
      backend.answers.uploadFileGivePath = answer;
      await send.photo(chat);
      await settle();
      expect(overlayStore.overlays.map((overlay) => overlay.kind)).toEqual(['sheet']);
      expect(topOverlay<{ imagePath: string }>().imagePath).toMatch(/door\.jpg$/);
      // The caption still has its blanks: trimming applies to the value passed to the upload, not
      // to the field.
      expect(chat.mediaMessageController.text).toBe(' The front door ');
      expect(snacks).toEqual([shown]);
      expect(messages()).toEqual([]);

      backend.answers.uploadFileGivePath = stores;
      // The same sheet sends again, which works because the failed upload has cleared the flag
      // that blocks Send.
      topOverlay<{ onSend: () => void }>().onSend();
      await settle();
      expect(overlayStore.overlays).toEqual([]);
      expect(messages().map((doc) => doc.data.message)).toEqual(['The front door']);
    },
  );

  it('uploads a photo once however often Send is tapped while its upload runs', async () => {
    existingConversation();
    const chat = await openChat();
    await send.photo(chat);
    // The loader over the sheet is gone (a tap beside it), and Send is tapped again.
    CommonUI.closeLoader();
    // With the loader gone the sheet is on top again and its Send can be reached. The flag set by
    // the first tap makes this one return at once.
    topOverlay<{ onSend: () => void }>().onSend();
    await settle();
    expect(backend.to('uploadFileGivePath')).toHaveLength(1);
    expect(messages()).toHaveLength(1);
    // The upload remembered its own sheet when it started, so it closes that one although the
    // loader was closed from outside.
    expect(overlayStore.overlays).toEqual([]);
  });

  // A blank text is left for the user to go on typing, whereas a blocked one is taken out of the
  // field with a reason. "iBlocked" on the user's own entry is what tells that the peer has
  // blocked them.
  it.each([
    ['a text of blanks stays in the field', () => undefined, '   ', '   ', []],
    [
      'the peer has blocked the user: refused and emptied',
      () => seed({ [MY_ENTRY]: { ...stored()[MY_ENTRY], iBlocked: true } }),
      'Hello',
      '',
      ['You are blocked by Olivia Grant'],
    ],
  ])('sends nothing when %s', async (_case, arrange, typed, left, shown) => {
    existingConversation();
    // Has to run before the chat opens, so that opening reads the changed entry.
    arrange();
    const chat = await openChat();
    chat.messageController.setText(typed);
    chat.onTextMsgSend();
    await settle();
    expect(messages()).toEqual([]);
    expect(chat.messageController.text).toBe(left);
    expect(snacks).toEqual(shown);
  });

  it('refuses a video over 50 MB and picks again from the same source', async () => {
    existingConversation();
    const chat = await openChat();
    // One byte over the limit: 52,428,801.
    picker.answerNext(picked(fakePickedFile('long.mp4', 50 * 1048576 + 1, 'video/mp4')));
    chat.onSelectMedia(2);
    await settle();
    const dialog = topOverlay<{ title: string; description: string; onPositiveTap: () => void }>();
    expect([dialog.title, dialog.description]).toEqual([
      'Too large video.',
      'This video is greater than 50 mb.\n please select another',
    ]);
    dialog.onPositiveTap();
    await settle();
    // The second pick keeps the gallery as its source and the same time limit, and no thumbnail is
    // made for the refused file. Nothing is queued for it, so it ends as dismissed.
    expect(picker.calls).toEqual([
      { kind: 'video', source: 'gallery', options: { maxDurationSeconds: 300 } },
      { kind: 'video', source: 'gallery', options: { maxDurationSeconds: 300 } },
    ]);
    expect(picker.calls.filter((call) => call.kind === 'thumbnail')).toEqual([]);
  });

  it('says so when the camera fails, and nothing when the gallery is dismissed', async () => {
    existingConversation();
    const chat = await openChat();
    // The reason is not a denied permission, yet the camera reports it all the same: for photos,
    // any failure of the camera counts as refused access, while the gallery needs that exact
    // reason.
    picker.answerNext(pickFailed('unavailable'));
    chat.selectItem(3);
    await settle();
    // With no answer queued the gallery is dismissed, which adds no second text.
    chat.onSelectMedia(1);
    await settle();
    expect(snacks).toEqual(['You not allow photo access']);
    expect(overlayStore.overlays).toEqual([]);
  });

  it('keeps every raise and every message of quick sends in the same millisecond', async () => {
    existingConversation(0);
    // The peer's message of this very millisecond is there already.
    seed({ [`${CHAT}/${NOW}`]: message(NOW) });
    const chat = await openChat();
    // No waiting between the sends, so all three are under way together while the clock stands
    // still.
    for (const text of ['one', 'two', 'three']) {
      chat.messageController.setText(text);
      chat.onTextMsgSend();
    }
    await settle(20);
    // The clock's value is taken already, so each send moves on to the next free number, and the
    // order of typing is kept in the ids.
    expect(messages().map((doc) => [doc.data.timeId, doc.data.message])).toEqual([
      [NOW, `m${NOW}`],
      [NOW + 1, 'one'],
      [NOW + 2, 'two'],
      [NOW + 3, 'three'],
    ]);
    // Three raises from 0 give 3. Were each send to write back a count it had read earlier,
    // overlapping sends would lose some.
    expect(stored()[PEER_ENTRY]).toMatchObject({ newMessage: 'three', time: NOW + 3, user: { msgCount: 3 } });
  });

  it('makes the peer’s entry again when a later message finds it missing', async () => {
    existingConversation();
    // Seeding can add or replace a document but not remove one, so the store is reset without the
    // peer's entry.
    store.engine.reset(
      Object.fromEntries(
        store.engine
          .all()
          .filter((doc) => doc.path !== PEER_ENTRY)
          .map((d) => [d.path, d.data]),
      ),
    );
    const chat = await openChat();
    chat.messageController.setText('Still there?');
    chat.onTextMsgSend();
    await settle();
    // A rebuilt entry counts the message at once (1) and takes it as "lastMessage" too, unlike an
    // existing entry, which keeps its old one.
    expect(stored()[PEER_ENTRY]).toMatchObject({
      conversationId: '3_9',
      lastMessage: 'Still there?',
      newMessage: 'Still there?',
      time: NOW,
      isDeleted: false,
      user: { userID: ME, msgCount: 1 },
    });
  });
});

describe('a message the store does not take', () => {
  // A failed write is a value the store resolves to, not a rejected promise.
  const OFFLINE = { ok: false as const, error: { code: 'unavailable', message: 'offline' } };
  /** The memory store, with every write batch answered by `writeBatch`. */
  const storeWith = (writeBatch: ChatStore['writeBatch']): ChatStore =>
    Object.assign(Object.create(store) as ChatStore, { writeBatch });

  it.each<[string, () => ChatStore]>([
    ['is offline', () => storeWith(async () => OFFLINE)],
    ['is off in this build', () => offChatStore],
  ])('when the store %s, the text goes back into the field, with the reason', async (_case, chatStore) => {
    existingConversation();
    // Just the chat store is replaced; the other fakes installed before the test stay in use.
    installPlatform({ chatStore: chatStore() });
    const chat = await openChat();
    chat.messageController.setText(' Hello ');
    chat.onTextMsgSend();
    // The field is emptied at the tap, before the store has answered.
    expect(chat.messageController.text).toBe('');
    await settle();
    // The text comes back as it was typed, blanks included, not in the trimmed form that was to be
    // sent.
    expect(chat.messageController.text).toBe(' Hello ');
    expect(snacks).toEqual(['Something went wrong try again']);
    // The push waits for the write, so the peer is not told of a message that was not stored.
    expect(backend.to('notifications')).toEqual([]);
  });

  it('keeps what was typed since in front, and the texts put back in the order they were sent', async () => {
    existingConversation();
    // Each write batch adds a function that makes it fail, so the test decides when every send
    // gets its answer and can change the field in between.
    const failNext: (() => void)[] = [];
    installPlatform({
      chatStore: storeWith(() => new Promise((resolve) => failNext.push(() => resolve(OFFLINE)))),
    });
    const chat = await openChat();
    for (const text of ['one', 'two']) {
      chat.messageController.setText(text);
      chat.onTextMsgSend();
    }
    chat.messageController.setText('three');
    await settle();
    failNext.shift()?.();
    await settle();
    // The text typed meanwhile keeps its place and the failed one goes on a line below; the next
    // failure is added at the end.
    expect(chat.messageController.text).toBe('three\none');
    failNext.shift()?.();
    await settle();
    expect(chat.messageController.text).toBe('three\none\ntwo');

    // A text typed again before its send failed is not doubled.
    chat.messageController.setText('four');
    chat.onTextMsgSend();
    chat.messageController.setText('four');
    await settle();
    failNext.shift()?.();
    await settle();
    // The field already holds exactly the failed text, so it is not added a second time, but the
    // failure is still reported: three failed sends, three snacks.
    expect(chat.messageController.text).toBe('four');
    expect(snacks).toHaveLength(3);
  });

  it('says so for a listing card too', async () => {
    backend.answers.fetchMyProperties = () =>
      jsonResponse({ status: true, message: '', data: [listing(12)] });
    existingConversation();
    installPlatform({ chatStore: storeWith(async () => OFFLINE) });
    const chat = await openChat();
    // Called directly, without the overlays, since the failed write is what matters here.
    chat.sendPropertyCard(chat.propertyList[0], 'Have a look');
    await settle();
    expect(snacks).toEqual(['Something went wrong try again']);
  });
});

describe('the messages on screen', () => {
  it('pages older messages without repeating one across a new message, and skips unreadable ones', async () => {
    existingConversation();
    const docs: Record<string, DocData> = {};
    // 45 messages against a page size of 20: a live window, one full older page and a short last
    // one.
    for (let i = 1; i <= 45; i += 1) docs[`${CHAT}/${NOW + i}`] = message(NOW + i);
    // A text field holding a number: the query finds it, but it is no message.
    docs[`${CHAT}/${NOW + 30}`] = message(NOW + 30, PEER, { message: 42 });
    seed(docs);
    const chat = await openChat();
    // The window covers +45 to +26, which is 20 documents, less the unreadable +30.
    expect(chat.chatList).toHaveLength(19);

    await chat.fetchChatList();
    // The second page, +25 to +6, is full, so there may be more, and the cursor now stands at +6.
    expect(chat.hasMoreChat).toBe(true);
    // The new message shifts the live window to +46 to +27. Its oldest document is newer than the
    // cursor, so the cursor stays at +6; moving it to +27 would read the same messages again.
    seed({ [`${CHAT}/${NOW + 46}`]: message(NOW + 46) });
    await settle();
    await chat.fetchChatList();

    // The third page brings +5 to +1, and 5 documents are fewer than 20, so paging ends. What
    // remains is every number from 46 down to 1 except 30, each once.
    const expected = [];
    for (let i = 46; i >= 1; i -= 1) if (i !== 30) expected.push(NOW + i);
    expect(chat.chatList.map((m) => m.timeId)).toEqual(expected);
    expect(chat.hasMoreChat).toBe(false);
  });

  it('follows its own entry while it is readable, and keeps the last good one when it is not', async () => {
    existingConversation();
    const chat = await openChat();
    seed({ [MY_ENTRY]: { ...stored()[MY_ENTRY], lastMessage: 'See you there' } });
    await settle();
    expect(chat.conversation.lastMessage).toBe('See you there');

    // A number in a text field makes the entry unreadable, and the chat goes on showing the last
    // one it could read.
    seed({ [MY_ENTRY]: { ...stored()[MY_ENTRY], lastMessage: 42 } });
    await settle();
    expect(chat.conversation.lastMessage).toBe('See you there');
  });

  it('shows only what is newer than the entry’s deletion mark', async () => {
    existingConversation();
    seed({
      [MY_ENTRY]: { ...stored()[MY_ENTRY], deletedId: NOW + 2 },
      [`${CHAT}/${NOW + 1}`]: message(NOW + 1),
      [`${CHAT}/${NOW + 2}`]: message(NOW + 2),
      [`${CHAT}/${NOW + 3}`]: message(NOW + 3),
    });
    const chat = await openChat();
    // The mark itself is excluded: the query asks for ids greater than +2, so just +3 is left.
    expect(chat.chatList.map((m) => m.timeId)).toEqual([NOW + 3]);
  });

  it('deletes the selection for the user only, once the store has taken it', async () => {
    existingConversation();
    seed({
      [`${CHAT}/${NOW + 1}`]: message(NOW + 1),
      [`${CHAT}/${NOW + 2}`]: message(NOW + 2, ME),
      [`${CHAT}/${NOW + 3}`]: message(NOW + 3),
    });
    const chat = await openChat();
    // The list is newest first, so these are +3 and +2; the second was written by the user.
    const [newest, middle] = chat.chatList;
    // A long press toggles. The newest is selected, the middle joins it, the newest is taken out
    // and then put back at the end, which gives the order +2, +3.
    chat.onLongPressToDeleteChat(newest);
    chat.onLongPressToDeleteChat(middle);
    chat.onLongPressToDeleteChat(newest);
    chat.onLongPressToDeleteChat(newest);
    expect([chat.selectedTimeIds, chat.isDeleteMode]).toEqual([[NOW + 2, NOW + 3], true]);

    chat.deleteMessageDialog();
    const dialog = topOverlay<{
      title: string;
      description: string;
      positiveText: string;
      onPositiveTap: () => void;
    }>();
    expect([dialog.title, dialog.description, dialog.positiveText]).toEqual([
      'Delete 2 messages',
      'Are you sure you want to delete these messages?',
      'Delete',
    ]);
    dialog.onPositiveTap();
    await settle();

    expect(chat.chatList.map((m) => m.timeId)).toEqual([NOW + 1]);
    expect([chat.selectedTimeIds, chat.isDeleteMode]).toEqual([[], false]);
    // The documents stay in the store; the user is taken out of "notDeletedIdentity", so the peer
    // goes on seeing both, including the one the user wrote.
    expect(stored()[`${CHAT}/${NOW + 3}`]).toMatchObject({ notDeletedIdentity: [PEER] });
    expect(stored()[`${CHAT}/${NOW + 2}`]).toMatchObject({ notDeletedIdentity: [PEER] });
  });

  it('keeps the selection and says so when the store refuses the deletion', async () => {
    existingConversation();
    seed({ [`${CHAT}/${NOW + 1}`]: message(NOW + 1) });
    const failing: ChatStore = Object.assign(Object.create(store) as ChatStore, {
      writeBatch: async () => ({ ok: false as const, error: { code: 'unavailable', message: 'offline' } }),
    });
    installPlatform({ chatStore: failing });
    const chat = await openChat();
    chat.onLongPressToDeleteChat(chat.chatList[0]);
    chat.deleteMessageDialog();
    expect(topOverlay<{ title: string }>().title).toBe('Delete message');
    // Called directly so that it can be awaited; the dialog was opened to check its wording for a
    // single message.
    await chat.onDeleteBtnClick();
    expect(snacks).toEqual(['Something went wrong']);
    // The message leaves the list after the store has accepted the change, so a failure keeps it
    // on screen and selected for another try.
    expect(chat.chatList).toHaveLength(1);
    expect(chat.selectedTimeIds).toEqual([NOW + 1]);
  });

  it('opens only storage paths: a peer’s address elsewhere opens nothing', async () => {
    existingConversation();
    seed({
      [`${CHAT}/${NOW + 1}`]: message(NOW + 1, PEER, { msgType: 2, imageMessage: 'chat/a.jpg' }),
      [`${CHAT}/${NOW + 2}`]: message(NOW + 2, PEER, {
        msgType: 2,
        imageMessage: 'https://elsewhere.example/a.jpg',
      }),
      [`${CHAT}/${NOW + 3}`]: message(NOW + 3, PEER, { msgType: 3, videoMessage: '../api/deleteMyAccount' }),
    });
    // Navigation is replaced by a spy that resolves at once, so the calls can be read without a
    // navigator mounted.
    const push = jest.spyOn(navigator, 'push').mockResolvedValue(undefined);
    const chat = await openChat();
    for (const m of chat.chatList) {
      if (m.chat.msgType === 2) chat.onImageTap(m);
      else chat.onVideoTap(m, true);
    }
    // Out of three taps a single push: the full address and the path that climbs out with ".."
    // open no screen at all.
    expect(push.mock.calls).toEqual([['PreviewImageScreen', { imagePath: 'chat/a.jpg', type: 2 }]]);
  });

  it('zeroes only the user’s unread count when the chat closes, and hears nothing after', async () => {
    existingConversation();
    const chat = await openChat();
    const before = stored()[MY_ENTRY];
    chat.close();
    await settle();
    // The count goes from 4 to 0 and everything else in the entry must be equal, so closing may
    // not write back the rest of an old copy.
    expect(stored()[MY_ENTRY]).toEqual({ ...before, user: { ...(before.user as DocData), msgCount: 0 } });
    seed({ [`${CHAT}/${NOW + 9}`]: message(NOW + 9) });
    await settle();
    // The message arrives after the close; an empty list shows that the subscription has ended.
    expect(chat.chatList).toEqual([]);
  });
});

describe('block and unblock', () => {
  it('toggles the peer in the block list, mirrors it into both entries and stores the user', async () => {
    existingConversation();
    // Echoes the list it was sent, so the record stored on the device has to come from the
    // backend's answer.
    backend.answers.editProfile = (request) => {
      const fields = new Map(partsOf(request) as [string, string][]);
      return jsonResponse({
        status: true,
        message: '',
        data: { ...me, block_user_ids: fields.get('block_user_ids') },
      });
    };
    const chat = await openChat();
    const peerUser = chat.conversation.user;

    chat.onMoreBtnClick(1, peerUser);
    let dialog = topOverlay<{ title: string; positiveText: string; onPositiveTap: () => void }>();
    expect([dialog.title, dialog.positiveText]).toEqual(['Block Olivia Grant', 'Block']);
    dialog.onPositiveTap();
    await settle();
    // The flags read from the other side: "iAmBlocked" on the user's entry means that the user has
    // blocked the peer, and the peer's entry shows the same fact as "iBlocked".
    expect(stored()[MY_ENTRY]).toMatchObject({ iAmBlocked: true });
    expect(stored()[PEER_ENTRY]).toMatchObject({ iBlocked: true });
    expect(JSON.parse((await preferences.getAll(['UserData'])).UserData ?? '{}')).toMatchObject({
      block_user_ids: '5,9',
    });
    expect(chat.isBlockedByMe).toBe(true);

    // Blocked: nothing goes out, and the wording turns to unblock.
    chat.messageController.setText('Hello?');
    chat.onTextMsgSend();
    chat.onMoreBtnClick(1, peerUser);
    dialog = topOverlay();
    expect([dialog.title, dialog.positiveText]).toEqual(['Unblock Olivia Grant', 'Unblock']);
    dialog.onPositiveTap();
    await settle();

    // The whole list is sent each time, not the one id that changed: 9 is appended to 5, then
    // removed again, and 5 survives both.
    expect(backend.to('editProfile').map(partsOf)).toEqual([
      [
        ['user_id', '3'],
        ['block_user_ids', '5,9'],
      ],
      [
        ['user_id', '3'],
        ['block_user_ids', '5'],
      ],
    ]);
    expect(stored()[MY_ENTRY]).toMatchObject({ iAmBlocked: false });
    expect(stored()[PEER_ENTRY]).toMatchObject({ iBlocked: false });
    // The text sent while the peer was blocked adds no snack of its own; the two here come from
    // the block changes.
    expect(snacks).toEqual(['Olivia Grant blocked.', 'Olivia Grant unblocked.']);
    expect(messages()).toEqual([]);
  });

  it('makes the flags agree with the block list the peer’s profile leaves stored', async () => {
    existingConversation();
    // Stays a no-op until the push below hands over its resolver. Calling it then stands for the
    // profile screen being closed.
    let closeProfile = () => undefined as void;
    const push = jest
      .spyOn(navigator, 'push')
      .mockImplementation(() => new Promise((resolve) => (closeProfile = () => resolve(undefined))));
    const chat = await openChat();
    chat.onHeaderTap();
    expect(push).toHaveBeenCalledWith('EnquireInfoScreen', PEER);
    // The profile blocked the peer and stored the user's record as the backend answered it.
    const profilePreferences = new PrefService();
    await profilePreferences.init();
    await profilePreferences.saveRegistrationData(UserData.fromJson({ ...me, block_user_ids: '5,9' }));
    closeProfile();
    await settle();
    expect(chat.isBlockedByMe).toBe(true);
    // No "editProfile" answer is installed, so the flags have to follow from the stored record
    // without another request to the backend.
    expect(stored()[MY_ENTRY]).toMatchObject({ iAmBlocked: true });
    expect(stored()[PEER_ENTRY]).toMatchObject({ iBlocked: true });
  });

  // An accepted answer without a user record is treated like a refusal: its message is shown and
  // the block list stays as it was.
  it.each([
    ['refuses', { status: false, message: 'Try later' }, 'Try later'],
    ['answers without a record', { status: true, message: 'Nothing changed' }, 'Nothing changed'],
  ])('shows why and changes nothing when the backend %s', async (_case, body, message) => {
    existingConversation();
    backend.answers.editProfile = () => jsonResponse(body);
    const chat = await openChat();
    chat.onMoreBtnClick(1, chat.conversation.user);
    topOverlay<{ onPositiveTap: () => void }>().onPositiveTap();
    await settle();
    expect(snacks).toEqual([message]);
    expect(chat.isBlockedByMe).toBe(false);
    expect(stored()[MY_ENTRY]).toMatchObject({ iAmBlocked: false });
    expect(JSON.parse(preferences.values.get('UserData') ?? '{}')).toEqual(me);
  });
  it('sends one block change at a time: the menu asks nothing while one is on its way', async () => {
    existingConversation();
    backend.answers.editProfile = () => jsonResponse({ status: false, message: 'Try later' });
    const chat = await openChat();
    chat.onMoreBtnClick(1, chat.conversation.user);
    topOverlay<{ onPositiveTap: () => void }>().onPositiveTap();
    // The request has not been answered yet. Taking away the top overlay clears the way to the
    // menu, so what stops a second question must be the controller itself.
    overlayStore.dismissTop();
    chat.onMoreBtnClick(1, chat.conversation.user);
    expect(overlayStore.overlays).toEqual([]);

    await settle();
    expect(backend.to('editProfile')).toHaveLength(1);
    // The refused change has ended, so the menu asks again; a failure must not leave it stuck.
    chat.onMoreBtnClick(1, chat.conversation.user);
    expect(overlayStore.overlays.map((overlay) => overlay.kind)).toEqual(['dialog']);
  });
});

describe('the listing picker', () => {
  it('asks for the first page when the chat opens and for more only after a full page', async () => {
    // A full page of 10 and then a single listing. Each request takes the next page off the front.
    const pages = [Array.from({ length: 10 }, (_, i) => listing(i + 1)), [listing(11)]];
    backend.answers.fetchMyProperties = () =>
      jsonResponse({ status: true, message: '', data: pages.shift() ?? [] });
    const chat = await openChat();
    const refreshed: number[] = [];
    chat.selectItem(1);
    // Registered after the first page has arrived, so the first call it gets is for the second
    // page, with 10 + 1 = 11 listings.
    topOverlay<{ registerRefresh: (refresh: (list: unknown[]) => void) => void }>().registerRefresh((list) =>
      refreshed.push(list.length),
    );

    // The position equals the furthest extent, which is how the scroll controller reports that the
    // end has been reached.
    const end = { pixels: 500, maxScrollExtent: 500 };
    chat.propertyScrollController.report(end);
    await settle();
    chat.propertyScrollController.report(end);
    await settle();

    // Two reports of the end but a single further request: the short second page has already said
    // that there is no more.
    expect(backend.to('fetchMyProperties').map(formOf)).toEqual([
      [
        ['user_id', '3'],
        ['start', '0'],
        ['limit', '10'],
      ],
      [
        ['user_id', '3'],
        ['start', '10'],
        ['limit', '10'],
      ],
    ]);
    expect(refreshed).toEqual([11]);
    expect(chat.hasMoreProperty).toBe(false);
  });

  it('shows a failed first page in the picker with a retry, and a failed later page in passing', async () => {
    // Switches the backend between silence and a full page, read anew at each request.
    let answered = false;
    backend.answers.fetchMyProperties = () =>
      answered
        ? jsonResponse({
            status: true,
            message: '',
            data: Array.from({ length: 10 }, (_, i) => listing(i + 1)),
          })
        : 'no-answer';
    const chat = await openChat();
    chat.selectItem(1);
    const sheet = topOverlay<{
      loadFailure: string | null;
      onRetry: () => void;
      registerRefresh: (refresh: (list: unknown[], failure: string | null) => void) => void;
    }>();
    // The first page failed before the picker was open, so the reason is handed to it as a prop.
    expect(sheet.loadFailure).toBe('Something went wrong try again');
    const refreshed: [number, string | null][] = [];
    sheet.registerRefresh((list, failure) => refreshed.push([list.length, failure]));

    answered = true;
    sheet.onRetry();
    await settle();
    expect(refreshed.at(-1)).toEqual([10, null]);

    const end = { pixels: 500, maxScrollExtent: 500 };
    answered = false;
    chat.propertyScrollController.report(end);
    await settle();
    expect(snacks).toEqual(['Something went wrong']);
    // The failure of a later page goes to a snack alone; the picker keeps its 10 listings and gets
    // no failure text that would replace them.
    expect(refreshed.at(-1)).toEqual([10, null]);
    answered = true;
    chat.propertyScrollController.report(end);
    await settle();
    const starts = backend.to('fetchMyProperties').map((request) => new Map(formOf(request)).get('start'));
    // A failed page does not move the offset: 0 is asked for twice, and so is 10.
    expect(starts).toEqual(['0', '0', '10', '10']);
    // The backend repeats the same ten ids for both pages and the list still grows to 20, so pages
    // are appended without comparing ids.
    expect(chat.propertyList).toHaveLength(20);
  });
});

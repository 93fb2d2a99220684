/*
 * Drives `MessageScreenController` against an in-memory chat store and checks the live list, the
 * search and the tap on a row. A test seeds documents with `store.engine.reset`, opens a
 * controller through `openList` or by hand, changes documents through the store, and calls
 * `settle` so that the snapshots arrive before it reads `searchUserList` and `userList`. The
 * platform has to be installed before the controller is built, because the controller takes its
 * chat store from `platform()` in a field initialiser.
 */
import { overlayStore } from '@/common/overlay/overlay_store';
import { installPlatform } from '@/platform';
import type { ChatStore, DocData, StoreError } from '@/platform/chat_store/chat_store';
import { MemoryChatStore } from '@/platform/chat_store/memory_chat_store';
import { offChatStore } from '@/platform/chat_store/off_chat_store';
import { navigator } from '@/platform/navigation';
import { MemoryStore } from '@/platform/storage/memory_store';
import { systemUi } from '@/platform/system';
import { resetPreferenceCache } from '@/service/pref_service';
import { openLoaders, setUpHarness } from '@test/support/harness';
import { settle } from '@test/support/settle';

import { MessageScreenController } from './message_screen_controller';

/**
 * Used both as the id in the stored `UserData` and as the owner in `path`; the two must agree or
 * the query looks in another user's list.
 */
const ME = 3;
/**
 * A fixed base time in milliseconds. The list only compares times with each other, so the tests
 * work with offsets from it.
 */
const NOW = 1_709_370_000_000;

/** The signed-in user's entry for a peer, as the chat writes it. */
const entry = (peerId: number, name: string | null, time: number | null, extra: DocData = {}): DocData => ({
  iBlocked: false,
  iAmBlocked: false,
  conversationId: `${ME}_${peerId}`,
  deletedId: 0,
  isDeleted: false,
  lastMessage: 'Hello',
  newMessage: `from ${name}`,
  time,
  user: { userID: peerId, identity: null, image: null, name, userType: 1, msgCount: 0 },
  ...extra,
});

/**
 * `path(9)` gives `User/3/UserList/9`, while `path(9, 4)` is the same peer in user 4's list. The
 * last segment is the document id that a row carries as `id`.
 */
const path = (peerId: number, owner = ME) => `User/${owner}/UserList/${peerId}`;

let store: MemoryChatStore;

/**
 * Runs the lifecycle by hand, `onInit` before `onReady`, and returns once the first snapshot has
 * been applied. Passing `{}` opens the list with no stored user. `harness` is declared further
 * down, which works because this body runs only inside a test.
 */
async function openList(preferences: Record<string, string> = { UserData: JSON.stringify({ id: ME }) }) {
  installPlatform({ chatStore: store, storage: new MemoryStore(preferences) });
  const controller = new MessageScreenController();
  harness.closeAfter(controller);
  controller.onInit();
  controller.onReady();
  await settle();
  return controller;
}

/**
 * A missing peer and a peer without a name both come out as null, so such rows still count in the
 * expected order.
 */
const names = (rows: MessageScreenController['searchUserList']) =>
  rows.map((row) => row.conversation.user?.name ?? null);

const harness = setUpHarness();

beforeEach(() => {
  resetPreferenceCache();
  store = new MemoryChatStore();
});

describe('the live list', () => {
  it('shows the entries not deleted, newest first, those without a time last, and follows every change', async () => {
    // Three of these must not show: 12 is deleted, 13 has a null flag, which does not equal the
    // `false` the query asks for, and `path(9, 4)` lies in another user's collection. Noah's null
    // time counts as 0 and sorts last.
    store.engine.reset({
      [path(9)]: entry(9, 'Olivia Grant', NOW - 3000),
      [path(10)]: entry(10, 'Noah Patel', null),
      [path(11)]: entry(11, 'Lena Fischer', NOW - 1000),
      [path(12)]: entry(12, 'Gone Away', NOW, { isDeleted: true }),
      [path(9, 4)]: entry(9, 'Someone else’s', NOW),
      [path(13)]: { ...entry(13, 'No flag', NOW), isDeleted: null },
    });
    const controller = await openList();
    expect(names(controller.searchUserList)).toEqual(['Lena Fischer', 'Olivia Grant', 'Noah Patel']);
    expect(names(controller.userList)).toEqual(names(controller.searchUserList));

    // A new message moves its conversation to the top with its text and count.
    await store.updateDoc(path(9), { newMessage: 'Tomorrow?', time: NOW + 1000, 'user.msgCount': 2 });
    // A deletion takes an entry out; a message after it brings it back.
    await store.updateDoc(path(11), { isDeleted: true, deletedId: NOW });
    // Entry 12 did not match the query until now, so it reaches the controller as an added row,
    // not a modified one.
    await store.updateDoc(path(12), { isDeleted: false, time: NOW + 500 });
    await settle();
    // Olivia at NOW + 1000 stands above entry 12 at NOW + 500, and Noah without a time stays last.
    // The dotted key `user.msgCount` changed only the count, so her name is still there.
    expect(names(controller.searchUserList)).toEqual(['Olivia Grant', 'Gone Away', 'Noah Patel']);
    const [top] = controller.searchUserList;
    expect([top.conversation.newMessage, top.conversation.user?.msgCount]).toEqual(['Tomorrow?', 2]);
    expect(names(controller.userList)).toEqual(names(controller.searchUserList));
  });

  it('finds a changed or departed entry by its document, not by its time or its peer', async () => {
    // Entries 9 and 10 share a time, and 11 and 12 both lack a peer. Matching by time would take
    // out 10 along with 9, and matching by peer would mix up 11 and 12.
    store.engine.reset({
      [path(9)]: entry(9, 'Olivia Grant', NOW),
      [path(10)]: entry(10, 'Noah Patel', NOW),
      // Two entries without the peer's snapshot.
      [path(11)]: { ...entry(11, null, NOW - 1), user: null },
      [path(12)]: { ...entry(12, null, NOW - 2), user: null },
    });
    const controller = await openList();
    // Sorted by id, so the check does not depend on how the list orders its rows.
    const ids = () => controller.searchUserList.map((row) => row.id).sort();
    await store.updateDoc(path(9), { isDeleted: true });
    await store.updateDoc(path(12), { newMessage: 'Still here' });
    await settle();
    expect(ids()).toEqual(['10', '11', '12']);
    expect(controller.userList.map((row) => row.id).sort()).toEqual(['10', '11', '12']);
    const message = (id: string) =>
      controller.searchUserList.find((row) => row.id === id)?.conversation.newMessage;
    // `from null` is the text `entry` builds from a null name; it shows that row 11 was left alone
    // when row 12 changed.
    expect([message('11'), message('12')]).toEqual(['from null', 'Still here']);
  });

  it('opens the loader until the query is made, and lists nothing without a stored user', async () => {
    store.engine.reset({ [path(9)]: entry(9, 'Olivia Grant', NOW) });
    installPlatform({ chatStore: store, storage: new MemoryStore({ UserData: JSON.stringify({ id: ME }) }) });
    const controller = new MessageScreenController();
    harness.closeAfter(controller);
    controller.onInit();
    controller.onReady();
    // Read without waiting: `getPrefData` opens the loader before its first await, so it is
    // already up when `onReady` returns.
    expect(openLoaders()).toBe(1);
    await settle();
    expect(openLoaders()).toBe(0);
    expect(names(controller.searchUserList)).toEqual(['Olivia Grant']);

    // Clears the user read in the first half. The store still holds Olivia's entry, so the empty
    // list below comes from the missing user and not from missing data.
    resetPreferenceCache();
    const signedOut = await openList({});
    expect(openLoaders()).toBe(0);
    expect(signedOut.searchUserList).toEqual([]);
  });

  it('says so when the store is off, and stays quiet when a live list fails', async () => {
    const snacks = jest.spyOn(overlayStore, 'showSnack').mockImplementation(() => undefined);
    // Takes everything except `onQuery` from the memory store through its prototype. The error is
    // queued as a microtask, so it arrives after `onQuery` has returned its unsubscribe function.
    const failing: ChatStore = Object.assign(Object.create(store) as ChatStore, {
      onQuery: (_query: unknown, _onNext: unknown, onError?: (error: StoreError) => void) => {
        queueMicrotask(() => onError?.({ code: 'unavailable', message: 'offline' }));
        return () => undefined;
      },
    });
    installPlatform({
      chatStore: failing,
      storage: new MemoryStore({ UserData: JSON.stringify({ id: ME }) }),
    });
    const offline = new MessageScreenController();
    harness.closeAfter(offline);
    offline.onInit();
    offline.onReady();
    await settle();
    // The error callback did run, but it shows a message only when the store's `isOff` is set.
    expect(snacks).not.toHaveBeenCalled();

    installPlatform({ chatStore: offChatStore });
    const off = new MessageScreenController();
    harness.closeAfter(off);
    off.onInit();
    off.onReady();
    await settle();
    // Comparing the whole list of calls also proves that the message appears just once.
    expect(snacks.mock.calls.map(([text]) => text)).toEqual(['Something went wrong try again']);
  });

  it('stops listening once closed', async () => {
    store.engine.reset({ [path(9)]: entry(9, 'Olivia Grant', NOW) });
    const controller = await openList();
    // Closing ends the subscription, and `onSnapshot` also returns early on a closed controller,
    // so the document written next must not reach the list.
    controller.close();
    await store.setDoc(path(10), entry(10, 'Noah Patel', NOW + 1));
    await settle();
    expect(names(controller.userList)).toEqual(['Olivia Grant']);
  });
});

describe('the search', () => {
  it('keeps the names holding the text in any case, and every row for an empty text', async () => {
    store.engine.reset({
      [path(9)]: entry(9, 'Joanna Berg', NOW - 1),
      [path(10)]: entry(10, 'ANNE HOLT', NOW - 2),
      [path(11)]: entry(11, 'Bob Stone', NOW - 3),
      [path(12)]: entry(12, null, NOW - 4),
    });
    const controller = await openList();
    // Both sides are compared in upper case: `ANN` is found inside `JOANNA BERG` and at the start
    // of `ANNE HOLT`. The row with a null name is searched as empty text, which holds only the
    // empty search, so it returns below.
    controller.onSearchUser('ann');
    expect(names(controller.searchUserList)).toEqual(['Joanna Berg', 'ANNE HOLT']);
    expect(controller.searchController.text).toBe('ann');
    controller.onSearchUser('');
    expect(names(controller.searchUserList)).toEqual(['Joanna Berg', 'ANNE HOLT', 'Bob Stone', null]);
  });

  it('shows a conversation that starts during a search, and keeps a hidden one current for later', async () => {
    store.engine.reset({
      [path(9)]: entry(9, 'Joanna Berg', NOW - 2000),
      [path(11)]: entry(11, 'Bob Stone', NOW - 1000),
    });
    const controller = await openList();
    controller.onSearchUser('jo');
    await store.setDoc(path(10), entry(10, 'Zed Quinn', NOW - 1500));
    await store.updateDoc(path(11), { newMessage: 'Any news?', time: NOW });
    await settle();
    // Zed does not contain `jo` but is shown because added rows go into both lists, and NOW - 1500
    // puts him above Joanna at NOW - 2000. Bob was only modified, and a modified row replaces an
    // existing one without being inserted, so he stays hidden.
    expect(names(controller.searchUserList)).toEqual(['Zed Quinn', 'Joanna Berg']);
    expect(controller.userList[0].conversation.newMessage).toBe('Any news?');

    // A search filters `userList` afresh, so Bob comes back with the text and time he received
    // while hidden.
    controller.onSearchUser('');
    expect(names(controller.searchUserList)).toEqual(['Bob Stone', 'Zed Quinn', 'Joanna Berg']);
    expect(controller.searchUserList[0].conversation.newMessage).toBe('Any news?');
  });
});

describe('a tap on a row', () => {
  it('opens the chat plainly with the entry, once however often it is tapped, then allows portrait again', async () => {
    store.engine.reset({ [path(9)]: entry(9, 'Olivia Grant', NOW) });
    const controller = await openList();
    // The mocked push stays pending until this is called, which stands for a chat that is still on
    // screen.
    let closeChat: (() => void) | undefined;
    const push = jest
      .spyOn(navigator, 'push')
      .mockImplementation(() => new Promise((resolve) => (closeChat = () => resolve(undefined))));
    const orientation = jest.spyOn(systemUi, 'setOrientation').mockResolvedValue(undefined);
    const [row] = controller.searchUserList;

    // Not awaited, since it cannot finish before the chat closes. `onUserTap` sets its flag and
    // calls push before its first await, so the second tap is turned away at once and the count
    // can be checked without settling.
    const tapped = controller.onUserTap(row);
    void controller.onUserTap(row);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('ChatScreen', { conversation: row.conversation, openMode: 1 });
    expect(orientation).not.toHaveBeenCalled();

    closeChat?.();
    await tapped;
    expect(orientation).toHaveBeenCalledWith('portrait');
    // The flag is cleared once push has settled, so the same row opens a chat again.
    void controller.onUserTap(row);
    expect(push).toHaveBeenCalledTimes(2);
  });
});

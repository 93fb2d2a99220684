/*
 * Tests the preference service against in-memory stores: reads and writes around `init`,
 * unreadable or malformed data, signing out, and copying a changed profile into the chat entries
 * of peers. `setUp` resets what outlives a single service, the preference cache and the static
 * `PrefService.id`, and installs a fresh storage. Tests await `init` before they rely on stored
 * values, since until it succeeds reads give undefined and writes are dropped.
 */
import { UserData } from '@/model/user/fetch_user';
import { installPlatform, resetPlatform } from '@/platform';
import { MemoryChatStore } from '@/platform/chat_store/memory_chat_store';
import { MemoryStore } from '@/platform/storage/memory_store';

import { PREFERENCE_KEYS, PrefService, resetPreferenceCache } from './pref_service';

let storage: MemoryStore;
let chat: MemoryChatStore;

function setUp(stored: Record<string, string> = {}) {
  // Without this, values cached by one test could show up in the next.
  resetPreferenceCache();
  storage = new MemoryStore(stored);
  chat = new MemoryChatStore();
  installPlatform({ storage });
  PrefService.id = -1;
}

afterEach(() => resetPlatform());

describe('PrefService', () => {
  it('reads the stored keys once init has completed, and drops writes made before it', async () => {
    setUp({ SelectCity: 'Pune' });
    const prefs = new PrefService(chat);
    expect(prefs.getString('SelectCity')).toBeUndefined();
    await prefs.saveString('Language', 'de');
    // The early write resolves without an error, so only the store itself shows that it was
    // dropped.
    expect(storage.values.has('Language')).toBe(false);

    await prefs.init();
    expect(prefs.getString('SelectCity')).toBe('Pune');
    await prefs.saveString('Language', 'de');
    expect(storage.values.get('Language')).toBe('de');
    // A second service finds the saved value after its own `init`, so the write is not tied to the
    // instance that made it.
    const other = new PrefService(chat);
    await other.init();
    expect(other.getString('Language')).toBe('de');
  });

  it('answers a store that cannot be read instead of rejecting, and reads it again at the next init', async () => {
    setUp({ SelectCity: 'Pune' });
    // Only the first read fails; later calls go through to the real method of the store.
    const getAll = jest.spyOn(storage, 'getAll').mockRejectedValueOnce(new Error('storage is locked'));
    const prefs = new PrefService(chat);
    // The failure comes back as a value carrying the error's message, so a caller has to look at
    // `ok` rather than catch.
    await expect(prefs.init()).resolves.toEqual({ ok: false, error: 'storage is locked' });
    expect(prefs.getString('SelectCity')).toBeUndefined();
    await prefs.saveString('Language', 'de');
    expect(storage.values.has('Language')).toBe(false);

    await expect(prefs.init()).resolves.toEqual({ ok: true, value: storage });
    expect(prefs.getString('SelectCity')).toBe('Pune');
    // The second `init` went back to the store, so a failed read is not remembered as the result.
    expect(getAll).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{oops'],
    ['a JSON list', '[1]'],
    ['of the wrong shape', '{"id":"7","status":"yes"}'],
  ])('gives no stored user when "UserData" is %s', async (_case, text) => {
    // The same text goes under both keys, so each case covers both readers; the absent case stores
    // neither key.
    setUp(text === undefined ? {} : { UserData: text, Setting: text });
    const prefs = new PrefService(chat);
    await prefs.init();
    expect(prefs.getRegistrationData()).toBeUndefined();
    expect(prefs.getSettingData()).toBeUndefined();
  });

  it('round-trips the stored user', async () => {
    setUp({ UserData: '{"id":7,"fullname":"Demo User","userPropertyIds":[3]}' });
    const prefs = new PrefService(chat);
    await prefs.init();
    const user = prefs.getRegistrationData();
    expect(user?.id).toBe(7);
    expect(user?.userPropertyIds).toEqual([3]);
  });

  it('allClear signs out and removes only the keys of the app', async () => {
    // Each key of the app gets a value, so any key that `allClear` misses would remain in the
    // final list.
    const ours = Object.fromEntries(PREFERENCE_KEYS.map((key) => [key, 'x']));
    setUp({ ...ours, 'some-library-key': 'kept' });
    const prefs = new PrefService(chat);
    await prefs.init();
    // Any id other than -1 will do here, so that the check below can see it reset.
    PrefService.id = 42;
    await prefs.allClear();
    expect(PrefService.id).toBe(-1);
    expect([...storage.values.keys()]).toEqual(['some-library-key']);
    // The values must be gone from what the service reads as well as from the storage.
    expect(prefs.getString('Language')).toBeUndefined();
    expect(prefs.getString('OneSignalPlayerId')).toBeUndefined();
  });
});

describe('PrefService.updateFirebaseProfile', () => {
  const entry = (user: object | null) => ({
    conversationId: '1_2',
    isDeleted: false,
    deletedId: 0,
    lastMessage: 'hi',
    time: 1,
    user,
  });

  it('rewrites only the "user" of each peer entry, keeps msgCount, and creates nothing', async () => {
    setUp();
    // The copy of user 1 that a peer keeps in its own list, with the old profile in it.
    const me = {
      userID: 1,
      identity: 'demo@example.com',
      image: 'old.png',
      name: 'Old',
      userType: 0,
      msgCount: 4,
    };
    // User 1 lists all three peers, but only 2 and 3 get an entry for user 1 in return.
    for (const peer of [2, 3, 4]) await chat.setDoc(`User/1/UserList/${peer}`, entry({ userID: peer }));
    await chat.setDoc('User/2/UserList/1', entry(me));
    // A count of 9 instead of 4 shows that each peer keeps its own number and none is copied
    // across.
    await chat.setDoc('User/3/UserList/1', entry({ ...me, msgCount: 9 }));
    // Peer 4 deleted its entry for user 1.

    const user = new UserData({ id: 1, fullname: 'New Name', profile: 'new.png', user_type: 2 });
    new PrefService(chat).updateFirebaseProfile(user);
    // The update is not awaited, so this short pause gives its reads and writes on the chat store
    // time to finish.
    await new Promise((resolve) => setTimeout(resolve, 10));

    const data = async (path: string) => {
      const doc = await chat.getDoc(path);
      return doc.ok ? doc.value.data : undefined;
    };
    // Name, image and user type are new; the identity, the count of 4 and the fields around `user`
    // stay as they were.
    expect(await data('User/2/UserList/1')).toEqual({
      ...entry({ ...me, name: 'New Name', image: 'new.png', userType: 2 }),
    });
    expect((await data('User/3/UserList/1'))?.user).toEqual({
      userID: 1,
      identity: 'demo@example.com',
      image: 'new.png',
      name: 'New Name',
      userType: 2,
      msgCount: 9,
    });
    // The update must not bring back an entry that the peer no longer has.
    expect(await data('User/4/UserList/1')).toBeUndefined();
  });
});

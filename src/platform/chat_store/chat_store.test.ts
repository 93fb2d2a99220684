/** @jest-environment node */
import {
  arrayRemove,
  type BatchWrite,
  type ChatStore,
  type DocData,
  increment,
  orderBy,
  type Query,
  type QuerySnapshot,
  type StoreResult,
  where,
} from './chat_store';
import { LocalChatStore } from './local_chat_store';
import { MemoryChatStore } from './memory_chat_store';
import { startTestingServices } from './testing_services';

interface Backend {
  store: ChatStore;
  close(): Promise<void>;
}

async function localServices(): Promise<Backend> {
  const services = await startTestingServices();
  return { store: new LocalChatStore(services.client), close: services.close };
}

/**
 * The suite runs once per entry, which holds both stores to the same results. The entries are
 * starters rather than stores, because `beforeEach` starts a backend for each test.
 */
const backends: [string, () => Promise<Backend>][] = [
  ['the in-memory fake', async () => ({ store: new MemoryChatStore(), close: async () => undefined })],
  ['the local services', localServices],
];

const CHAT = 'Chat/3_27/ChatList';
const ENTRIES = 'User/3/UserList';

/**
 * Most documents stand for one edge: message 2000 lacks user 3, entry 29 has no `isDeleted`, and
 * entry 30 holds 0 there, which must not count as false.
 */
const fixture: Record<string, DocData> = {
  [`${CHAT}/1000`]: { timeId: 1000, notDeletedIdentity: [3, 27] },
  [`${CHAT}/2000`]: { timeId: 2000, notDeletedIdentity: [27] },
  [`${CHAT}/3000`]: { timeId: 3000, notDeletedIdentity: [3, 27] },
  [`${CHAT}/4000`]: { timeId: 4000, notDeletedIdentity: [3, 27] },
  // The same id as text is another value: it must not match an integer.
  [`${CHAT}/5000`]: { timeId: '5000', notDeletedIdentity: ['3'] },
  // Another conversation's message must stay out of this one's queries.
  ['Chat/3_28/ChatList/6000']: { timeId: 6000, notDeletedIdentity: [3, 28] },
  [`${ENTRIES}/27`]: { isDeleted: false, time: 10 },
  [`${ENTRIES}/28`]: { isDeleted: true, time: 20 },
  [`${ENTRIES}/29`]: { time: 30 },
  [`${ENTRIES}/30`]: { isDeleted: 0, time: 40 },
};

/**
 * Throws on a failure, so that a failed step stops the test at its cause and not at a later
 * expectation.
 */
const value = <T>(result: StoreResult<T>): T => {
  if (!result.ok) throw new Error(`store failed: ${result.error.code} ${result.error.message}`);
  return result.value;
};

const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((doc) => doc.id);

/** Collects a listener's snapshots; `next()` waits for the next one not yet taken. */
function recorder<T>() {
  const seen: T[] = [];
  // Counts the snapshots handed out by `next()`. `seen` keeps them all, so a test can also check
  // how many came.
  let taken = 0;
  const waiters: (() => void)[] = [];
  return {
    seen,
    push: (item: T) => {
      seen.push(item);
      // Empties the list before waking, so that a waiter is not kept for later pushes.
      waiters.splice(0).forEach((wake) => wake());
    },
    async next(): Promise<T> {
      const deadline = Date.now() + 3000;
      // A loop, because the 50 ms timer may wake it with nothing new. Without that timer the
      // deadline would never be checked when no push comes.
      while (seen.length <= taken) {
        if (Date.now() > deadline) throw new Error('no snapshot came');
        await new Promise<void>((resolve) => {
          waiters.push(resolve);
          setTimeout(resolve, 50);
        });
      }
      // Hands out the oldest snapshot not yet taken, so none is skipped when several came before
      // the call.
      return seen[taken++];
    },
  };
}

/**
 * For user 3 the fixture gives 4000, 3000, 1000: message 2000 lacks the id, 5000 holds texts, and
 * 6000 lies in another collection.
 */
const myMessages = (me: number): Query => ({
  collection: CHAT,
  where: [where('notDeletedIdentity', 'array-contains', me), where('timeId', '>', 0)],
  orderBy: [orderBy('timeId', 'desc')],
  limit: 20,
});

describe.each(backends)('the chat store on %s', (_name, start) => {
  let backend: Backend;
  let store: ChatStore;
  const listening: (() => void)[] = [];

  beforeEach(async () => {
    backend = await start();
    const started = backend.store;
    // Listeners end with their test even when it fails half-way.
    store = {
      ...started,
      // An object spread copies own properties only, so methods on a class prototype would be
      // missing from the wrapper. Each is passed on by hand and called on `started`, which keeps
      // its `this`.
      getDoc: (path) => started.getDoc(path),
      getDocs: (query) => started.getDocs(query),
      setDoc: (path, data, options) => started.setDoc(path, data, options),
      updateDoc: (path, fields) => started.updateDoc(path, fields),
      deleteDoc: (path) => started.deleteDoc(path),
      writeBatch: (writes) => started.writeBatch(writes),
      onDoc: (path, onNext, onError) => keep(started.onDoc(path, onNext, onError)),
      onQuery: (query, onNext, onError) => keep(started.onQuery(query, onNext, onError)),
    };
    // Written one after another through the store itself; `value` stops the test if any write is
    // refused.
    for (const [path, data] of Object.entries(fixture)) value(await store.setDoc(path, data));
  });

  // Declared after the hook that uses it, which works because the hook runs only once the describe
  // body has finished.
  const keep = (stop: () => void) => {
    listening.push(stop);
    return stop;
  };

  afterEach(async () => {
    // Runs before the backend closes and empties the list for the next test. A test that stopped
    // its own listener has it stopped a second time here, so stopping twice must do no harm.
    listening.splice(0).forEach((stop) => stop());
    await backend.close();
  });

  // Expected ids are in result order; without an order or a range filter that is the order of the
  // ids. Descending `timeId` puts 5000 first because its text ranks above all numbers. Ascending
  // `isDeleted` gives false, true, then the number 0, and entry 29 drops out for lack of the
  // field.
  it.each<[string, Query, string[]]>([
    ['equality, exact kind only', { collection: ENTRIES, where: [where('isDeleted', '==', false)] }, ['27']],
    [
      'array-contains, integers only',
      { collection: CHAT, where: [where('notDeletedIdentity', 'array-contains', 3)] },
      ['1000', '3000', '4000'],
    ],
    [
      'greater-than, numbers only, in the field order',
      { collection: CHAT, where: [where('timeId', '>', 1000)] },
      ['2000', '3000', '4000'],
    ],
    [
      'order descending, kinds apart (numbers before texts)',
      { collection: CHAT, orderBy: [orderBy('timeId', 'desc')] },
      ['5000', '4000', '3000', '2000', '1000'],
    ],
    [
      'order leaves out documents without the field, kinds apart (booleans before numbers)',
      { collection: ENTRIES, orderBy: [orderBy('isDeleted')] },
      ['27', '28', '30'],
    ],
    ['limit', { ...myMessages(3), limit: 2 }, ['4000', '3000']],
  ])('selects by %s', async (_case, query, expected) => {
    expect(ids(value(await store.getDocs(query)))).toEqual(expected);
  });

  it('continues a page after the last document of the previous one', async () => {
    const first = value(await store.getDocs({ ...myMessages(3), limit: 2 }));
    // The whole result is 4000, 3000, 1000. The first page ends at 3000, so this one holds 1000
    // alone, and the page after it is empty.
    const second = value(await store.getDocs({ ...myMessages(3), limit: 2, startAfter: first.docs[1] }));
    expect(ids(second)).toEqual(['1000']);
    const third = value(await store.getDocs({ ...myMessages(3), limit: 2, startAfter: second.docs[0] }));
    expect(ids(third)).toEqual([]);
  });

  it('tells a live query listener of additions and of documents leaving the query', async () => {
    const snapshots = recorder<QuerySnapshot>();
    const stop = store.onQuery(myMessages(3), snapshots.push);

    // Each step takes its snapshot before the next write, so every snapshot can be matched to one
    // write.
    const first = await snapshots.next();
    expect(first.changes.map((c) => [c.type, c.doc.id])).toEqual([
      ['added', '4000'],
      ['added', '3000'],
      ['added', '1000'],
    ]);

    value(await store.setDoc(`${CHAT}/7000`, { timeId: 7000, notDeletedIdentity: [3, 27] }));
    const added = await snapshots.next();
    // `changes` names the new message only, while `docs` carries the whole result again.
    expect(added.changes.map((c) => [c.type, c.doc.id])).toEqual([['added', '7000']]);
    expect(ids(added)).toEqual(['7000', '4000', '3000', '1000']);

    // Deleting for me takes my id out of the message: it leaves my query and stays in the peer's.
    value(await store.updateDoc(`${CHAT}/4000`, { notDeletedIdentity: arrayRemove(3) }));
    const removed = await snapshots.next();
    expect(removed.changes.map((c) => [c.type, c.doc.id])).toEqual([['removed', '4000']]);
    expect(ids(value(await store.getDocs(myMessages(27))))).toContain('4000');

    // A set without merge replaces the document, so the fields the query filters on are given
    // again. Without them 3000 would leave the query and arrive as removed.
    value(await store.setDoc(`${CHAT}/3000`, { timeId: 3000, notDeletedIdentity: [3, 27], message: 'hi' }));
    const modified = await snapshots.next();
    expect(modified.changes.map((c) => [c.type, c.doc.id, c.doc.data?.message])).toEqual([
      ['modified', '3000', 'hi'],
    ]);

    stop();
    // This message matches the query, so only the stopped listener explains the silence that
    // follows.
    value(await store.setDoc(`${CHAT}/8000`, { timeId: 8000, notDeletedIdentity: [3] }));
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The four are the first result, the addition, the removal and the modification.
    expect(snapshots.seen).toHaveLength(4);
  });

  it('tells a document listener of the document coming, changing and going', async () => {
    const snapshots = recorder<{ exists: boolean; data: DocData | undefined }>();
    // Entry 31 is not in the fixture: the listener must report a missing document at once instead
    // of waiting for it to appear.
    const stop = store.onDoc(`${ENTRIES}/31`, snapshots.push);
    expect(await snapshots.next()).toMatchObject({ exists: false, data: undefined });
    value(await store.setDoc(`${ENTRIES}/31`, { isDeleted: false }));
    expect(await snapshots.next()).toMatchObject({ exists: true, data: { isDeleted: false } });
    value(await store.deleteDoc(`${ENTRIES}/31`));
    expect(await snapshots.next()).toMatchObject({ exists: false });
    stop();
  });

  it('updates nested fields by dotted path and keeps the rest of the map', async () => {
    const path = `${ENTRIES}/27`;
    value(await store.setDoc(path, { user: { userID: 27, name: 'Ann', msgCount: 2 }, newMessage: 'a' }));
    // Naming `user` with a map would replace that whole map; the dotted key changes one field and
    // leaves `userID` and `msgCount` alone.
    value(await store.updateDoc(path, { 'user.name': 'Bo', newMessage: 'b' }));
    expect(value(await store.getDoc(path)).data).toEqual({
      user: { userID: 27, name: 'Bo', msgCount: 2 },
      newMessage: 'b',
    });
  });

  it('increments without losing concurrent raises, a missing count counting as 0', async () => {
    const path = `${ENTRIES}/27`;
    // The three updates start without waiting for each other. Entry 27 has no `user` map yet, so
    // the first creates it with a count of 1 and the others raise it to 3; a lost raise would
    // leave less.
    await Promise.all([1, 2, 3].map(() => store.updateDoc(path, { 'user.msgCount': increment(1) })));
    expect(value(await store.getDoc(path)).data).toMatchObject({ user: { msgCount: 3 } });
  });

  it('merges a set into the stored document only when asked to', async () => {
    const path = `${ENTRIES}/27`;
    value(await store.setDoc(path, { user: { name: 'Ann' } }, { merge: true }));
    expect(value(await store.getDoc(path)).data).toEqual({
      isDeleted: false,
      time: 10,
      user: { name: 'Ann' },
    });
    // Without merge the stored `isDeleted` and `user` are dropped, not kept.
    value(await store.setDoc(path, { time: 11 }));
    expect(value(await store.getDoc(path)).data).toEqual({ time: 11 });
  });

  it('makes a batch at once: its listeners hear one change, all of its writes in it', async () => {
    const snapshots = recorder<QuerySnapshot>();
    store.onQuery(myMessages(3), snapshots.push);
    await snapshots.next();
    // The first and last writes touch the watched collection, the other two do not. Made one by
    // one they would give two snapshots, the first still holding message 1000.
    value(
      await store.writeBatch([
        { op: 'create', path: `${CHAT}/9000`, data: { timeId: 9000, notDeletedIdentity: [3, 27] } },
        { op: 'update', path: `${ENTRIES}/27`, fields: { time: 9000, 'user.msgCount': increment(1) } },
        { op: 'set', path: 'User/27/UserList/3', data: { time: 9000 } },
        { op: 'update', path: `${CHAT}/1000`, fields: { notDeletedIdentity: arrayRemove(3) } },
      ]),
    );
    const batch = await snapshots.next();
    // The removal comes first although the create was written first: changes list removals before
    // additions.
    expect(batch.changes.map((c) => [c.type, c.doc.id])).toEqual([
      ['removed', '1000'],
      ['added', '9000'],
    ]);
    expect(value(await store.getDoc(`${ENTRIES}/27`)).data).toEqual({
      isDeleted: false,
      time: 9000,
      user: { msgCount: 1 },
    });
    expect(value(await store.getDoc('User/27/UserList/3')).data).toEqual({ time: 9000 });
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The first result and the batch; the wait before this gives a stray extra snapshot time to
    // show up.
    expect(snapshots.seen).toHaveLength(2);
  });

  it.each<[string, BatchWrite]>([
    ['creates a document that exists', { op: 'create', path: `${CHAT}/1000`, data: { timeId: 1 } }],
    ['updates a document that does not exist', { op: 'update', path: `${ENTRIES}/99`, fields: { a: 1 } }],
    ['holds an undefined value', { op: 'set', path: `${ENTRIES}/98`, data: { a: undefined } }],
  ])('writes nothing of a batch that %s', async (_case, failing) => {
    // The failing write comes last, so the two valid ones would show in the store if writes were
    // applied while the batch is still being checked.
    const result = await store.writeBatch([
      { op: 'create', path: `${CHAT}/9000`, data: { timeId: 9000, notDeletedIdentity: [3] } },
      { op: 'update', path: `${ENTRIES}/27`, fields: { time: 1 } },
      failing,
    ]);
    expect(result.ok).toBe(false);
    expect(value(await store.getDoc(`${CHAT}/9000`)).exists).toBe(false);
    expect(value(await store.getDoc(`${ENTRIES}/27`)).data).toEqual({ isDeleted: false, time: 10 });
    // Message 1000 is the target of the refused create, whose `timeId` of 1 must not have replaced
    // the stored one.
    expect(value(await store.getDoc(`${CHAT}/1000`)).data).toEqual({
      timeId: 1000,
      notDeletedIdentity: [3, 27],
    });
  });

  // A document path has an even number of segments; `User/3/UserList` has three, so reading it as
  // a document is refused.
  it.each<[string, (s: ChatStore) => Promise<StoreResult<unknown>>, string]>([
    [
      'an update of a missing document',
      (s) => s.updateDoc(`${ENTRIES}/99`, { isDeleted: true }),
      'not-found',
    ],
    ['an undefined value', (s) => s.setDoc(`${ENTRIES}/99`, { name: undefined }), 'invalid-argument'],
    ['a collection path for a document', (s) => s.getDoc(ENTRIES), 'invalid-argument'],
  ])('refuses %s', async (_case, run, code) => {
    const result = await run(store);
    // Only the code is compared, which leaves each backend free in the wording of its message.
    expect(result).toMatchObject({ ok: false, error: { code } });
    expect(value(await store.getDoc(`${ENTRIES}/99`)).exists).toBe(false);
  });
});

/*
 * These tests run the Firestore chat store against a mocked SDK, so no request leaves the process.
 * The mocked builders for references, constraints and sentinels return plain tagged objects, which
 * lets a whole query or write be compared by value. The calls that would reach the server are bare
 * jest.fn stubs that a test arms with its answer before calling the store. Assertions then look at
 * both sides: what the store handed to the SDK, and what it gave back to its caller.
 */
import * as sdk from 'firebase/firestore';

import { arrayRemove, increment, orderBy, where } from './chat_store';
import { createFirestoreChatStore } from './firestore_chat_store';

// Jest hoists this call above the imports, so the factory builds what it needs inside itself and
// uses nothing from module scope.
jest.mock('firebase/firestore', () => {
  // Keeps the arguments for comparison: where('timeId', '>', 0) becomes { kind: 'where', args:
  // ['timeId', '>', 0] }.
  const tag =
    (kind: string) =>
    (...args: unknown[]) => ({ kind, args });
  return {
    collection: (_db: unknown, path: string) => ({ kind: 'collection', path }),
    doc: (_db: unknown, path: string) => {
      // Document paths have an even number of segments, so 'User/3/UserList' with three throws.
      // The throw is synchronous, before any promise exists, and the thrown value is a plain
      // object rather than an Error.
      if (path.split('/').length % 2 === 1) throw { code: 'invalid-argument', message: 'odd path' };
      return { kind: 'doc', path };
    },
    query: (collection: unknown, ...constraints: unknown[]) => ({ collection, constraints }),
    where: tag('where'),
    orderBy: tag('orderBy'),
    limit: tag('limit'),
    startAfter: tag('startAfter'),
    increment: tag('increment'),
    arrayRemove: tag('arrayRemove'),
    getDoc: jest.fn(),
    getDocs: jest.fn(),
    onSnapshot: jest.fn(),
    setDoc: jest.fn(),
    updateDoc: jest.fn(),
    deleteDoc: jest.fn(),
    getFirestore: jest.fn(),
    writeBatch: jest.fn(),
    runTransaction: jest.fn(),
  };
});

const mocked = jest.mocked(sdk);
const db = {} as sdk.Firestore;

/**
 * Mimics an SDK snapshot, where exists and data are functions. Leaving out data makes a missing
 * document.
 */
const nativeDoc = (path: string, data?: object) => ({
  id: path.split('/').at(-1),
  ref: { path },
  exists: () => data !== undefined,
  data: () => data,
});

describe('the chat store over Firestore', () => {
  // This clears recorded calls but keeps implementations, so an answer set with mockResolvedValue
  // outlives its test.
  beforeEach(() => jest.clearAllMocks());

  it('turns field operations into the SDK sentinels, nested maps included', async () => {
    const store = createFirestoreChatStore(db);
    // The dotted key must reach the SDK as one key; splitting it into nested maps would change
    // what the update means.
    await store.updateDoc('User/27/UserList/3', { 'user.msgCount': increment(1), isDeleted: false });
    await store.setDoc('Chat/3_27/ChatList/1', { n: { ids: arrayRemove(3) }, list: [1, 2] }, { merge: true });
    expect(mocked.updateDoc).toHaveBeenCalledWith(
      { kind: 'doc', path: 'User/27/UserList/3' },
      { 'user.msgCount': { kind: 'increment', args: [1] }, isDeleted: false },
    );
    expect(mocked.setDoc).toHaveBeenCalledWith(
      { kind: 'doc', path: 'Chat/3_27/ChatList/1' },
      { n: { ids: { kind: 'arrayRemove', args: [3] } }, list: [1, 2] },
      { merge: true },
    );
  });

  it('builds the query in the SDK order and pages after its own snapshot of the last document', async () => {
    const last = nativeDoc('Chat/3_27/ChatList/2000', { timeId: 2000 });
    // Not the Once variant: both getDocs calls of this test need the answer.
    mocked.getDocs.mockResolvedValue({
      docs: [last],
      docChanges: () => [{ type: 'added', doc: last }],
    } as unknown as sdk.QuerySnapshot);
    const store = createFirestoreChatStore(db);
    const page = {
      collection: 'Chat/3_27/ChatList',
      where: [where('notDeletedIdentity', 'array-contains', 3), where('timeId', '>', 0)],
      orderBy: [orderBy('timeId', 'desc')],
      limit: 20,
    };
    const first = await store.getDocs(page);
    if (!first.ok) throw new Error('query failed');
    expect(first.value.docs).toEqual([
      { id: '2000', path: 'Chat/3_27/ChatList/2000', exists: true, data: { timeId: 2000 } },
    ]);
    expect(first.value.changes.map((c) => c.type)).toEqual(['added']);

    // The cursor must be the very object the store returned, because the store finds the SDK
    // snapshot by object identity. A spread copy would fall back to field values and fail the
    // expectation of args: [last].
    await store.getDocs({ ...page, startAfter: first.value.docs[0] });
    expect(mocked.getDocs).toHaveBeenLastCalledWith({
      collection: { kind: 'collection', path: 'Chat/3_27/ChatList' },
      constraints: [
        { kind: 'where', args: ['notDeletedIdentity', 'array-contains', 3] },
        { kind: 'where', args: ['timeId', '>', 0] },
        { kind: 'orderBy', args: ['timeId', 'desc'] },
        { kind: 'startAfter', args: [last] },
        { kind: 'limit', args: [20] },
      ],
    });
  });

  it('reports failures as values and to listeners', async () => {
    mocked.setDoc.mockRejectedValueOnce({ code: 'permission-denied', message: 'Missing permissions' });
    const store = createFirestoreChatStore(db);
    await expect(store.setDoc('User/3/UserList/27', {})).resolves.toEqual({
      ok: false,
      error: { code: 'permission-denied', message: 'Missing permissions' },
    });
    const onError = jest.fn();
    // Three segments make doc throw before onSnapshot is reached, so the error can only arrive
    // through the store's own handling.
    store.onDoc('User/3/UserList', jest.fn(), onError);
    // One microtask is enough: the store queued its report before this await queued the
    // continuation.
    await Promise.resolve();
    expect(onError).toHaveBeenCalledWith({ code: 'invalid-argument', message: 'odd path' });
  });

  it('sends a batch without creates as the SDK batch, and one with creates as a checked transaction', async () => {
    // One shared list for the three writes and the commit, so their relative order is checked too.
    const calls: unknown[][] = [];
    const recorder =
      (name: string) =>
      (...args: unknown[]) =>
        calls.push([name, ...args]);
    mocked.writeBatch.mockReturnValue({
      set: recorder('set'),
      update: recorder('update'),
      delete: recorder('delete'),
      commit: async () => calls.push(['commit']),
    } as unknown as sdk.WriteBatch);
    const store = createFirestoreChatStore(db);
    await store.writeBatch([
      { op: 'set', path: 'User/3/UserList/27', data: { a: 1 } },
      { op: 'update', path: 'User/27/UserList/3', fields: { 'user.msgCount': increment(1) } },
      { op: 'delete', path: 'Chat/3_27/ChatList/1' },
    ]);
    expect(calls).toEqual([
      ['set', { kind: 'doc', path: 'User/3/UserList/27' }, { a: 1 }, { merge: false }],
      [
        'update',
        { kind: 'doc', path: 'User/27/UserList/3' },
        { 'user.msgCount': { kind: 'increment', args: [1] } },
      ],
      ['delete', { kind: 'doc', path: 'Chat/3_27/ChatList/1' }],
      ['commit'],
    ]);

    const written: unknown[] = [];
    // Arms a single runTransaction call whose reads all answer with the given existence, and
    // collects the writes without their kind.
    const transactionOn = (existing: boolean) =>
      mocked.runTransaction.mockImplementationOnce(async (_db, run) =>
        run({
          get: async () => ({ exists: () => existing }),
          set: (...args: unknown[]) => written.push(args),
          update: (...args: unknown[]) => written.push(args),
          delete: (...args: unknown[]) => written.push(args),
        } as unknown as sdk.Transaction),
      );
    // The literal types are needed because the array is declared apart from the call; op would
    // otherwise widen to string.
    const creating = [
      { op: 'create' as const, path: 'Chat/3_27/ChatList/5', data: { timeId: 5 } },
      { op: 'update' as const, path: 'User/3/UserList/27', fields: { time: 5 } },
    ];
    transactionOn(true);
    await expect(store.writeBatch(creating)).resolves.toMatchObject({
      ok: false,
      error: { code: 'already-exists' },
    });
    // The update is absent as well: one existing document stops the whole batch, not just its own
    // create.
    expect(written).toEqual([]);
    transactionOn(false);
    await expect(store.writeBatch(creating)).resolves.toEqual({ ok: true, value: undefined });
    // The create arrives as a set with two arguments, without the merge option that a plain set
    // carries.
    expect(written).toEqual([
      [{ kind: 'doc', path: 'Chat/3_27/ChatList/5' }, { timeId: 5 }],
      [{ kind: 'doc', path: 'User/3/UserList/27' }, { time: 5 }],
    ]);
  });

  it('reads a missing document as one without data', async () => {
    mocked.getDoc.mockResolvedValueOnce(nativeDoc('User/3/UserList/27') as unknown as sdk.DocumentSnapshot);
    await expect(createFirestoreChatStore(db).getDoc('User/3/UserList/27')).resolves.toEqual({
      ok: true,
      value: { id: '27', path: 'User/3/UserList/27', exists: false, data: undefined },
    });
  });
});

/*
 * Adapts the chat store interface to the Firestore SDK. One-off operations run through attempt,
 * which turns a throw or rejection into a result value, while listeners run through listen and
 * report to onError. Outgoing data has its field operations replaced by SDK sentinels; incoming
 * snapshots are converted to plain objects, with the SDK's original remembered so that a later
 * query can page after it. That memory belongs to one store instance, which is why the module also
 * keeps a shared one.
 */
import {
  collection,
  deleteDoc,
  doc,
  type DocumentSnapshot,
  type Firestore,
  arrayRemove as firestoreArrayRemove,
  increment as firestoreIncrement,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  type QueryConstraint,
  runTransaction,
  type QuerySnapshot as FirestoreQuerySnapshot,
  setDoc,
  startAfter,
  updateDoc,
  where,
  writeBatch,
} from 'firebase/firestore';

import { firebaseApp } from '@/platform/auth/firebase_app';

import type {
  BatchWrite,
  ChatStore,
  DocData,
  DocSnapshot,
  Query,
  QuerySnapshot,
  StoreError,
  StoreResult,
  Unsubscribe,
} from './chat_store';
import { effectiveOrder, getField, isFieldOp } from './engine/store_engine';

/**
 * Reads the thrown value by shape, so plain objects work as well as SDK errors. A 'firestore/'
 * prefix is cut: 'firestore/not-found' gives 'not-found'. Null or undefined gives the code
 * 'unknown' and its own name as the message.
 */
export function toStoreError(thrown: unknown): StoreError {
  const { code, message } = (thrown ?? {}) as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'string' ? code.replace(/^firestore\//, '') : 'unknown',
    message: typeof message === 'string' ? message : String(thrown),
  };
}

async function attempt<T>(run: () => Promise<T>): Promise<StoreResult<T>> {
  try {
    // Calling run inside the try also catches what it throws synchronously, such as for a
    // malformed path; the await is what brings rejections here.
    return { ok: true, value: await run() };
  } catch (thrown) {
    return { ok: false, error: toStoreError(thrown) };
  }
}

/** Our field operations become the SDK's own sentinels, at any depth of nested maps. */
export function toFirestoreData(data: DocData): DocData {
  const convert = (value: unknown): unknown => {
    // Must come before the map branch, since an operation is itself an object and would be copied
    // as ordinary data.
    if (isFieldOp(value)) {
      return value.$op === 'increment' ? firestoreIncrement(value.by) : firestoreArrayRemove(...value.values);
    }
    // Arrays pass through unchanged, elements included; only maps are descended into.
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, convert(item)]));
    }
    return value;
  };
  return convert(data) as DocData;
}

// The SDK throws at once for a malformed path or query; a listener hears of it as of any other error.
function listen(start: () => Unsubscribe, onError?: (error: StoreError) => void): Unsubscribe {
  try {
    return start();
  } catch (thrown) {
    // Deferred by a microtask, so the caller already holds the unsubscribe function when onError
    // runs. Calling that function does not cancel the report.
    void Promise.resolve().then(() => onError?.(toStoreError(thrown)));
    return () => undefined;
  }
}

/**
 * A batch of set, update and delete goes as the SDK's write batch. The SDK's batch has no create, so
 * a batch that creates runs as a transaction: it reads the documents to create first and gives up,
 * writing nothing, when one exists.
 */
async function commitWrites(db: Firestore, writes: readonly BatchWrite[]): Promise<void> {
  const creates = writes.filter((write) => write.op === 'create');
  if (creates.length === 0) {
    const batch = writeBatch(db);
    for (const write of writes) {
      const ref = doc(db, write.path);
      if (write.op === 'set') batch.set(ref, toFirestoreData(write.data), { merge: write.merge === true });
      else if (write.op === 'update') batch.update(ref, toFirestoreData(write.fields));
      else if (write.op === 'delete') batch.delete(ref);
    }
    // The loop only queues writes; they take effect together here or not at all. An empty list
    // also ends up here.
    await batch.commit();
    return;
  }
  await runTransaction(db, async (transaction) => {
    // All reads come before the first write, as Firestore transactions require. The SDK may rerun
    // this callback on contention, so it should have no effects outside the transaction.
    for (const write of creates) {
      if ((await transaction.get(doc(db, write.path))).exists()) {
        // Rejects the transaction; attempt then hands this code and message to the caller.
        throw { code: 'already-exists', message: `Document already exists: ${write.path}` };
      }
    }
    for (const write of writes) {
      const ref = doc(db, write.path);
      if (write.op === 'create') transaction.set(ref, toFirestoreData(write.data));
      else if (write.op === 'set') {
        transaction.set(ref, toFirestoreData(write.data), { merge: write.merge === true });
      } else if (write.op === 'update') transaction.update(ref, toFirestoreData(write.fields));
      else transaction.delete(ref);
    }
  });
}

/** The chat store over Cloud Firestore. */
export function createFirestoreChatStore(db: Firestore): ChatStore {
  // A page starts after the SDK's own snapshot of a document when we still hold it.
  const native = new WeakMap<DocSnapshot, DocumentSnapshot>();

  const toSnapshot = (snapshot: DocumentSnapshot): DocSnapshot => {
    const exists = snapshot.exists();
    const out: DocSnapshot = {
      id: snapshot.id,
      path: snapshot.ref.path,
      exists,
      data: exists ? snapshot.data() : undefined,
    };
    // Keyed by the returned object itself, so a copy is not recognised as a cursor. The weak key
    // lets the SDK snapshot go once the caller drops its own.
    native.set(out, snapshot);
    return out;
  };

  const toQuerySnapshot = (snapshot: FirestoreQuerySnapshot): QuerySnapshot => ({
    docs: snapshot.docs.map(toSnapshot),
    changes: snapshot.docChanges().map((change) => ({ type: change.type, doc: toSnapshot(change.doc) })),
  });

  const build = (spec: Query) => {
    const constraints: QueryConstraint[] = [
      ...(spec.where ?? []).map((filter) => where(filter.field, filter.op, filter.value)),
      ...(spec.orderBy ?? []).map((order) => orderBy(order.field, order.direction)),
    ];
    const cursor = spec.startAfter;
    if (cursor) {
      const snapshot = native.get(cursor);
      // Without a remembered snapshot, the position is given as the cursor's values for the
      // ordering fields. A missing field becomes null, because the SDK refuses undefined.
      constraints.push(
        snapshot
          ? startAfter(snapshot)
          : startAfter(
              ...effectiveOrder(spec).map(({ field }) => getField(cursor.data ?? {}, field) ?? null),
            ),
      );
    }
    // Compared with undefined so that a limit of 0 is passed on rather than read as no limit.
    if (spec.limit !== undefined) constraints.push(limit(spec.limit));
    return query(collection(db, spec.collection), ...constraints);
  };

  return {
    getDoc: (path) => attempt(async () => toSnapshot(await getDoc(doc(db, path)))),
    getDocs: (spec) => attempt(async () => toQuerySnapshot(await getDocs(build(spec)))),
    onDoc: (path, onNext, onError) =>
      listen(
        () =>
          onSnapshot(
            doc(db, path),
            (snapshot) => onNext(toSnapshot(snapshot)),
            (error) => onError?.(toStoreError(error)),
          ),
        onError,
      ),
    // The query is built inside the callback so that a throw while building reaches listen; errors
    // after the start come through the SDK's error callback instead.
    onQuery: (spec, onNext, onError) =>
      listen(
        () =>
          onSnapshot(
            build(spec),
            (snapshot) => onNext(toQuerySnapshot(snapshot)),
            (error) => onError?.(toStoreError(error)),
          ),
        onError,
      ),
    // Without merge: true the write replaces the whole document.
    setDoc: (path, data, options) =>
      attempt(() => setDoc(doc(db, path), toFirestoreData(data), { merge: options?.merge === true })),
    updateDoc: (path, fields) => attempt(() => updateDoc(doc(db, path), toFirestoreData(fields))),
    deleteDoc: (path) => attempt(() => deleteDoc(doc(db, path))),
    writeBatch: (writes) => attempt(() => commitWrites(db, writes)),
  };
}

let store: ChatStore | undefined;

/** The chat store of the default Firebase app. */
export function firestoreChatStore(): ChatStore {
  // Created on first use, then shared, so a snapshot read by one caller still works as a native
  // cursor for another.
  store ??= createFirestoreChatStore(getFirestore(firebaseApp()));
  return store;
}

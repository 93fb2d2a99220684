/*
 * Adapts the document engine to the promise-based store interface. Each read or write runs in the
 * engine during the call itself, and its outcome, failure included, comes back as a result object
 * inside a promise. Queries and their snapshots pass through two converters on the way in and out.
 * Document and query listeners share one helper that puts every delivery off to a microtask and
 * lets unsubscribing silence what is still queued.
 */
import type {
  BatchWrite,
  ChatStore,
  DocData,
  DocSnapshot,
  Query,
  QuerySnapshot,
  SetOptions,
  StoreError,
  StoreResult,
  Unsubscribe,
} from './chat_store';
import {
  DocumentEngine,
  type EngineQuerySnapshot,
  type EngineResult,
  type QuerySpec,
} from './engine/store_engine';

/**
 * Without a cursor the key is left out altogether rather than set to undefined; with one, only its
 * id and data go to the engine.
 */
export const toQuerySpec = ({ startAfter, ...rest }: Query): QuerySpec =>
  startAfter ? { ...rest, startAfter: { id: startAfter.id, data: startAfter.data } } : rest;

export const toQuerySnapshot = (snapshot: EngineQuerySnapshot): QuerySnapshot => ({
  docs: snapshot.docs.map((doc) => ({ ...doc, exists: true })),
  changes: snapshot.changes.map(({ type, doc }) => ({ type, doc: { ...doc, exists: true } })),
});

// Listeners hear of a change after the writer has gone on, as with the cloud store.
const later = (run: () => void): void => {
  void Promise.resolve().then(run);
};

/** The store in memory with the cloud store's semantics: the fake for unit tests. */
export class MemoryChatStore implements ChatStore {
  readonly engine = new DocumentEngine();

  async getDoc(path: string): Promise<StoreResult<DocSnapshot>> {
    return this.engine.get(path);
  }

  async getDocs(query: Query): Promise<StoreResult<QuerySnapshot>> {
    const result = this.engine.query(toQuerySpec(query));
    if (!result.ok) return result;
    // A one-time read has no earlier snapshot to differ from, so its list of changes is empty.
    return { ok: true, value: toQuerySnapshot({ docs: result.value, changes: [] }) };
  }

  onDoc(path: string, onNext: (snapshot: DocSnapshot) => void, onError?: (error: StoreError) => void) {
    return subscribe((deliver) => this.engine.watchDoc(path, deliver), onNext, onError);
  }

  onQuery(query: Query, onNext: (snapshot: QuerySnapshot) => void, onError?: (error: StoreError) => void) {
    return subscribe(
      (deliver) =>
        this.engine.watchQuery(toQuerySpec(query), (snapshot) => deliver(toQuerySnapshot(snapshot))),
      onNext,
      onError,
    );
  }

  async setDoc(path: string, data: DocData, options?: SetOptions): Promise<StoreResult<void>> {
    return this.engine.set(path, data, options);
  }

  async updateDoc(path: string, fields: DocData): Promise<StoreResult<void>> {
    return this.engine.update(path, fields);
  }

  async deleteDoc(path: string): Promise<StoreResult<void>> {
    return this.engine.delete(path);
  }

  async writeBatch(writes: readonly BatchWrite[]): Promise<StoreResult<void>> {
    return this.engine.commit(writes);
  }
}

function subscribe<S>(
  watch: (deliver: (snapshot: S) => void) => EngineResult<() => void>,
  onNext: (snapshot: S) => void,
  onError?: (error: StoreError) => void,
): Unsubscribe {
  let active = true;
  // `active` is tested when the microtask runs, not when it is queued, so a snapshot already
  // waiting at the time of unsubscribing never reaches the caller.
  const result = watch((snapshot) => later(() => active && onNext(snapshot)));
  if (!result.ok) {
    later(() => active && onError?.(result.error));
    // The engine gave no watch to release here; clearing the flag is enough to hold back the
    // pending error.
    return () => {
      active = false;
    };
  }
  return () => {
    active = false;
    result.value();
  };
}

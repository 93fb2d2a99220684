import type { BatchWrite, ChangeType, DocData, Filter, FilterOp, OrderBy } from './engine/store_engine';

export type {
  BatchWrite,
  ChangeType,
  DocData,
  FieldOp,
  Filter,
  FilterOp,
  OrderBy,
} from './engine/store_engine';
export { arrayRemove, increment } from './engine/store_engine';

/** One document as read: `data` is undefined when the document does not exist. */
export interface DocSnapshot {
  readonly id: string;
  readonly path: string;
  readonly exists: boolean;
  readonly data: DocData | undefined;
}

export interface DocChange {
  readonly type: ChangeType;
  readonly doc: DocSnapshot;
}

export interface QuerySnapshot {
  /** The documents of the result, in the query's order. */
  readonly docs: readonly DocSnapshot[];
  /** What changed since the listener's previous snapshot; the first one lists every document as added. */
  readonly changes: readonly DocChange[];
}

export interface Query {
  /** Path of the collection, e.g. "User/3/UserList". */
  collection: string;
  where?: Filter[];
  orderBy?: OrderBy[];
  limit?: number;
  /** A document of an earlier result of the same query: the page continues after it. */
  startAfter?: DocSnapshot;
}

export interface StoreError {
  readonly code: string;
  readonly message: string;
}

export type StoreResult<T> = { ok: true; value: T } | { ok: false; error: StoreError };

export type Unsubscribe = () => void;

export interface SetOptions {
  /** Keep the stored fields that `data` does not name (nested maps included). */
  merge?: boolean;
}

/**
 * The cloud document store as the chat uses it. Paths are slash-separated ("User/3/UserList/27").
 * Values may be `increment(n)` and `arrayRemove(...)`; update keys may be dotted field paths
 * ("user.msgCount"). Failures come back as values, never as exceptions.
 */
export interface ChatStore {
  /** A build without the store's settings: every call fails, and the chat tells the user so. */
  readonly isOff?: boolean;
  getDoc(path: string): Promise<StoreResult<DocSnapshot>>;
  getDocs(query: Query): Promise<StoreResult<QuerySnapshot>>;
  onDoc(
    path: string,
    onNext: (snapshot: DocSnapshot) => void,
    onError?: (error: StoreError) => void,
  ): Unsubscribe;
  onQuery(
    query: Query,
    onNext: (snapshot: QuerySnapshot) => void,
    onError?: (error: StoreError) => void,
  ): Unsubscribe;
  setDoc(path: string, data: DocData, options?: SetOptions): Promise<StoreResult<void>>;
  /** Fails with "not-found" when the document does not exist. */
  updateDoc(path: string, fields: DocData): Promise<StoreResult<void>>;
  deleteDoc(path: string): Promise<StoreResult<void>>;
  /**
   * Makes every write or none (a write batch): a "create" of a document that exists, an "update" of
   * one that does not, or any refused value fails the whole batch and changes nothing.
   */
  writeBatch(writes: readonly BatchWrite[]): Promise<StoreResult<void>>;
}

export const where = (field: string, op: FilterOp, value: unknown): Filter => ({ field, op, value });
export const orderBy = (field: string, direction: 'asc' | 'desc' = 'asc'): OrderBy => ({ field, direction });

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
  type EngineDocSnapshot,
  type EngineQuerySnapshot,
  invalidData,
  type StoredDoc,
} from './engine/store_engine';
import { toQuerySnapshot, toQuerySpec } from './memory_chat_store';
import type { ServicesClient, ServicesResult } from './services_http';

/** One live update as the local services send it: for a document listener or for a query listener. */
export interface ListenEvent {
  listener: string;
  doc?: EngineDocSnapshot;
  query?: EngineQuerySnapshot;
}

interface PollAnswer {
  instance: string;
  events: ListenEvent[];
}

interface Listener {
  onDoc?: (snapshot: DocSnapshot) => void;
  onQuery?: (snapshot: QuerySnapshot) => void;
  onError?: (error: StoreError) => void;
}

const RETRY_MS = 1000;

const storeResult = <T>(result: ServicesResult<T>): StoreResult<T> =>
  result.ok
    ? result
    : { ok: false, error: { code: result.error.code ?? 'unavailable', message: result.error.message } };

const done = (result: ServicesResult<unknown>): StoreResult<void> =>
  result.ok ? { ok: true, value: undefined } : storeResult(result);

// JSON would drop an undefined value silently; the cloud store refuses it, and so do we, before sending.
const rejected = (message: string): StoreResult<void> => ({
  ok: false,
  error: { code: 'invalid-argument', message },
});

// JSON has no undefined: a missing document arrives without its `data` key.
const docSnapshot = ({ id, path, exists, data }: EngineDocSnapshot): DocSnapshot => ({
  id,
  path,
  exists,
  data: exists ? data : undefined,
});

const randomId = (): string => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

/**
 * The chat store over the local services' document store (demo mode and browser tests). Live updates
 * come by long polling, which works alike in the browser and on a device.
 */
export class LocalChatStore implements ChatStore {
  #services: ServicesClient;
  #client = randomId();
  #listeners = new Map<string, Listener>();
  #nextListener = 0;
  #poll: AbortController | undefined;
  /** The run of the services that holds our listeners. */
  #instance: string | undefined;

  constructor(services: ServicesClient) {
    this.#services = services;
  }

  #post<T>(operation: string, body: object): Promise<ServicesResult<T>> {
    return this.#services.post<T>(`/store/${operation}`, body);
  }

  async getDoc(path: string): Promise<StoreResult<DocSnapshot>> {
    const result = storeResult(await this.#post<{ snapshot: EngineDocSnapshot }>('get', { path }));
    return result.ok ? { ok: true, value: docSnapshot(result.value.snapshot) } : result;
  }

  async getDocs(query: Query): Promise<StoreResult<QuerySnapshot>> {
    const result = storeResult(
      await this.#post<{ docs: StoredDoc[] }>('query', { query: toQuerySpec(query) }),
    );
    return result.ok
      ? { ok: true, value: toQuerySnapshot({ docs: result.value.docs, changes: [] }) }
      : result;
  }

  async setDoc(path: string, data: DocData, options?: SetOptions): Promise<StoreResult<void>> {
    const problem = invalidData(data);
    if (problem) return rejected(problem);
    return done(await this.#post('set', { path, data, merge: options?.merge === true }));
  }

  async updateDoc(path: string, fields: DocData): Promise<StoreResult<void>> {
    const problem = invalidData(fields);
    if (problem) return rejected(problem);
    return done(await this.#post('update', { path, fields }));
  }

  async deleteDoc(path: string): Promise<StoreResult<void>> {
    return done(await this.#post('delete', { path }));
  }

  async writeBatch(writes: readonly BatchWrite[]): Promise<StoreResult<void>> {
    for (const write of writes) {
      if (write.op === 'delete') continue;
      const problem = invalidData(write.op === 'update' ? write.fields : write.data);
      if (problem) return rejected(problem);
    }
    return done(await this.#post('batch', { writes }));
  }

  onDoc(path: string, onNext: (snapshot: DocSnapshot) => void, onError?: (error: StoreError) => void) {
    return this.#listen({ doc: path }, { onDoc: onNext, onError });
  }

  onQuery(query: Query, onNext: (snapshot: QuerySnapshot) => void, onError?: (error: StoreError) => void) {
    return this.#listen({ query: toQuerySpec(query) }, { onQuery: onNext, onError });
  }

  #listen(target: object, listener: Listener): Unsubscribe {
    const id = String(++this.#nextListener);
    this.#listeners.set(id, listener);
    const registered = this.#post('listen', { client: this.#client, listener: id, target }).then((reply) => {
      const result = storeResult(reply);
      if (result.ok || !this.#listeners.delete(id)) return;
      listener.onError?.(result.error);
    });
    if (!this.#poll || this.#poll.signal.aborted) void this.#pollLoop();
    return () => {
      if (!this.#listeners.delete(id)) return;
      // After the registration has arrived, or the services would register the listener after its end.
      void registered.then(() => this.#post('unlisten', { client: this.#client, listener: id }));
      if (this.#listeners.size === 0) this.#poll?.abort();
    };
  }

  async #pollLoop(): Promise<void> {
    const poll = new AbortController();
    this.#poll = poll;
    try {
      while (this.#poll === poll && !poll.signal.aborted && this.#listeners.size > 0) {
        const path = `/store/events?client=${encodeURIComponent(this.#client)}`;
        const result = await this.#services.get<PollAnswer>(path, poll.signal);
        if (!result.ok) {
          await new Promise((resolve) => setTimeout(resolve, RETRY_MS));
        } else if (this.#instance !== undefined && this.#instance !== result.value.instance) {
          this.#lost();
        } else {
          this.#instance = result.value.instance;
          result.value.events.forEach((event) => this.#deliver(event));
        }
      }
    } catch {
      // Aborted: the last listener has gone.
    } finally {
      if (this.#poll === poll) this.#poll = undefined;
    }
  }

  #deliver(event: ListenEvent): void {
    const listener = this.#listeners.get(event.listener);
    try {
      if (event.doc) listener?.onDoc?.(docSnapshot(event.doc));
      if (event.query) listener?.onQuery?.(toQuerySnapshot(event.query));
    } catch (thrown) {
      // A failing listener must not end the updates of the others: its error surfaces on its own.
      setTimeout(() => {
        throw thrown;
      });
    }
  }

  // The services were restarted and forgot our listeners: their updates will not come any more.
  #lost(): void {
    const lost = [...this.#listeners.values()];
    this.#listeners.clear();
    this.#instance = undefined;
    for (const listener of lost) {
      listener.onError?.({
        code: 'unavailable',
        message: 'The live connection to the local services was lost.',
      });
    }
  }
}

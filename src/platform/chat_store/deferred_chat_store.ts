import { loadFailureMessage, loadOnce } from '@/platform/load_once';

import type { ChatStore, StoreError, StoreResult, Unsubscribe } from './chat_store';

/**
 * A chat store whose implementation (and its SDK) is loaded on first use, so the start-up does not
 * carry it. A load that fails comes back as an "unavailable" error; a listener hears of it through its
 * error callback. A listener stopped before the load ends is never started.
 */
export function deferredChatStore(load: () => Promise<ChatStore>): ChatStore {
  const ready = loadOnce(load);
  const unavailable = (failure: unknown): StoreError => ({
    code: 'unavailable',
    message: loadFailureMessage(failure),
  });
  const withStore = <T>(run: (store: ChatStore) => Promise<StoreResult<T>>): Promise<StoreResult<T>> =>
    ready().then(run, (failure: unknown) => ({ ok: false, error: unavailable(failure) }));
  const listen = (start: (store: ChatStore) => Unsubscribe, onError?: (error: StoreError) => void) => {
    let stopped = false;
    let stop: Unsubscribe | undefined;
    void ready().then(
      (store) => {
        if (!stopped) stop = start(store);
      },
      (failure: unknown) => {
        if (!stopped) onError?.(unavailable(failure));
      },
    );
    return () => {
      stopped = true;
      stop?.();
    };
  };
  return {
    getDoc: (path) => withStore((store) => store.getDoc(path)),
    getDocs: (query) => withStore((store) => store.getDocs(query)),
    onDoc: (path, onNext, onError) => listen((store) => store.onDoc(path, onNext, onError), onError),
    onQuery: (query, onNext, onError) => listen((store) => store.onQuery(query, onNext, onError), onError),
    setDoc: (path, data, options) => withStore((store) => store.setDoc(path, data, options)),
    updateDoc: (path, fields) => withStore((store) => store.updateDoc(path, fields)),
    deleteDoc: (path) => withStore((store) => store.deleteDoc(path)),
    writeBatch: (writes) => withStore((store) => store.writeBatch(writes)),
  };
}

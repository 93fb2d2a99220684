import type { ChatStore, StoreError, Unsubscribe } from './chat_store';

const OFF: StoreError = { code: 'unavailable', message: '' };
const fail = async () => ({ ok: false as const, error: OFF });

/** A listener is told once, after it has been installed, unless it has gone by then. */
function failingListener(onError: ((error: StoreError) => void) | undefined): Unsubscribe {
  let listening = true;
  queueMicrotask(() => {
    if (listening) onError?.(OFF);
  });
  return () => {
    listening = false;
  };
}

/** The chat store of a build that lacks the Firebase settings: every read, write and listener fails. */
export const offChatStore: ChatStore = {
  isOff: true,
  getDoc: fail,
  getDocs: fail,
  onDoc: (_path, _onNext, onError) => failingListener(onError),
  onQuery: (_query, _onNext, onError) => failingListener(onError),
  setDoc: fail,
  updateDoc: fail,
  deleteDoc: fail,
  writeBatch: fail,
};

/*
 * Checks how the deferred store behaves before, during and after the load of the store behind it.
 * The load is a mock that either succeeds at once or is held open, so a test can act while it is
 * pending and then settle it. An in-memory store serves the calls once a load succeeds.
 */
import { settle } from '@test/support/settle';

import type { ChatStore, DocSnapshot } from './chat_store';
import { deferredChatStore } from './deferred_chat_store';
import { MemoryChatStore } from './memory_chat_store';

/** A load the test completes or fails when it chooses. */
function heldLoad() {
  // One entry per call of `load`, in order: `attempts[0]` is the first load and `attempts[1]` the
  // retry.
  const attempts: { resolve: (store: ChatStore) => void; reject: (failure: Error) => void }[] = [];
  const load = jest.fn(() => new Promise<ChatStore>((resolve, reject) => attempts.push({ resolve, reject })));
  return { load, attempts };
}

describe('deferredChatStore', () => {
  it('loads its store once, on first use, and then serves every call and listener from it', async () => {
    const memory = new MemoryChatStore();
    const load = jest.fn(() => Promise.resolve<ChatStore>(memory));
    const store = deferredChatStore(load);
    expect(load).not.toHaveBeenCalled();

    const seen: DocSnapshot[] = [];
    store.onDoc('User/1', (snapshot) => seen.push(snapshot));
    await expect(store.setDoc('User/1', { name: 'Ada' })).resolves.toEqual({ ok: true, value: undefined });
    await settle();
    await expect(store.getDoc('User/1')).resolves.toMatchObject({
      ok: true,
      value: { data: { name: 'Ada' } },
    });
    expect(seen.at(-1)?.data).toEqual({ name: 'Ada' });
    // The listener, the write and the read all shared one load.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers "unavailable" while its store cannot be loaded, and tries again on the next use', async () => {
    const { load, attempts } = heldLoad();
    const store = deferredChatStore(load);
    const errors: string[] = [];
    store.onQuery(
      { collection: 'User' },
      () => undefined,
      (error) => errors.push(error.code),
    );
    const reading = store.getDoc('User/1');
    // The listener and the read wait on the same load, so this one rejection answers both.
    attempts[0].reject(new Error('chunk failed'));
    await expect(reading).resolves.toEqual({
      ok: false,
      error: { code: 'unavailable', message: 'chunk failed' },
    });
    expect(errors).toEqual(['unavailable']);

    const retry = store.getDoc('User/1');
    // The failed load is not remembered, so this read starts a second one.
    expect(load).toHaveBeenCalledTimes(2);
    attempts[1].resolve(new MemoryChatStore());
    await expect(retry).resolves.toMatchObject({ ok: true, value: { exists: false } });
  });

  it('never starts a listener that was stopped while the store was loading', async () => {
    const { load, attempts } = heldLoad();
    const memory = new MemoryChatStore();
    const onDoc = jest.spyOn(memory, 'onDoc');
    const store = deferredChatStore(load);
    const stop = store.onDoc('User/1', () => undefined);
    // Stopped while the load is pending, when there is no inner listener to stop yet.
    stop();
    attempts[0].resolve(memory);
    await settle();
    expect(onDoc).not.toHaveBeenCalled();
  });
});

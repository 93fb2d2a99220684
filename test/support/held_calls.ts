import { settle } from './settle';

type AsyncMethod = (...args: never[]) => Promise<unknown>;

/**
 * Holds every call of an async method until the test lets them through, so a test can act while a
 * request to a service (sign-in, a mail) is still on its way, and count what was asked.
 */
export function heldCalls<K extends string, T extends Record<K, AsyncMethod>>(target: T, method: K) {
  const original = target[method].bind(target) as (...args: unknown[]) => Promise<unknown>;
  const waiting: (() => void)[] = [];
  let count = 0;
  const held = (...args: unknown[]) => {
    count += 1;
    return new Promise((resolve, reject) => waiting.push(() => void original(...args).then(resolve, reject)));
  };
  // An own property of this object only: the next test's object has the method as it was.
  target[method] = held as unknown as T[K];
  return {
    /** How many calls were made, held or let through. */
    count: () => count,
    /** Lets every held call through and what follows run. */
    release: async () => {
      for (const go of waiting.splice(0)) go();
      await settle();
    },
  };
}

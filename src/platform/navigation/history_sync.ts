/** The browser's session history, as far as the stack needs it. */
export interface HistoryPort {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  go(delta: number): void;
  /** Told of every traversal, the app's own included, with the state of the entry arrived at. */
  onPopState(listener: (state: unknown) => void): () => void;
}

/** A route of the stack: `key` names one opening of a page. */
export interface StackRoute {
  key: string;
  name: string;
  params?: object;
}

/** The app's stack, as the history follows it. */
export interface StackPort {
  /** The routes from the bottom up to the one shown; none while the stack is not ready. */
  routes(): readonly StackRoute[] | undefined;
  onChange(listener: () => void): () => void;
  pop(count: number): void;
  /** Opens again, on top, pages that Back had closed. */
  reopen(routes: readonly Omit<StackRoute, 'key'>[]): void;
}

/** What each entry of the app's carries: whose it is, which stack it belongs to and its place. */
interface EntryMark {
  session: string;
  /** A new one begins whenever the stack is replaced from its bottom (sign-in, sign-out, a restart). */
  stack: number;
  /** The entry's place among the app's entries, the first being 0: the stack's depth less one. */
  index: number;
}

const MARK = 'ardenoEntry';

function readMark(state: unknown): EntryMark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[MARK];
  if (typeof mark !== 'object' || mark === null) return undefined;
  const { session, stack, index } = mark as Record<string, unknown>;
  if (typeof session !== 'string' || typeof stack !== 'number' || typeof index !== 'number') return undefined;
  return { session, stack, index };
}

const sameRoutes = (a: readonly StackRoute[], b: readonly StackRoute[]): number => {
  let common = 0;
  while (common < a.length && common < b.length && a[common].key === b[common].key) common += 1;
  return common;
};

const reopenable = ({ name, params }: StackRoute) => ({ name, params });

/**
 * Keeps the browser's history in step with the stack: a push adds an entry, a pop goes back, and
 * Back pops the stack as the app's back arrow does. A stack replaced from its bottom replaces the
 * history too: the browser goes back to the app's first entry, which then stands for the new stack, so
 * Back cannot reach the pages of the stack before (the screens of a user who has signed out). Entries
 * of such a stack may still lie ahead; Forward into one comes straight back.
 *
 * `session` tells this page load's entries from those of an earlier one. Returns the way to stop.
 */
export function followBrowserHistory(history: HistoryPort, stack: StackPort, session: string): () => void {
  const arrivedAt = readMark(history.state);
  const ours = arrivedAt?.session === session ? arrivedAt : undefined;
  let stackNumber = ours?.stack ?? 0;
  let index = ours?.index ?? 0;
  /** The routes the app's entries stand for, one per entry up to the current one. */
  let shown: readonly StackRoute[] = [];
  /** Pages closed while their entries still lie ahead, nearest first: Forward opens them again. */
  let ahead: Omit<StackRoute, 'key'>[] = [];
  /** The app's own traversals, each waiting for the arrival it caused. */
  const travelling: (() => void)[] = [];
  let steps: Promise<void> = Promise.resolve();
  let stopped = false;

  // One step at a time: a traversal is not over until the browser says so, and nothing may be pushed
  // or replaced meanwhile.
  const inTurn = (step: () => Promise<void> | void) => {
    steps = steps.then(() => (stopped ? undefined : step())).catch(() => undefined);
  };
  const mark = (at: number) => ({ [MARK]: { session, stack: stackNumber, index: at } });
  const travel = (delta: number): Promise<void> =>
    delta === 0
      ? Promise.resolve()
      : new Promise((resolve) => {
          travelling.push(resolve);
          history.go(delta);
        });
  const pushUpTo = (last: number) => {
    while (index < last) {
      index += 1;
      history.pushState(mark(index));
    }
  };

  /** A stack replaced from its bottom: it takes over the app's first entry. */
  const begin = async (routes: readonly StackRoute[]) => {
    stackNumber += 1;
    ahead = [];
    await travel(-index);
    index = 0;
    history.replaceState(mark(0));
    pushUpTo(routes.length - 1);
    shown = routes;
  };

  const followStack = async () => {
    const routes = stack.routes();
    if (!routes || routes.length === 0) return;
    const common = sameRoutes(shown, routes);
    if (common === 0) return begin(routes);
    if (common === routes.length && routes.length < shown.length) {
      ahead = [...shown.slice(common).map(reopenable), ...ahead];
    } else if (common < shown.length) {
      // A page was replaced: what lay ahead of it belongs to it.
      ahead = [];
    }
    const last = routes.length - 1;
    if (last < index) {
      await travel(last - index);
      index = last;
    } else if (last > index) {
      ahead = [];
      pushUpTo(last);
    }
    shown = routes;
  };

  const followBrowser = async (state: unknown) => {
    const arrived = readMark(state);
    if (arrived?.session !== session) return;
    if (arrived.stack !== stackNumber) {
      // An entry of a stack that is gone: back to where the app is.
      await travel(index - arrived.index);
      return;
    }
    if (arrived.index < index) {
      const count = index - arrived.index;
      ahead = [...shown.slice(arrived.index + 1).map(reopenable), ...ahead];
      shown = shown.slice(0, arrived.index + 1);
      index = arrived.index;
      stack.pop(count);
    } else if (arrived.index > index) {
      const count = arrived.index - index;
      if (ahead.length < count) {
        await travel(index - arrived.index);
        return;
      }
      const again = ahead.slice(0, count);
      ahead = ahead.slice(count);
      index = arrived.index;
      stack.reopen(again);
    }
  };

  const stopListening = history.onPopState((state) => {
    const own = travelling.shift();
    if (own) own();
    else inTurn(() => followBrowser(state));
  });
  const stopFollowing = stack.onChange(() => inTurn(followStack));
  inTurn(followStack);
  return () => {
    stopped = true;
    stopListening();
    stopFollowing();
    for (const own of travelling.splice(0)) own();
  };
}

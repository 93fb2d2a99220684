import { CommonActions, createNavigationContainerRef, StackActions } from '@react-navigation/native';

/** What the stack holds for each route: the screen's arguments and the key its result is told under. */
export interface RouteParams {
  args?: unknown;
  resultKey?: string;
}

export type StackParamList = Record<string, RouteParams | undefined>;

export const navigationRef = createNavigationContainerRef<StackParamList>();

type Settle = (result: unknown) => void;

const waiting = new Map<string, Settle>();
const pendingResults = new Map<string, unknown>();
let nextResultKey = 0;

function whenReady(run: () => void): void {
  if (navigationRef.isReady()) {
    run();
    return;
  }
  const timer = setInterval(() => {
    if (!navigationRef.isReady()) return;
    clearInterval(timer);
    run();
  }, 10);
}

function newResult<R>(): { resultKey: string; promise: Promise<R | undefined> } {
  const resultKey = `r${++nextResultKey}`;
  const promise = new Promise<R | undefined>((resolve) => {
    waiting.set(resultKey, resolve as Settle);
  });
  return { resultKey, promise };
}

/**
 * Imperative navigation over one stack. `push` resolves with what the pushed screen closes with
 * (`back(result)`), or with undefined when it goes away any other way.
 */
export const navigator = {
  push<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const { resultKey, promise } = newResult<R>();
    whenReady(() => navigationRef.dispatch(StackActions.push(name, { args, resultKey })));
    return promise;
  },

  replace<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const { resultKey, promise } = newResult<R>();
    whenReady(() => navigationRef.dispatch(StackActions.replace(name, { args, resultKey })));
    return promise;
  },

  /** Empties the stack and shows this screen alone. */
  clearAndPush<R = unknown>(name: string, args?: unknown): Promise<R | undefined> {
    const { resultKey, promise } = newResult<R>();
    whenReady(() =>
      navigationRef.dispatch(
        CommonActions.reset({ index: 0, routes: [{ name, params: { args, resultKey } }] }),
      ),
    );
    return promise;
  },

  /** Closes the top screen, handing `result` to whoever pushed it. Does nothing on the last screen. */
  back(result?: unknown): void {
    if (!navigationRef.isReady() || !navigationRef.canGoBack()) return;
    const route = navigationRef.getCurrentRoute();
    const key = (route?.params as RouteParams | undefined)?.resultKey;
    if (key !== undefined && result !== undefined) pendingResults.set(key, result);
    navigationRef.dispatch(StackActions.pop());
  },

  canGoBack(): boolean {
    return navigationRef.isReady() && navigationRef.canGoBack();
  },

  currentRouteName(): string | undefined {
    return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  },
};

/** Called when a route's screen leaves the stack: settles its push with the result it was given. */
export function settleRoute(resultKey: string | undefined): void {
  if (resultKey === undefined) return;
  const settle = waiting.get(resultKey);
  waiting.delete(resultKey);
  const result = pendingResults.get(resultKey);
  pendingResults.delete(resultKey);
  settle?.(result);
}

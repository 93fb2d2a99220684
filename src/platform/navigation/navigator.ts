import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
} from '@react-navigation/core';

import { registerE2eHook } from '@/platform/e2e/e2e_hooks';

import type { ArgsParam, ResultOf, RouteName } from './routes';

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

type Opening = <N extends RouteName>(name: N, ...args: ArgsParam<N>) => Promise<ResultOf<N> | undefined>;

function opening(action: (name: string, params: RouteParams) => NavigationAction): Opening {
  return <N extends RouteName>(name: N, ...[args]: ArgsParam<N>) => {
    const { resultKey, promise } = newResult<ResultOf<N>>();
    whenReady(() => navigationRef.dispatch(action(name, { args, resultKey })));
    return promise;
  };
}

const rootState = () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined);
const routesInStack = () => rootState()?.routes ?? [];

/**
 * Imperative navigation over one stack. `push` resolves with what the pushed screen closes with
 * (`back(result)`), or with undefined when it goes away any other way.
 */
export const navigator = {
  push: opening((name, params) => StackActions.push(name, params)),

  replace: opening((name, params) => StackActions.replace(name, params)),

  /** Empties the stack and shows this screen alone. */
  clearAndPush: opening((name, params) => CommonActions.reset({ index: 0, routes: [{ name, params }] })),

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

export type Navigator = Pick<typeof navigator, 'push' | 'replace' | 'clearAndPush' | 'back'>;

/**
 * Navigation on behalf of one route's screen. Its answers may arrive after the user has left: once
 * the route is no longer in the stack every call does nothing, and `back` and `replace` act on that
 * route itself, never on whatever page is on top by then.
 */
export function routeNavigator(routeKey: string | undefined): Navigator {
  if (routeKey === undefined) return navigator;
  const route = () => routesInStack().find((candidate) => candidate.key === routeKey);
  const closed = <N extends RouteName>(): Promise<ResultOf<N> | undefined> => Promise.resolve(undefined);
  return {
    push: (name, ...args) => (route() ? navigator.push(name, ...args) : closed()),
    clearAndPush: (name, ...args) => (route() ? navigator.clearAndPush(name, ...args) : closed()),
    replace: (name, ...[args]) => {
      if (!route()) return closed();
      const { resultKey, promise } = newResult<ResultOf<typeof name>>();
      navigationRef.dispatch({
        ...StackActions.replace(name, { args, resultKey }),
        source: routeKey,
        target: rootState()?.key,
      });
      return promise;
    },
    back(result?: unknown): void {
      const own = route();
      if (!own || routesInStack().length < 2) return;
      const key = (own.params as RouteParams | undefined)?.resultKey;
      if (key !== undefined && result !== undefined) pendingResults.set(key, result);
      navigationRef.dispatch({ ...StackActions.pop(), source: routeKey, target: rootState()?.key });
    },
  };
}

/**
 * Opens a route whose name is data, not code: the browser-test hooks and their stand-in caller. The
 * app's own screens use `push`, which checks the name and the arguments.
 */
export function pushByName(name: string, args?: unknown): Promise<unknown> {
  const push = navigator.push as (route: string, routeArgs?: unknown) => Promise<unknown>;
  return push(name, args);
}

registerE2eHook('navigate', (name, args) => void pushByName(name, args));
registerE2eHook('back', (result) => navigator.back(result));
registerE2eHook('currentRoute', () => navigator.currentRouteName());

/** Called when a route's screen leaves the stack: settles its push with the result it was given. */
export function settleRoute(resultKey: string | undefined): void {
  if (resultKey === undefined) return;
  const settle = waiting.get(resultKey);
  waiting.delete(resultKey);
  const result = pendingResults.get(resultKey);
  pendingResults.delete(resultKey);
  settle?.(result);
}

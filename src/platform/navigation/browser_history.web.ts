import { CommonActions, StackActions } from '@react-navigation/core';

import { followBrowserHistory, type HistoryPort, type StackPort, type StackRoute } from './history_sync';
import { navigationRef } from './navigator';

// Tells this page load's history entries from those an earlier load of the page left behind.
const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

const windowHistory: HistoryPort = {
  get state() {
    return window.history.state as unknown;
  },
  // A page's arguments live in memory, not in the address: the address never changes, and a reload
  // starts at the gate.
  pushState: (state) => window.history.pushState(state, ''),
  replaceState: (state) => window.history.replaceState(state, ''),
  go: (delta) => window.history.go(delta),
  onPopState(listener) {
    const heard = (event: PopStateEvent) => listener(event.state as unknown);
    window.addEventListener('popstate', heard);
    return () => window.removeEventListener('popstate', heard);
  },
};

const rootState = () => (navigationRef.isReady() ? navigationRef.getRootState() : undefined);

const appStack: StackPort = {
  routes() {
    const state = rootState();
    return state?.routes
      .slice(0, state.index + 1)
      .map(({ key, name, params }): StackRoute => ({ key, name, params }));
  },
  onChange: (listener) => navigationRef.addListener('state', listener),
  pop: (count) => navigationRef.dispatch(StackActions.pop(count)),
  reopen(routes) {
    const state = rootState();
    if (!state) return;
    // One change with the pages beneath kept as they are, so the stack never passes through a depth
    // the history would take for a pop.
    const kept = state.routes.slice(0, state.index + 1);
    navigationRef.dispatch(
      CommonActions.reset({ ...state, routes: [...kept, ...routes], index: kept.length + routes.length - 1 }),
    );
  },
};

/**
 * The browser's history follows the stack: a push adds an entry, and the browser's Back pops one
 * page, as the app's back arrow does (handing the pushed page's caller no result). A stack replaced
 * whole replaces the app's entries. Returns the way to stop following.
 */
export function startBrowserHistory(): () => void {
  return followBrowserHistory(windowHistory, appStack, session);
}

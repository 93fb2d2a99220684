/*
 * Runs StackHistory between an in-memory browser history and an in-memory container, and compares
 * the entries, the position and the recorded actions. Changes of the app's stack go in through
 * show, the user's Back and Forward through the fake entries. The fake container does not report
 * its own changes, so after a user's move a test passes the new state to show itself.
 */
import type { NavigationAction, NavigationState } from '@react-navigation/core';

import { type HistoryEntries, StackHistory, type StackNavigation } from './stack_history';

/** The browser's history in memory: its entries, the one shown, and the user's Back and Forward. */
class FakeEntries implements HistoryEntries {
  ids: string[] = ['from-before'];
  at = 0;
  private onMove: (() => void) | undefined;

  currentId = () => this.ids[this.at];
  push(id: string) {
    // As in a browser, a push drops the entries ahead: with three entries and the second shown,
    // the new one becomes the third.
    this.ids = [...this.ids.slice(0, this.at + 1), id];
    this.at += 1;
  }
  replace(id: string) {
    this.ids[this.at] = id;
  }
  /**
   * Moves without calling the listener, unlike the user's own move below.
   */
  go(delta: number) {
    this.at += delta;
    return Promise.resolve(true);
  }
  listen(onMove: () => void) {
    this.onMove = onMove;
    return () => (this.onMove = undefined);
  }
  /** The user's own move, which the page hears of. */
  user(delta: number) {
    this.at += delta;
    this.onMove?.();
  }
}

/**
 * Route keys come from the names, so the same name in two calls is the same route, while the first
 * argument tells one stack from another.
 */
const stack = (key: string, ...names: string[]): NavigationState => ({
  key,
  index: names.length - 1,
  routeNames: names,
  routes: names.map((name) => ({ key: `${name}-key`, name })),
  stale: false,
  type: 'stack',
});

/** A container holding one stack; `Back` pops it, `reset` puts a remembered stack back. */
class FakeNavigation implements StackNavigation {
  actions: string[] = [];
  constructor(public state: NavigationState | undefined) {}
  getRootState = () => this.state;
  dispatch(action: NavigationAction) {
    this.actions.push(action.type);
    if (action.type === 'GO_BACK' && this.state) {
      // A new state is built instead of changing the old one, so a stack remembered for an entry
      // keeps its routes for Forward.
      const routes = this.state.routes.slice(0, -1);
      this.state = { ...this.state, routes, index: routes.length - 1 };
    }
  }
  resetRoot(state?: NavigationState) {
    // Recorded with its route names, such as 'RESET Main>Detail', so a test can see which stack
    // was put back.
    this.actions.push(`RESET ${state ? state.routes.map((route) => route.name).join('>') : 'initial'}`);
    this.state = state;
  }
}

function setUp() {
  const entries = new FakeEntries();
  const navigation = new FakeNavigation(stack('s', 'Gate'));
  const history = new StackHistory(entries, navigation);
  history.start();
  const show = async (state: NavigationState) => {
    navigation.state = state;
    await history.onStateChange();
  };
  return { entries, navigation, history, show };
}

describe('the browser history of the stack', () => {
  it('takes the entry the page opened on, adds one per push and goes back one per page closed', async () => {
    const { entries, show } = setUp();
    expect(entries.ids).toEqual(['from-before']);
    await show(stack('s', 'Main'));
    // Main took the place of Gate at the same depth, so no entry was added.
    expect(entries.ids).toHaveLength(1);
    await show(stack('s', 'Main', 'Detail'));
    await show(stack('s', 'Main', 'Detail', 'Gallery'));
    expect([entries.ids.length, entries.at]).toEqual([3, 2]);
    await show(stack('s', 'Main', 'Detail'));
    expect(entries.at).toBe(1);
    // A stack set anew (sign-out, say) rewrites the entry shown.
    await show(stack('other', 'Auth'));
    // The position matters as much as the count: a push from here would drop the entry ahead and
    // leave three as well, but at position 2.
    expect([entries.ids.length, entries.at]).toEqual([3, 1]);
  });

  it("closes the top page on the browser's Back, without moving the history again", async () => {
    const { entries, navigation, show } = setUp();
    await show(stack('s', 'Main'));
    await show(stack('s', 'Main', 'Detail'));
    entries.user(-1);
    expect(navigation.actions).toEqual(['GO_BACK']);
    await show(navigation.state!);
    // The user's move already went from 1 to 0; a second step back for the closed page would give
    // -1.
    expect(entries.at).toBe(0);
    expect(navigation.state?.routes.map((route) => route.name)).toEqual(['Main']);
  });

  it('shows the stack an entry was left with on Forward, and the first one for an entry it does not know', async () => {
    const { entries, navigation, show } = setUp();
    await show(stack('s', 'Main'));
    await show(stack('s', 'Main', 'Detail'));
    entries.user(-1);
    await show(navigation.state!);
    entries.user(1);
    expect(navigation.actions.at(-1)).toBe('RESET Main>Detail');
    await show(navigation.state!);
    // The stack put back belongs to the entry arrived at, so reporting it adds none; a push would
    // give three entries at position 2.
    expect([entries.ids.length, entries.at]).toEqual([2, 1]);

    // An entry from before a reload, further back than one page: the stack of the first entry.
    await show(stack('s', 'Main', 'Detail', 'Gallery'));
    // An entry slipped in at the front shifts the others, so the position goes from 2 to 3 to keep
    // the same one shown. Three steps back then land on the unknown entry at 0.
    entries.ids.unshift('unknown');
    entries.at += 1;
    entries.user(-3);
    expect(navigation.actions.at(-1)).toBe('RESET Main');
  });
});

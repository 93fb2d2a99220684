/*
 * Runs followBrowserHistory against an in-memory browser and an in-memory page stack, and checks
 * that history entries and open pages stay in step. The fake browser keeps a list of entries and a
 * position in it; the fake stack keeps its routes and tells its listeners of each change. Arrivals
 * are delivered later, as in a real browser, so each step has to be awaited until things settle
 * before anything is compared.
 */
import { followBrowserHistory, type HistoryPort, type StackPort, type StackRoute } from './history_sync';
import { settle } from '../../../test/support/settle';

/** A browser tab's session history: entries of this document, and whether Back left it. */
function fakeBrowser() {
  const entries: unknown[] = [null];
  let at = 0;
  let leftTheApp = false;
  const listeners = new Set<(state: unknown) => void>();
  const traverse = (delta: number) => {
    const target = at + delta;
    // Going back past the first entry only raises the flag: the position stays and no arrival is
    // announced, so the stack under test must stay as it was.
    if (target < 0) {
      leftTheApp = true;
      return;
    }
    if (target >= entries.length) return;
    at = target;
    // The browser tells of an arrival after the call that caused it has returned.
    setImmediate(() => listeners.forEach((listener) => listener(entries[at])));
  };
  const history: HistoryPort = {
    get state() {
      return entries[at];
    },
    pushState(state) {
      // Pushing drops everything ahead of the current entry, as browsers do: with three entries
      // and position 1, the old third one goes, leaving three entries and position 2.
      entries.splice(at + 1, entries.length, state);
      at += 1;
    },
    replaceState(state) {
      entries[at] = state;
    },
    go: traverse,
    onPopState(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    history,
    /** The user's Back and Forward. */
    back: async (steps = 1) => {
      traverse(-steps);
      await settle();
    },
    forward: async () => {
      traverse(1);
      await settle();
    },
    where: () => ({ at, entries: entries.length, leftTheApp }),
  };
}

/** A stack of pages named by their screens; every opening gets a key of its own. */
function fakeStack(first: string) {
  let opened = 0;
  // The counter keeps keys unique even for the same screen: in the first test Gallery opens as
  // Gallery-3 and, after Back and Forward, as Gallery-4.
  const open = (name: string): StackRoute => ({ key: `${name}-${++opened}`, name });
  let routes: StackRoute[] = [open(first)];
  const listeners = new Set<() => void>();
  const changed = async (next: StackRoute[]) => {
    routes = next;
    listeners.forEach((listener) => listener());
    await settle();
  };
  const stack: StackPort = {
    routes: () => routes,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    // The port does not wait for the change to settle. The count must be at least 1, since
    // slice(0, -0) would give an empty stack.
    pop: (count) => void changed(routes.slice(0, -count)),
    // All pages are added in one change, so listeners hear of it once; only the names carry over,
    // and each page gets a fresh key.
    reopen: (again) => void changed([...routes, ...again.map(({ name }) => open(name))]),
  };
  return {
    stack,
    push: (name: string) => changed([...routes, open(name)]),
    back: () => changed(routes.slice(0, -1)),
    replace: (name: string) => changed([...routes.slice(0, -1), open(name)]),
    clearAndPush: (name: string) => changed([open(name)]),
    names: () => routes.map((route) => route.name),
  };
}

async function following(first = 'Dashboard', session = 'load-1') {
  const browser = fakeBrowser();
  const app = fakeStack(first);
  const stop = followBrowserHistory(browser.history, app.stack, session);
  await settle();
  return { browser, app, stop };
}

describe('followBrowserHistory', () => {
  it("adds an entry per page; the browser's Back pops one page, and Forward opens it again", async () => {
    const { browser, app } = await following();
    await app.push('Detail');
    await app.push('Gallery');
    expect(browser.where()).toMatchObject({ at: 2, entries: 3 });

    await browser.back();
    expect(app.names()).toEqual(['Dashboard', 'Detail']);
    await browser.forward();
    expect(app.names()).toEqual(['Dashboard', 'Detail', 'Gallery']);
    await browser.back();
    await browser.back();
    expect(app.names()).toEqual(['Dashboard']);
    expect(browser.where()).toMatchObject({ at: 0, leftTheApp: false });
  });

  it("keeps in step with the app's own back and replace, so Back still closes one page", async () => {
    const { browser, app } = await following();
    await app.push('Detail');
    await app.push('Gallery');
    await app.back();
    // The app's own back moves the position from 2 to 1 but leaves the Gallery entry ahead, hence
    // still three entries.
    expect(browser.where()).toMatchObject({ at: 1, entries: 3 });
    await app.replace('Profile');
    expect(browser.where()).toMatchObject({ at: 1 });

    // What lay ahead of a replaced page is gone: Forward comes straight back.
    await browser.forward();
    // forward has settled the arrival already; this second wait leaves time for the follower's own
    // move back to position 1.
    await settle();
    expect(app.names()).toEqual(['Dashboard', 'Profile']);
    expect(browser.where()).toMatchObject({ at: 1 });
    await browser.back();
    expect(app.names()).toEqual(['Dashboard']);
  });

  it('a stack replaced whole takes over the first entry: Back leaves, Forward reaches nothing of before', async () => {
    const { browser, app } = await following();
    await app.push('Options');
    await app.push('ProfileDetails');
    // Leaves an entry ahead of the current one, so the replacement below is tested with old
    // entries on both sides.
    await app.back();
    await app.clearAndPush('Auth');
    expect(browser.where()).toMatchObject({ at: 0 });
    expect(app.names()).toEqual(['Auth']);

    await browser.forward();
    await settle();
    expect(app.names()).toEqual(['Auth']);
    expect(browser.where()).toMatchObject({ at: 0 });
    await browser.back();
    expect(browser.where().leftTheApp).toBe(true);
    expect(app.names()).toEqual(['Auth']);
  });

  it('after a sign-in replaces the stack, pages pushed on it close one by one as before', async () => {
    const { browser, app } = await following('Auth');
    await app.push('Login');
    await app.clearAndPush('Dashboard');
    await app.push('Detail');
    // The replacement returned to position 0, and pushing Detail then overwrote what Login had
    // left at position 1, so two entries remain rather than three.
    expect(browser.where()).toMatchObject({ at: 1, entries: 2 });
    await browser.back();
    expect(app.names()).toEqual(['Dashboard']);
  });

  it('a follower of a rebuilt stack takes over the same history; one of another page load ignores it', async () => {
    const { browser, app, stop } = await following();
    await app.push('Options');
    await app.push('Languages');
    // The first follower is stopped before the second starts, so that two of them do not answer
    // the same arrivals.
    stop();
    const rebuilt = fakeStack('Splash');
    followBrowserHistory(browser.history, rebuilt.stack, 'load-1');
    await settle();
    expect(browser.where()).toMatchObject({ at: 0 });
    // The entries of Options and Languages still lie ahead; reaching one must lead back to
    // position 0 without opening a page on the rebuilt stack.
    await browser.forward();
    await settle();
    expect(browser.where()).toMatchObject({ at: 0 });
    expect(rebuilt.names()).toEqual(['Splash']);

    const reloaded = fakeBrowser();
    // An entry under another session name puts this browser at position 1 of two entries. The new
    // follower starts from there, so pushing Auth gives position 2 and three entries.
    reloaded.history.pushState({ ardenoEntry: { session: 'load-0', stack: 1, index: 4 } });
    const fresh = fakeStack('Splash');
    followBrowserHistory(reloaded.history, fresh.stack, 'load-2');
    await settle();
    await fresh.push('Auth');
    expect(reloaded.where()).toMatchObject({ at: 2, entries: 3 });
  });
});

import { CommonActions, type NavigationAction, type NavigationState } from '@react-navigation/core';

/** What the stack's history needs of the browser's: entries named by an id, and moves between them. */
export interface HistoryEntries {
  /** The id of the entry the browser shows, if it is one of ours. */
  currentId(): string | undefined;
  /** Adds an entry after the one shown, dropping any the user had gone back over. */
  push(id: string): void;
  /** Gives the entry shown this id. */
  replace(id: string): void;
  /** Moves `delta` entries; resolves true once the browser has got there, false if it did not. */
  go(delta: number): Promise<boolean>;
  /** Tells of each move the user makes (Back, Forward), not of those `go` makes. */
  listen(onMove: () => void): () => void;
}

/** What the stack's history needs of the navigation container. */
export interface StackNavigation {
  getRootState(): NavigationState | undefined;
  dispatch(action: NavigationAction): void;
  resetRoot(state?: NavigationState): void;
}

interface Entry {
  id: string;
  state: NavigationState;
}

/** The pages a state shows the user, from the bottom of the stack to the focused one. */
const shown = (state: NavigationState) => state.routes.slice(0, state.index + 1);

/** Whether `after` is `before` with its top page gone. */
function popsOne(before: NavigationState, after: NavigationState): boolean {
  const was = shown(before);
  const is = shown(after);
  return was.length === is.length + 1 && is.every((route, i) => route.key === was[i].key);
}

let lastId = 0;
const newId = (): string => `${Date.now().toString(36)}-${(++lastId).toString(36)}`;

/**
 * Keeps the browser's history in step with the one stack, as the address never changes: a push adds
 * an entry, a page closed in the app goes back one, anything else rewrites the entry shown. Back in
 * the browser closes the top page as the app's back arrow does; any other move shows the stack the
 * entry it lands on was left with.
 */
export class StackHistory {
  private entries: Entry[] = [];
  private index = 0;
  private shownState: NavigationState | undefined;
  /** What the browser has already done for the state change to come: moved back, or anything else. */
  private applied: 'back' | 'replace' | undefined;
  private queue: Promise<void> = Promise.resolve();
  private readonly stopListening: () => void;

  constructor(
    private readonly history: HistoryEntries,
    private readonly navigation: StackNavigation,
  ) {
    this.stopListening = history.listen(() => this.onBrowserMove());
  }

  /** Takes the first state as the entry the page was opened on. */
  start(): void {
    const state = this.navigation.getRootState();
    if (!state) return;
    const id = this.history.currentId() ?? newId();
    this.entries = [{ id, state }];
    this.index = 0;
    this.shownState = state;
    this.history.replace(id);
  }

  /** Follows a change of the stack; changes are taken one at a time, as going back takes a while. */
  onStateChange(): Promise<void> {
    this.queue = this.queue.then(() => this.follow()).catch(() => undefined);
    return this.queue;
  }

  stop(): void {
    this.stopListening();
  }

  private async follow(): Promise<void> {
    const state = this.navigation.getRootState();
    const previous = this.shownState;
    if (!state || state === previous) return;
    const applied = this.applied;
    this.applied = undefined;
    this.shownState = state;
    if (!previous || previous.key !== state.key || applied === 'replace') return this.rewrite(state);
    const growth = shown(state).length - shown(previous).length + (applied === 'back' ? 1 : 0);
    if (growth > 0) {
      this.entries = this.entries.slice(0, this.index + 1);
      const id = newId();
      this.entries.push({ id, state });
      this.index = this.entries.length - 1;
      this.history.push(id);
    } else if (growth < 0 && this.index > 0) {
      this.index -= 1;
      await this.history.go(-1);
      this.rewrite(state);
    } else {
      this.rewrite(state);
    }
  }

  private rewrite(state: NavigationState): void {
    const entry = this.entries[this.index];
    if (entry) entry.state = state;
    else this.entries = [{ id: newId(), state }];
    this.history.replace(this.entries[this.index]?.id ?? this.entries[0].id);
  }

  private onBrowserMove(): void {
    // An entry not known here (one from before a reload) stands for the first one.
    const found = this.entries.findIndex((entry) => entry.id === this.history.currentId());
    const previousIndex = this.index;
    this.index = Math.max(found, 0);
    const record = this.entries[this.index];
    const current = this.navigation.getRootState();
    if (record && current && previousIndex - this.index === 1 && popsOne(current, record.state)) {
      this.applied = 'back';
      this.navigation.dispatch(CommonActions.goBack());
      return;
    }
    this.applied = 'replace';
    this.navigation.resetRoot(record?.state);
  }
}

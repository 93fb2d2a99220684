import { type Navigator, routeNavigator } from '@/platform/navigation/navigator';

type Listener = () => void;

const CLOSED_NAVIGATOR: Navigator = {
  push: () => Promise.resolve(undefined),
  replace: () => Promise.resolve(undefined),
  clearAndPush: () => Promise.resolve(undefined),
  back: () => undefined,
};

/**
 * The base of every screen controller: plain fields, lifecycle hooks and `update` to ask views to
 * rebuild. A view listening without an id is rebuilt by a plain `update()`; a view listening under an
 * id is rebuilt by `update()` and by any `update([...ids])` that names it.
 */
export abstract class Controller {
  private readonly wholeListeners = new Set<Listener>();
  private readonly idListeners = new Map<string, Set<Listener>>();
  private closed = false;
  /** The route whose screen created the controller; none for one made outside a route. */
  routeKey: string | undefined;

  /** Called once when the controller is created with its view. */
  onInit(): void {}

  /** Called once after the view's first frame has been drawn. */
  onReady(): void {}

  /** Called once when the view goes away; release subscriptions here. */
  onClose(): void {}

  get isClosed(): boolean {
    return this.closed;
  }

  /**
   * Navigation on this controller's behalf. An answer that arrives after the screen has gone moves no
   * route: once the controller is closed, or its route has left the stack, every call does nothing.
   */
  get navigator(): Navigator {
    return this.closed ? CLOSED_NAVIGATOR : routeNavigator(this.routeKey);
  }

  /**
   * Makes the controller act for another route, that of a later view that has taken it over; the
   * function returned gives the earlier route back once that view has gone.
   */
  actForRoute(routeKey: string | undefined): () => void {
    const earlier = this.routeKey;
    this.routeKey = routeKey;
    return () => {
      if (this.routeKey === routeKey) this.routeKey = earlier;
    };
  }

  update(ids?: readonly string[]): void {
    if (this.closed) return;
    if (ids === undefined) {
      for (const listener of [...this.wholeListeners]) listener();
      for (const set of this.idListeners.values()) for (const listener of [...set]) listener();
      return;
    }
    for (const id of ids) for (const listener of [...(this.idListeners.get(id) ?? [])]) listener();
  }

  /** Subscribes a view to rebuilds: the whole view without an id, one part of it with an id. */
  listen(listener: Listener, id?: string): () => void {
    if (id === undefined) {
      this.wholeListeners.add(listener);
      return () => this.wholeListeners.delete(listener);
    }
    let set = this.idListeners.get(id);
    if (!set) {
      set = new Set();
      this.idListeners.set(id, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  /** Runs `onClose` once; later updates are ignored. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.wholeListeners.clear();
    this.idListeners.clear();
    this.onClose();
  }
}

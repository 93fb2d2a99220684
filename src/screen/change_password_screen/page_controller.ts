type Listener = () => void;

/** Which page a `PageView` shows. Only code turns the pages: the user cannot swipe them. */
export class PageController {
  private current = 0;
  private readonly listeners = new Set<Listener>();

  /** The page turned to last, also while the turn is still moving. */
  get page(): number {
    return this.current;
  }

  animateToPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    for (const listener of [...this.listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.current;
}

/** What a list or a row offers to be scrolled from outside: a `ScrollView` or a `FlatList`. */
export type Scrollable = { scrollToEnd(options: { animated: boolean }): void } & (
  | { scrollTo(options: { x: number; y: number; animated: boolean }): void }
  | { scrollToOffset(options: { offset: number; animated: boolean }): void }
);

/** Lets a controller scroll a list of its view; the view attaches the list through `attach`. */
export class ListScroller {
  private target: Scrollable | null = null;

  readonly attach = (target: Scrollable | null): void => {
    this.target = target;
  };

  protected get current(): Scrollable | null {
    return this.target;
  }

  /** Whether the list is on screen. */
  get hasClients(): boolean {
    return this.target !== null;
  }

  animateToStart(): void {
    const target = this.target;
    if (target === null) return;
    if ('scrollToOffset' in target) target.scrollToOffset({ offset: 0, animated: true });
    else target.scrollTo({ x: 0, y: 0, animated: true });
  }

  animateToEnd(): void {
    this.target?.scrollToEnd({ animated: true });
  }
}

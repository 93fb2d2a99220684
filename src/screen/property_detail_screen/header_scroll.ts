type Listener = () => void;

/** The scroll offset of the detail page, told by its view on every scroll step. */
export class HeaderScrollController {
  private readonly listeners = new Set<Listener>();
  /** The offset from the top; negative while the page is pulled down past its top. */
  pixels = 0;

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  report(pixels: number): void {
    this.pixels = pixels;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    this.listeners.clear();
  }
}

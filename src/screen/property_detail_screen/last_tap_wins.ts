/**
 * Keeps one request of a toggle in flight at a time; taps meanwhile only change what the last one
 * wants, and that is sent once the running request has been answered. When nothing more is wanted,
 * `settled` runs once.
 */
export class LastTapWins<T> {
  private wanted: { value: T } | null = null;
  private running = false;

  constructor(
    private readonly send: (value: T) => Promise<void>,
    private readonly settled: () => void,
  ) {}

  /** Whether a request runs or waits to be sent. */
  get busy(): boolean {
    return this.running;
  }

  request(value: T): void {
    this.wanted = { value };
    if (!this.running) void this.drain();
  }

  private async drain(): Promise<void> {
    this.running = true;
    while (this.wanted !== null) {
      const { value } = this.wanted;
      this.wanted = null;
      await this.send(value);
    }
    this.running = false;
    this.settled();
  }
}

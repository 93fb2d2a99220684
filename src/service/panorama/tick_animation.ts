export interface FrameClock {
  requestFrame(run: () => void): number;
  cancelFrame(handle: number): void;
  /** Milliseconds on a clock that never goes back. */
  now(): number;
}

export const screenFrames: FrameClock = {
  requestFrame: (run) => requestAnimationFrame(() => run()),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

/**
 * Calls `onFrame` on every frame while it runs, for at most `durationMs` from its start, with the
 * time since the frame before (or since the start): a busy device draws fewer frames, and what moves
 * with this animation must follow the time that passed, not the frames it was given.
 */
export class TickAnimation {
  private running = false;
  private handle: number | undefined;
  private startedAt = 0;
  private lastFrameAt = 0;

  constructor(
    private readonly onFrame: (elapsedMs: number) => void,
    private readonly durationMs: number,
    private readonly clock: FrameClock = screenFrames,
  ) {}

  get isRunning(): boolean {
    return this.running;
  }

  /** Starts again from the beginning. */
  start(): void {
    this.stop();
    this.running = true;
    this.startedAt = this.clock.now();
    this.lastFrameAt = this.startedAt;
    this.schedule();
  }

  stop(): void {
    this.running = false;
    if (this.handle === undefined) return;
    this.clock.cancelFrame(this.handle);
    this.handle = undefined;
  }

  private schedule(): void {
    this.handle = this.clock.requestFrame(() => this.frame());
  }

  private frame(): void {
    this.handle = undefined;
    const endsAt = this.startedAt + this.durationMs;
    const now = Math.min(this.clock.now(), endsAt);
    const elapsed = Math.max(0, now - this.lastFrameAt);
    this.lastFrameAt = now;
    this.onFrame(elapsed);
    // The frame may have stopped the animation, or started it afresh.
    if (!this.running || this.handle !== undefined) return;
    if (now >= endsAt) this.running = false;
    else this.schedule();
  }
}

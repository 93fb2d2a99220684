export interface FrameClock {
  requestFrame(run: () => void): number;
  cancelFrame(handle: number): void;
  now(): number;
}

export const screenFrames: FrameClock = {
  requestFrame: (run) => requestAnimationFrame(() => run()),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
  now: () => Date.now(),
};

/** Calls `onTick` on every frame while it runs, for at most `durationMs` from its start. */
export class TickAnimation {
  private running = false;
  private handle: number | undefined;
  private startedAt = 0;

  constructor(
    private readonly onTick: () => void,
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
    const elapsed = this.clock.now() - this.startedAt;
    this.onTick();
    // The tick may have stopped the animation, or started it afresh.
    if (!this.running || this.handle !== undefined) return;
    if (elapsed >= this.durationMs) this.running = false;
    else this.schedule();
  }
}

import { UNINITIALIZED_VIDEO, type NetworkVideoPlayer, type VideoValue } from './video_player';

/** A player driven by the test: it loads when told, and its position moves only when set. */
export class FakeVideoPlayer implements NetworkVideoPlayer {
  value: VideoValue = UNINITIALIZED_VIDEO;
  disposed = false;
  readonly seeks: number[] = [];
  private readonly listeners = new Set<(value: VideoValue) => void>();
  private settleInitialize: ((ok: boolean) => void) | undefined;

  constructor(readonly url: string) {}

  initialize(): Promise<boolean> {
    return new Promise((resolve) => {
      this.settleInitialize = resolve;
    });
  }

  /** Finishes loading: a video of the given length, or one that cannot be loaded. */
  load(durationMicros: number | 'fails'): void {
    if (durationMicros !== 'fails') this.set({ isInitialized: true, duration: durationMicros });
    this.settleInitialize?.(durationMicros !== 'fails');
  }

  play(): void {
    this.set({ isPlaying: true });
  }

  pause(): void {
    this.set({ isPlaying: false });
  }

  seekTo(microseconds: number): void {
    this.seeks.push(microseconds);
    this.set({ position: microseconds });
  }

  /** Moves playback on, as the video would. */
  set(change: Partial<VideoValue>): void {
    this.value = { ...this.value, ...change };
    for (const listener of [...this.listeners]) listener(this.value);
  }

  subscribe(listener: (value: VideoValue) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.listeners.clear();
  }
}

/*
 * Plays one network video through expo-video and mirrors its state in a single value, in
 * microseconds. Loading starts in the constructor, and initialize hands out the same promise
 * however often it is called. Player events and seeks meet in one private step that stores a new
 * value and tells the subscribers; play and pause command the player and leave isPlaying to its
 * own event. A shared flag marks the end of playback and pins the position to the length.
 */
import { createVideoPlayer, type VideoPlayer, type VideoPlayerStatus } from 'expo-video';

import { UNINITIALIZED_VIDEO, type NetworkVideoPlayer, type VideoValue } from './video_player';

const MICROS_PER_SECOND = 1_000_000;
// Often enough for the position text and the seek bar to move smoothly.
const TIME_UPDATE_SECONDS = 0.25;

/**
 * Turns 1.5 into 1,500,000; NaN, infinity, zero and negative seconds all give 0, which the code
 * below treats as a length not yet known.
 */
const micros = (seconds: number): number =>
  Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * MICROS_PER_SECOND) : 0;

/** A network video played by expo-video, on Android and in the browser. */
export class ExpoNetworkVideoPlayer implements NetworkVideoPlayer {
  readonly player: VideoPlayer;
  value: VideoValue = UNINITIALIZED_VIDEO;
  private readonly listeners = new Set<(value: VideoValue) => void>();
  private readonly subscriptions: { remove(): void }[] = [];
  private readonly ready: Promise<boolean>;
  // The players report the end by an event and may report a last position short of the length.
  private ended = false;
  private disposed = false;

  constructor(url: string) {
    this.player = createVideoPlayer({ uri: url });
    this.player.timeUpdateEventInterval = TIME_UPDATE_SECONDS;
    this.ready = new Promise((resolve) => {
      const settle = (status: VideoPlayerStatus) => {
        if (status === 'readyToPlay') {
          this.change({ isInitialized: true, duration: micros(this.player.duration) });
          resolve(true);
        } else if (status === 'error' && !this.value.isInitialized) {
          resolve(false);
        }
      };
      this.subscriptions.push(this.player.addListener('statusChange', ({ status }) => settle(status)));
      // The status is also read once here, because a player that was ready before the listener was
      // added might not announce it again.
      settle(this.player.status);
    });
    this.subscriptions.push(
      this.player.addListener('sourceLoad', ({ duration }) => {
        if (micros(duration) > 0) this.change({ duration: micros(duration) });
      }),
      this.player.addListener('playingChange', ({ isPlaying }) => {
        // Cleared before the position is read, or currentPosition would still answer with the full
        // length.
        if (isPlaying) this.ended = false;
        this.change({ isPlaying, position: this.currentPosition() });
      }),
      this.player.addListener('timeUpdate', () => this.change({ position: this.currentPosition() })),
      this.player.addListener('playToEnd', () => {
        this.ended = true;
        this.change({ isPlaying: false, position: this.value.duration });
      }),
    );
  }

  initialize(): Promise<boolean> {
    return this.ready;
  }

  play(): void {
    // Playing again after the end starts from the beginning, as users expect of a finished video.
    if (this.ended || (this.value.duration > 0 && this.value.position >= this.value.duration)) {
      this.seekTo(0);
    }
    this.player.play();
  }

  pause(): void {
    this.player.pause();
  }

  seekTo(microseconds: number): void {
    // With a length of 10,000,000 a target of 12,000,000 becomes 10,000,000; while the length is 0
    // the target is its own upper bound, so 3,000,000 stays.
    const position = Math.min(Math.max(0, microseconds), this.value.duration || microseconds);
    this.ended = false;
    this.player.currentTime = position / MICROS_PER_SECOND;
    this.change({ position });
  }

  subscribe(listener: (value: VideoValue) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set before the teardown, so that change ignores whatever the pause and release below set
    // off, and a second call returns early.
    this.disposed = true;
    this.listeners.clear();
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    this.player.pause();
    this.player.release();
  }

  private currentPosition(): number {
    const { duration } = this.value;
    if (this.ended) return duration;
    const position = micros(this.player.currentTime);
    return duration > 0 ? Math.min(position, duration) : position;
  }

  private change(change: Partial<VideoValue>): void {
    if (this.disposed) return;
    const next = { ...this.value, ...change };
    if (
      next.isInitialized === this.value.isInitialized &&
      next.isPlaying === this.value.isPlaying &&
      next.position === this.value.position &&
      next.duration === this.value.duration
    ) {
      return;
    }
    this.value = next;
    // Looping over a copy keeps this round unaffected when a listener subscribes or unsubscribes.
    for (const listener of [...this.listeners]) listener(next);
  }
}

export const createNetworkVideoPlayer = (url: string): NetworkVideoPlayer => new ExpoNetworkVideoPlayer(url);

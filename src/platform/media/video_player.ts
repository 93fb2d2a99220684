/** What a screen sees of a playing video, in microseconds. */
export interface VideoValue {
  /** The video is loaded far enough to play; false before that and when it cannot be loaded. */
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly position: number;
  readonly duration: number;
}

export const UNINITIALIZED_VIDEO: VideoValue = {
  isInitialized: false,
  isPlaying: false,
  position: 0,
  duration: 0,
};

/**
 * A player of one video on the network. At the end of playback the position equals the duration, on
 * every platform, so a screen can tell the end from the value alone.
 */
export interface NetworkVideoPlayer {
  readonly value: VideoValue;
  /** Resolves true once the video can play, false when it cannot be loaded. */
  initialize(): Promise<boolean>;
  play(): void;
  pause(): void;
  seekTo(microseconds: number): void;
  /** Told at every change of `value`. */
  subscribe(listener: (value: VideoValue) => void): () => void;
  dispose(): Promise<void>;
}

export type VideoPlayerFactory = (url: string) => NetworkVideoPlayer;
